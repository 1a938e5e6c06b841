import type { ReactElement } from "react";
import { render, type RenderOptions } from "@testing-library/react-native";
import { PaperProvider } from "react-native-paper";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { paperIcon } from "../src/app_icon";
import { ContrastProvider } from "../src/app_style";
import { buildTheme } from "../src/theme";

const theme = buildTheme();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders `ui` inside the providers the app's root gives it. */
export function renderWithApp(ui: ReactElement, options?: RenderOptions) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={theme} settings={{ icon: paperIcon }}>
        <ContrastProvider>{ui}</ContrastProvider>
      </PaperProvider>
    </SafeAreaProvider>,
    options,
  );
}

export * from "@testing-library/react-native";

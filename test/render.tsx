import type { ReactElement } from "react";
import { Dimensions } from "react-native";
import { act, render, type RenderOptions } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { AppButton, ContrastProvider } from "../src/app_style";

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders `ui` inside the providers the app's root gives it. */
export function renderWithApp(ui: ReactElement, options?: RenderOptions) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ContrastProvider>{ui}</ContrastProvider>
    </SafeAreaProvider>,
    options,
  );
}

/** An AppButton with the arrow icon the screens give it; no action unless given. */
export function renderButton(label: string, action?: () => void) {
  return renderWithApp(
    <AppButton
      label={label}
      icon={{ name: "arrow_forward", style: "filled" }}
      action={action}
    />,
  );
}

/** The part of the test renderer's element API that tree walks use. */
export type TreeNode = {
  readonly type: unknown;
  readonly props: Record<string, unknown>;
  findAll(match: (node: TreeNode) => boolean): TreeNode[];
};

/** Android's font size setting, told to the app as a phone tells it. */
export function setFontScale(fontScale: number) {
  act(() => {
    Dimensions.set({
      window: { ...Dimensions.get("window"), fontScale },
      screen: { ...Dimensions.get("screen"), fontScale },
    });
  });
}

export * from "@testing-library/react-native";

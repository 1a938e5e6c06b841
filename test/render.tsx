import type { ReactElement } from "react";
import { Dimensions } from "react-native";
import { act, render, type RenderOptions } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { ContrastProvider } from "../src/app_style";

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

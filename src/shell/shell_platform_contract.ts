import type { ViewStyle } from "react-native";

/** What both halves of the shell_platform pair export. */
export type ShellPlatformContract = {
  /** The style of a page whose tab is not selected. */
  hiddenPage: ViewStyle;
  /** Takes the page over; the tab it shows, if not the first. */
  takeOverTabs: () => number | undefined;
  /** Gives the shown screen its turn, and any screen a press lands in. */
  startTurns: () => void;
  /** Lets screen `index` be built (on the web: adopted from the page). */
  giveTurn: (index: number) => void;
  /** Called by a screen's content: waits for the screen's turn, if any. */
  useScreenTurn: (index: number) => void;
  /** Gives every screen its turn when one of these context values changes. */
  useTurnsFollow: (values: readonly unknown[]) => void;
  /** Shows tab `index`, `render` being the app's own render of it. */
  showTab: (index: number, render: () => void) => void;
  /** Whether every screen is built at start, not when first selected. */
  buildsEveryScreenAtStart: boolean;
};

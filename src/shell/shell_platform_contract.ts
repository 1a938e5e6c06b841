import type { ViewProps, ViewStyle } from "react-native";

/** What both halves of the shell_platform pair export. */
export type ShellPlatformContract = {
  /** The style of a page whose tab is not selected. */
  hiddenPage: ViewStyle;
  /** What touches a page whose tab is not selected takes. */
  hiddenPagePointerEvents: ViewProps["pointerEvents"];
  /** Whether a keyboard still reaches the controls of such a page. */
  hiddenPageTakesFocus: boolean;
  /** Takes the page over; the tab it shows, if not the first. */
  takeOverTabs: () => number | undefined;
  /** Shows tab `index`, `render` being the app's own render of it. */
  showTab: (index: number, render: () => void) => void;
};

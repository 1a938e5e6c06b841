import type { ViewStyle } from "react-native";

/** What both halves of the shell_platform pair export. */
export type ShellPlatformContract = {
  /** The style of a page whose tab is not selected. */
  hiddenPage: ViewStyle;
  /** Takes the page over; the tab it shows, if not the first. */
  takeOverTabs: () => number | undefined;
  /** Shows tab `index`, `render` being the app's own render of it. */
  showTab: (index: number, render: () => void) => void;
};

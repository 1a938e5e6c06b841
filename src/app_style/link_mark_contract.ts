import type { ViewProps } from "react-native";

/** What both halves of the link_mark pair export. */
export type LinkMarkContract = {
  /**
   * The props that mark a touchable with the address its tap opens, so the
   * page itself can open it while the app is not running; see
   * public/tab_switch.js.
   */
  linkMark: (link: string | undefined) => ViewProps;
};

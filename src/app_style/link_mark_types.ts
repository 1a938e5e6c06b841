import type { ViewProps } from "react-native";

/**
 * The props that mark a touchable with the address its tap opens, so the
 * page itself can open it while the app is not running; see
 * public/tab_switch.js.
 */
export type LinkMark = (link: string | undefined) => ViewProps;

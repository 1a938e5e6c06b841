import type { ViewProps } from "react-native";

/** What both halves of the scroll_region pair export. */
export type ScrollRegionContract = {
  /**
   * What a scrolling list that the keyboard can reach takes so that a screen
   * reader names it, `name`, when it gets there.
   */
  scrollRegion: (name: string | undefined) => ViewProps;
};

import type { ComponentType } from "react";
import type { Rect } from "react-native-safe-area-context";

/** What both halves of the page_boot pair export. */
export type PageBootContract = {
  /** Readies the page, if there is one, before the app starts. */
  bootPage: () => void;
  /**
   * Runs `setUp` (readying the page and the app's services), then hands the
   * root component to the toolkit.
   */
  startApp: (root: ComponentType, setUp: () => void) => void;
  /** The safe area's first frame, before the provider has measured it. */
  pageFrame: () => Rect;
};

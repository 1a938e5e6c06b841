import type { ComponentType } from "react";

/** What both halves of the page_boot pair export. */
export type PageBootContract = {
  /** Readies the page, if there is one, before the app starts. */
  bootPage: () => void;
  /** Hands the root component to the toolkit. */
  startApp: (root: ComponentType) => void;
};

import type { UrlLauncher } from "./link_utils";

/** What both halves of the url_launcher pair export. */
export type UrlLauncherContract = {
  createUrlLauncher: () => UrlLauncher;
  /** Makes sure an unhandled promise rejection is reported once. */
  reportUnhandledRejections: () => void;
};

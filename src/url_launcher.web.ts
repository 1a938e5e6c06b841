import { assertOutgoing, isWebLink, type UrlLauncher } from "./link_utils";
import type { UrlLauncherContract } from "./url_launcher_contract";

/**
 * The browser's launcher. External-application mode opens web links in a new
 * tab that cannot reach back into the app, and hands tel:/mailto: links to the
 * browser's protocol handling (the app's page stays loaded). Platform-default
 * mode opens the link in this tab, as the browser would when a new tab is
 * refused.
 */
export function createUrlLauncher(): UrlLauncher {
  if (typeof window === "undefined") {
    throw new Error("no browser window");
  }
  return {
    async launch(uri, mode) {
      // A script link, for one, would run in the app's own page.
      assertOutgoing(uri);
      if (mode === "platformDefault") {
        window.location.assign(uri);
        return true;
      }
      if (!isWebLink(uri)) {
        // A protocol handler takes the link and the page is not unloaded.
        return window.open(uri, "_self") !== null;
      }
      // With "noopener" window.open always answers null, which would hide a
      // refused tab; so the opener is cut by hand, before the new tab's first
      // document can run. The page's referrer policy sends no referrer.
      const opened = window.open(uri, "_blank");
      if (!opened) return false;
      opened.opener = null;
      return true;
    },
  };
}

/**
 * The browser already reports every unhandled rejection once in its console
 * (as "Uncaught (in promise)") and the page carries on, so nothing is added.
 */
export function reportUnhandledRejections(): void {}

void ({
  createUrlLauncher,
  reportUnhandledRejections,
} satisfies UrlLauncherContract);

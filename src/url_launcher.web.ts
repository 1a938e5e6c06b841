import type { UrlLauncher } from "./link_utils";

const isWeb = (uri: string) => /^https?:/i.test(uri);

export function createUrlLauncher(): UrlLauncher {
  if (typeof window === "undefined") {
    throw new Error("no browser window");
  }
  return {
    async launch(uri, mode) {
      if (mode === "platformDefault") {
        window.location.assign(uri);
        return true;
      }
      if (!isWeb(uri)) {
        // tel: and mailto: go to the browser's protocol handling; the page stays.
        return window.open(uri, "_self") !== null;
      }
      // A "noopener" window.open always returns null, which would hide a
      // refused pop-up; cut the opener by hand instead (the page's referrer
      // policy already sends no referrer).
      const opened = window.open(uri, "_blank");
      if (!opened) return false;
      try {
        opened.opener = null;
      } catch {
        // A cross-origin window may refuse the write; it has no access anyway.
      }
      return true;
    },
  };
}

/** Browsers log unhandled rejections themselves, once each. */
export function reportUnhandledRejections(): void {}

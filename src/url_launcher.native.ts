import { Linking } from "react-native";
import * as WebBrowser from "expo-web-browser";

import { assertOutgoing, isWebLink, type UrlLauncher } from "./link_utils";
import type { UrlLauncherContract } from "./url_launcher_contract";

/**
 * Android's launcher. External-application mode hands the link to another app
 * (dialler, mail, WhatsApp, browser) and answers false when no installed app
 * takes a web link, so the opener falls back to platform-default mode, which
 * shows the page in the system's in-app browser tab. A call or mail link that
 * nothing takes has no such fallback: it rejects.
 */
export function createUrlLauncher(): UrlLauncher {
  return {
    async launch(uri, mode) {
      assertOutgoing(uri);
      if (!isWebLink(uri)) {
        await Linking.openURL(uri);
        return true;
      }
      if (mode === "platformDefault") {
        await WebBrowser.openBrowserAsync(uri);
        return true;
      }
      try {
        await Linking.openURL(uri);
        return true;
      } catch {
        return false;
      }
    },
  };
}

type RejectionTracker = {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
};

/**
 * Release builds drop unhandled rejections silently; log each once instead.
 * Development builds keep React Native's own tracker, which already reports
 * them (without stopping the app).
 */
export function reportUnhandledRejections(): void {
  const hermes = (globalThis as { HermesInternal?: RejectionTracker })
    .HermesInternal;
  if (__DEV__ || !hermes?.enablePromiseRejectionTracker) return;
  hermes.enablePromiseRejectionTracker({
    allRejections: true,
    onUnhandled: (_id, error) =>
      console.error("Unhandled promise rejection:", error),
  });
}

void ({
  createUrlLauncher,
  reportUnhandledRejections,
} satisfies UrlLauncherContract);

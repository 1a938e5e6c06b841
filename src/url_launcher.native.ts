import { Linking } from "react-native";
import * as WebBrowser from "expo-web-browser";

import type { UrlLauncher } from "./link_utils";

const isWeb = (uri: string) => /^https?:/i.test(uri);

export function createUrlLauncher(): UrlLauncher {
  return {
    async launch(uri, mode) {
      if (mode === "platformDefault" && isWeb(uri)) {
        // The system's in-app browser tab.
        await WebBrowser.openBrowserAsync(uri);
        return true;
      }
      // Rejects when no app on the device takes the link.
      await Linking.openURL(uri);
      return true;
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
 * Development builds keep React Native's own tracker, which already warns.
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

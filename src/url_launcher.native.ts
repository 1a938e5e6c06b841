import { Linking } from "react-native";
import * as WebBrowser from "expo-web-browser";

import { assertOutgoing, type UrlLauncher } from "./link_utils";

const isWeb = (uri: string) => /^https:/i.test(uri);

/**
 * Android's launcher. External-application mode hands the link to another app
 * (dialler, mail, WhatsApp, browser); platform-default mode shows web links in
 * the system's in-app browser tab. Both reject when nothing takes the link.
 */
export function createUrlLauncher(): UrlLauncher {
  return {
    async launch(uri, mode) {
      assertOutgoing(uri);
      if (mode === "platformDefault" && isWeb(uri)) {
        await WebBrowser.openBrowserAsync(uri);
        return true;
      }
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

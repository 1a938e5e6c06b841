import {
  SafeAreaProvider,
  initialWindowMetrics,
  type Metrics,
} from "react-native-safe-area-context";

import { ContrastProvider } from "./app_style";
import { HomePage } from "./shell";
import { registerUrlLauncher, type UrlLauncher } from "./link_utils";
import { bootPage, pageFrame, startApp } from "./shell/page_boot";
import { createUrlLauncher, reportUnhandledRejections } from "./url_launcher";

// Android knows its insets before the first frame; the web starts from none, so
// the first render already draws the whole page instead of waiting a frame,
// and from the page's own size, which the provider measures after mount: the
// same value changes no context, so nothing re-renders for it. Read at the
// first render, not as the bundle runs: measuring the page lays it out.
let noInsets: Metrics | undefined;
function startMetrics(): Metrics {
  noInsets ??= {
    frame: pageFrame(),
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  return noInsets;
}

/** The root component (the design's name): safe area and contrast around HomePage. */
export function MyApp() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? startMetrics()}>
      <ContrastProvider>
        <HomePage />
      </ContrastProvider>
    </SafeAreaProvider>
  );
}

/**
 * Makes the link launcher ready. A failure is logged in one line and the app
 * starts anyway; only link opening fails later, and those failures are
 * reported too, which is why rejection reporting goes first.
 */
export function registerLinkLauncher(
  create: () => UrlLauncher = createUrlLauncher,
): void {
  reportUnhandledRejections();
  try {
    registerUrlLauncher(create());
  } catch (error) {
    console.error(`url_launcher: registration failed: ${String(error)}`);
  }
}

startApp(MyApp, () => {
  registerLinkLauncher();
  bootPage();
});

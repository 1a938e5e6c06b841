import { registerRootComponent } from "expo";
import { PaperProvider } from "react-native-paper";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { paperIcon } from "./app_icon";
import { HomePage } from "./index";
import { registerUrlLauncher } from "./link_utils";
import { buildTheme } from "./theme";
import { createUrlLauncher, reportUnhandledRejections } from "./url_launcher";

const theme = buildTheme();

/** The root: theme, icons and safe area around the one top-level view. */
export function MyApp() {
  return (
    <SafeAreaProvider>
      <PaperProvider
        theme={theme}
        settings={{ icon: paperIcon, rippleEffectEnabled: true }}
      >
        <HomePage />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** Makes the link launcher ready; a failure is logged and the app starts anyway. */
export function registerLinkLauncher(
  create: typeof createUrlLauncher = createUrlLauncher,
): void {
  try {
    registerUrlLauncher(create());
    reportUnhandledRejections();
  } catch (error) {
    console.error(`url_launcher: registration failed: ${String(error)}`);
  }
}

registerLinkLauncher();
registerRootComponent(MyApp);

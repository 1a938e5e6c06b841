import { registerRootComponent } from "expo";
import { startTransition, type ComponentType } from "react";
import type { Rect } from "react-native-safe-area-context";

/**
 * Readies the web page before the app starts: takes over the screens the
 * export pre-rendered into it, and installs the offline cache.
 */
export function bootPage(): void {
  // Pre-rendered markup is hydrated rather than drawn a second time.
  const root = document.getElementById("root");
  if (root?.hasChildNodes()) {
    (
      globalThis as { __EXPO_ROUTER_HYDRATE__?: boolean }
    ).__EXPO_ROUTER_HYDRATE__ = true;
    // The screens not shown first arrive inert; the app adopts them too.
    for (const screen of document.querySelectorAll<HTMLTemplateElement>(
      "template[data-screen]",
    )) {
      const page = root.querySelector(
        `[role="tabpanel"][aria-label="${screen.dataset.screen}"]`,
      );
      page?.append(screen.content);
      screen.remove();
    }
  }
  registerOfflineCache();
}

/**
 * Hands the root to the toolkit. The pre-rendered page is adopted in a
 * background render that yields to the browser every few milliseconds, so
 * taps, scrolling and paints go on while the app takes the page over.
 */
export function startApp(root: ComponentType): void {
  // A task of its own: loading the toolkit is the longest piece of start-up,
  // and a tap that arrives meanwhile waits for one piece only.
  setTimeout(() => startTransition(() => registerRootComponent(root)), 0);
}

/** The page's size, as the safe-area provider measures it on the web. */
export function pageFrame(): Rect {
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { x: 0, y: 0, width, height };
}

/** The service worker the export generates; it precaches the whole build. */
export const serviceWorkerUrl = "/sw.js";

function registerOfflineCache(): void {
  // Development servers have no worker, and must never be cached.
  if (process.env.NODE_ENV !== "production") return;
  if (!("serviceWorker" in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(serviceWorkerUrl).catch((error) => {
      // Without it the app works as before, only not offline.
      console.warn(`offline cache: not installed: ${String(error)}`);
    });
  };
  // After the load, so the precache downloads never compete with first paint.
  if (document.readyState === "complete") register();
  else window.addEventListener("load", register, { once: true });
}

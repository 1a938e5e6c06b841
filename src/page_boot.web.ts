/**
 * Readies the web page before the app starts: takes over the first screen the
 * export pre-rendered into it, and installs the offline cache.
 */
export function bootPage(): void {
  // Pre-rendered markup is hydrated rather than drawn a second time.
  const root = document.getElementById("root");
  if (root?.hasChildNodes()) {
    (
      globalThis as { __EXPO_ROUTER_HYDRATE__?: boolean }
    ).__EXPO_ROUTER_HYDRATE__ = true;
  }
  registerOfflineCache();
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

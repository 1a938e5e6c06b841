/* eslint-disable @typescript-eslint/no-require-imports -- see startUpModules */
import type { ComponentType } from "react";
import type { Rect } from "react-native-safe-area-context";
import type { PageBootContract } from "./page_boot_contract";
import { pageContract as page } from "./page_contract";
import { keepServedFold } from "../app_style/served_fold";
import { inTasks } from "./in_tasks";
import { placeMarks, servedWhole, takeInert } from "./served_screens";
import { keepUnrendered, watchShows } from "./shown_before";

/**
 * Readies the web page before the app starts: takes over the screens the
 * export pre-rendered into it, and installs the offline cache.
 */
export function bootPage(): void {
  // Pre-rendered markup is hydrated rather than drawn a second time; but
  // a page whose hidden screens never came is drawn afresh.
  const root = document.getElementById(page.rootId);
  if (root?.hasChildNodes() && !servedWhole(root)) root.replaceChildren();
  if (root?.hasChildNodes()) {
    (
      globalThis as { __EXPO_ROUTER_HYDRATE__?: boolean }
    ).__EXPO_ROUTER_HYDRATE__ = true;
    // The screens not shown first arrive inert; the app adopts them too,
    // and keeps them out of rendering meanwhile.
    const unshown = placeMarks(root);
    for (const panel of unshown) keepUnrendered(panel);
    watchShows(root, unshown);
    placeFold(root);
  }
  registerOfflineCache();
}

/**
 * Puts the first screen's sections below the fold in place, as the markup
 * React serves for a boundary of its own, so that the app adopts them later
 * instead of drawing them again. Held back, not laid out, until the
 * take-over.
 */
function placeFold(root: HTMLElement): void {
  const copy = document.querySelector(`noscript[${page.foldTemplate}]`);
  const label = copy?.getAttribute(page.foldTemplate);
  const list = root.querySelector(
    `${page.panel}[aria-label="${label}"] [data-testid="${page.pageScroll}"] > div`,
  );
  if (!copy || !list) return;
  const fold = takeInert(copy);
  keepServedFold(
    Array.from(fold.children).filter(
      (element) => element instanceof HTMLElement,
    ),
  );
  list.append(document.createComment("$"), fold, document.createComment("/$"));
}

/**
 * Sets up and hands the root to the toolkit. Start-up runs in tasks of its
 * own, so a tap that arrives meanwhile waits for one short piece only: the
 * set-up (which moves the hidden screens' markup into place) comes after the
 * bundle's own task, the modules the shell needs load one group per task,
 * then the pre-rendered page is adopted in a background render that yields
 * to the browser every few milliseconds (each screen's module loads there,
 * at the screen's first render).
 */
export function startApp(root: ComponentType, setUp: () => void): void {
  inTasks([setUp, ...startUpModules], () => registerApp(root));
}

function registerApp(root: ComponentType): void {
  require("react-native-web/dist/exports/AppRegistry");
  (require("./page_boot_register") as AppStart).registerApp(root);
}

type AppStart = typeof import("./page_boot_register");

// Required here, not imported: an import of a module with side effects (the
// toolkit has some) runs with its importer, in the bundle's own task, and the
// rest would load in the middle of the first render, each in one piece.
// One group per task, each loading what the groups before it have not.
const startUpModules: readonly (() => unknown)[] = [
  // What adopts the page: React's DOM renderer, the largest single piece.
  // First, while the heap is small: last, its task was 10 ms or so longer,
  // often over 50 ms at 4x CPU, and the tasks after it no shorter.
  () => require("react-dom/client"),
  // The toolkit's style sheet, which first reads the pre-rendered rules (the
  // module itself: its package's index would load the whole toolkit).
  () => require("react-native-web/dist/exports/StyleSheet"),
  () => [require("../app_style/text"), require("../app_style")],
  // The shell; each screen's module loads at its first render. Then the
  // toolkit's registry, with registration.
  () => require("./index"),
];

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

void ({ bootPage, startApp, pageFrame } satisfies PageBootContract);

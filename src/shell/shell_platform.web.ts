import type { ViewStyle } from "react-native";

import { afterNextPaint } from "../app_style";
import { pageContract as page } from "./page_contract";
import { servedTab } from "./served_tab";
import type { ShellPlatformContract } from "./shell_platform_contract";

/**
 * A hidden page is not rendered at all, yet keeps its layout and scroll
 * offsets for when it is shown again; nothing in it is laid out on a tab
 * change, and its lazy pictures are not fetched. `visibility` also takes it
 * out of the tab order and the accessibility tree.
 */
export const hiddenPage = {
  visibility: "hidden",
  contentVisibility: "hidden",
  zIndex: 0,
} as ViewStyle;

/**
 * Takes the page over from public/tab_switch.js, which answers taps on the
 * pre-rendered tab bar until the app is ready, and returns the tab the page
 * shows if a tap there moved it off the first one.
 */
export function takeOverTabs(): number | undefined {
  const root = document.getElementById(page.rootId);
  root?.setAttribute(page.ready, "");
  if (root) layOutHiddenPages(root);
  return servedTab();
}

/**
 * The hidden pages, each laid out once in idle time after the take-over, so
 * that its first show costs no more than any later one: the browser keeps a
 * hidden page's layout, but has none until the page has been rendered. For
 * that one frame a page is still unseen, and far off the screen, where its
 * lazy pictures are not fetched.
 */
function layOutHiddenPages(root: HTMLElement): void {
  const waiting = Array.from(
    root.querySelectorAll<HTMLElement>(`${page.panel}[aria-hidden="true"]`),
  );
  const next = () => {
    const panel = waiting.shift();
    if (!panel) return;
    // One shown meanwhile has been laid out already.
    if (panel.getAttribute("aria-hidden") !== "true") return whenIdle(next);
    panel.style.setProperty("content-visibility", "visible");
    panel.style.setProperty("transform", OFF_SCREEN);
    afterNextPaint(() => {
      settle(panel);
      whenIdle(next);
    });
  };
  whenIdle(next);
}

// Beyond the distance at which the browser starts fetching lazy pictures.
const OFF_SCREEN = "translateX(-400vw)";

/** Back to the hidden page's own style, its layout kept. */
function settle(panel: HTMLElement | undefined): void {
  panel?.style.removeProperty("content-visibility");
  panel?.style.removeProperty("transform");
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === "function") {
    requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
  } else setTimeout(run, IDLE_FALLBACK_MS);
}

// The longest a page waits for an idle moment; where the browser has no idle
// callbacks, the pause between pages.
const IDLE_WAIT_MS = 2000;
const IDLE_FALLBACK_MS = 200;

/**
 * Shows tab `index`. The page's tab switch paints the change at once and
 * `render`, the app's own render of it (which writes the same attributes
 * again), follows that paint, so the tap is answered in the very next frame.
 * A page built without the pre-render has no switch; there `render` draws it.
 */
export function showTab(index: number, render: () => void): void {
  const root = document.getElementById(page.rootId);
  // Shown where it belongs, even in the frame it is being laid out in.
  settle(root?.querySelectorAll<HTMLElement>(page.panel)[index]);
  const painted =
    root !== null &&
    !root.dispatchEvent(
      new CustomEvent(page.showTab, {
        detail: index,
        bubbles: true,
        cancelable: true,
      }),
    );
  if (painted) afterNextPaint(render);
  else render();
}

void ({ hiddenPage, takeOverTabs, showTab } satisfies ShellPlatformContract);

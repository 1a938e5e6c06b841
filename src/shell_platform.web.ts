import type { ViewStyle } from "react-native";

import { afterNextPaint } from "./app_style";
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

// The app's side of public/tab_switch.js, the page's own tab switch: the
// attribute set on the root once the app owns the page, and the event that
// asks the switch to paint a tab change.
const APP_READY = "data-app-ready";
const SHOW_TAB = "app:show-tab";

/**
 * Takes the page over from public/tab_switch.js, which answers taps on the
 * pre-rendered tab bar until the app is ready, and returns the tab the page
 * shows if a tap there moved it off the first one.
 */
export function takeOverTabs(): number | undefined {
  const root = document.getElementById("root");
  if (!root) return undefined;
  root.setAttribute(APP_READY, "");
  const shown = Array.from(root.querySelectorAll('[role="tab"]')).findIndex(
    (tab) => tab.getAttribute("aria-selected") === "true",
  );
  return shown > 0 ? shown : undefined;
}

/**
 * Shows tab `index`. The page's tab switch paints the change at once and
 * `render`, the app's own render of it (which writes the same attributes
 * again), follows that paint, so the tap is answered in the very next frame.
 * A page built without the pre-render has no switch; there `render` draws it.
 */
export function showTab(index: number, render: () => void): void {
  const root = document.getElementById("root");
  const painted =
    root !== null &&
    !root.dispatchEvent(
      new CustomEvent(SHOW_TAB, {
        detail: index,
        bubbles: true,
        cancelable: true,
      }),
    );
  if (painted) afterNextPaint(render);
  else render();
}

/** The pre-rendered page carries all five screens, so the app builds them all. */
export const buildsEveryScreenAtStart = true;

void ({
  hiddenPage,
  takeOverTabs,
  showTab,
  buildsEveryScreenAtStart,
} satisfies ShellPlatformContract);

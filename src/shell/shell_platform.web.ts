import type { ViewStyle } from "react-native";

import {
  afterNextPaint,
  letServedFoldIn,
  resumeServedFold,
  servedFold,
} from "../app_style";
import { nextTask } from "./in_tasks";
import { pageContract as page } from "./page_contract";
import { servedTab } from "./served_tab";
import { letRender } from "./shown_before";
import { dropStrayClicks } from "./stray_clicks";
import { layOutHiddenScreens, settle, showing } from "./unseen_layout";
import type { ShellPlatformContract } from "./shell_platform_contract";

/**
 * A hidden page is not rendered at all, yet keeps its layout and scroll
 * offsets for when it is shown again; nothing in it is laid out on a tab
 * change, and its lazy pictures are not fetched. What rendering skips takes
 * no focus either, and `aria-hidden` keeps it from assistive technology.
 * The page itself is also invisible; its screen is visible in its own right
 * (public/index.html), so that a show changes nothing the screen's elements
 * inherit and restyles none of them.
 */
export const hiddenPage = {
  visibility: "hidden",
  contentVisibility: "hidden",
  zIndex: 0,
} as ViewStyle;

/**
 * As the shown page's: the toolkit's "none" also sets its children's, and so
 * a show would restyle every element of the screen. A hidden page takes no
 * touch all the same: it lies under the shown one, which covers it whole,
 * and what is in it is skipped by rendering, which no touch can hit.
 */
export const hiddenPagePointerEvents = "auto";

/** A hidden page's `visibility: hidden` takes its controls out of the tab order. */
export const hiddenPageTakesFocus = false;

/**
 * Takes the page over from public/tab_switch.js, which answers taps on the
 * pre-rendered tab bar until the app is ready, and returns the tab the page
 * shows if a tap there moved it off the first one. The hidden screens are
 * laid out after, unseen, in idle time.
 */
export function takeOverTabs(): number | undefined {
  const root = document.getElementById(page.rootId);
  if (root) {
    root.setAttribute(page.ready, "");
    dropStrayClicks();
    letRender(root);
    // Posted before the adoption of the screen shown, so they go first: in
    // an idle moment instead, they came after the screen's render had begun,
    // and loaded in the middle of it.
    for (const load of loadScreenControls) nextTask(load);
    layOutHiddenScreens(root, foldInWhenAsked());
  }
  return servedTab();
}

// What has the first screen's sections below the fold come in at once.
const FOLD_IN_EVENTS = ["scroll", "wheel", "touchmove", "focusin"] as const;

// How many of their elements come in from the take-over on: a heading and
// two rows, about a screen's height, so that a visitor who scrolls at once
// to the end of the served screen still has page to scroll into while the
// rest comes in.
const FOLD_AT_TAKE_OVER = 48;

/**
 * Has the first screen's sections below the fold (held since the set-up)
 * come in, their first screenful at once and the rest as soon as the
 * visitor scrolls or moves the focus in that screen, and returns what
 * brings them in otherwise, once the hidden screens are laid out. Let in
 * from the take-over on, their frames (20–40 ms each at 4× CPU, each
 * painting the screen) were what a tap in the first second met.
 */
function foldInWhenAsked(): () => void {
  const panel = servedFold()[0]?.closest<HTMLElement>(page.panel);
  if (!panel) return () => {};
  const shown = () => panel.getAttribute("aria-hidden") !== "true";
  letServedFoldIn(shown, FOLD_AT_TAKE_OVER);
  const foldIn = () => {
    for (const type of FOLD_IN_EVENTS)
      removeEventListener(type, onEvent, { capture: true });
    letServedFoldIn(shown);
  };
  const onEvent = (event: Event) => {
    if (event.target instanceof Node && panel.contains(event.target)) foldIn();
  };
  for (const type of FOLD_IN_EVENTS)
    addEventListener(type, onEvent, { capture: true, passive: true });
  return foldIn;
}

// The kit's controls (buttons, fields, chips and the touchable under them,
// with their style sheets) are the screens', not the shell's: they load once
// the app has taken the page over, in tasks of their own, not in the middle
// of a screen's render, and the take-over does not wait for them. The
// toolkit's text field first, then the controls on it: 6–15 and 8–24 ms at
// 4x CPU, where one task of both came to 22–50 ms.
/* eslint-disable @typescript-eslint/no-require-imports -- loaded on purpose after the take-over */
const loadScreenControls = [
  () => require("react-native-web/dist/exports/TextInput"),
  () => require("../app_style/controls"),
];
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Shows tab `index`. The page's tab switch paints the change at once and
 * `render`, the app's own render of it (which writes the same attributes
 * again), follows that paint, so the tap is answered in the very next frame.
 * A page built without the pre-render has no switch; there `render` draws it.
 */
export function showTab(index: number, render: () => void): void {
  const root = document.getElementById(page.rootId);
  const panel = root?.querySelectorAll<HTMLElement>(page.panel)[index];
  // Shown where it belongs, even in the frame it is being laid out in.
  settle(panel);
  const painted =
    root !== null &&
    !root.dispatchEvent(
      new CustomEvent(page.showTab, {
        detail: index,
        bubbles: true,
        cancelable: true,
      }),
    );
  showing(panel);
  resumeServedFold();
  if (painted) afterNextPaint(render);
  else render();
}

void ({
  hiddenPage,
  hiddenPagePointerEvents,
  hiddenPageTakesFocus,
  takeOverTabs,
  showTab,
} satisfies ShellPlatformContract);

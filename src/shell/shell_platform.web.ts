import { use, useState } from "react";
import type { ViewStyle } from "react-native";

import { afterNextPaint } from "../app_style";
import { pageContract as page } from "./page_contract";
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

/** The tab the page shows now, if a tap there moved it off the first one. */
function servedTab(): number | undefined {
  const root = document.getElementById(page.rootId);
  if (!root) return undefined;
  const shown = Array.from(root.querySelectorAll(page.tab)).findIndex(
    (tab) => tab.getAttribute("aria-selected") === "true",
  );
  return shown > 0 ? shown : undefined;
}

/**
 * Takes the page over from public/tab_switch.js, which answers taps on the
 * pre-rendered tab bar until the app is ready, and returns the tab the page
 * shows if a tap there moved it off the first one.
 */
export function takeOverTabs(): number | undefined {
  document.getElementById(page.rootId)?.setAttribute(page.ready, "");
  return servedTab();
}

// The screens' turns to be hydrated. The page arrives with all five
// pre-rendered, each in a Suspense boundary of its own, and React leaves a
// boundary's served markup in place, untouched, while its content suspends:
// so a hidden screen costs nothing (no work, no memory) until it is first
// shown, and is then adopted without being drawn or laid out again.
type Turn = { given: boolean; give: () => void; promise: Promise<void> };
const turns = new Map<number, Turn>();
let everyTurnGiven = false;

function turnOf(index: number): Turn {
  let turn = turns.get(index);
  if (!turn) {
    let give = () => {};
    const promise = new Promise<void>((resolve) => (give = resolve));
    turn = { given: false, give, promise };
    turns.set(index, turn);
  }
  return turn;
}

const hydrating = () =>
  (globalThis as { __EXPO_ROUTER_HYDRATE__?: boolean })
    .__EXPO_ROUTER_HYDRATE__ === true;

/** Gives screen `index` its turn: it is hydrated as soon as React can. */
export function giveTurn(index: number): void {
  const turn = turnOf(index);
  if (turn.given) return;
  turn.given = true;
  turn.give();
}

/**
 * Gives the screen the page shows its turn, and from then on any screen a
 * press lands in before its turn came (a tap the page kept for the app until
 * the take-over, or one quicker than a first show's render): listening
 * ahead of React, so React adopts that screen before the press reaches it.
 */
export function startTurns(): void {
  giveTurn(servedTab() ?? 0);
  for (const type of PRESS_EVENTS) {
    document.addEventListener(type, givePressedTurn, { capture: true });
  }
}

const PRESS_EVENTS = [
  "pointerdown",
  "mousedown",
  "click",
  "keydown",
  "focusin",
];

function givePressedTurn(event: Event): void {
  if (everyTurnGiven || !(event.target instanceof Element)) return;
  const panel = event.target.closest(page.panel);
  if (!panel) return;
  const index = Array.from(document.querySelectorAll(page.panel)).indexOf(
    panel,
  );
  if (index >= 0) giveTurn(index);
}

/**
 * Called by a screen's content: it waits for its turn while the page is
 * being hydrated. A page drawn by the app itself builds everything at once.
 */
export function useScreenTurn(index: number): void {
  if (!hydrating() || everyTurnGiven) return;
  const turn = turnOf(index);
  if (!turn.given) use(turn.promise);
}

/**
 * Gives every screen its turn at once when one of `values` (what the
 * screens read from the contexts above them) changes. React cannot pass a
 * change into markup it has not adopted yet: it hydrates such a boundary
 * first, and one still waiting would be drawn again from nothing.
 */
export function useTurnsFollow(values: readonly unknown[]): void {
  const [first] = useState(values);
  // Before the boundaries below render in this same pass.
  if (values.some((value, i) => value !== first[i])) giveEveryTurn();
}

function giveEveryTurn(): void {
  everyTurnGiven = true;
  for (const index of turns.keys()) giveTurn(index);
}

/**
 * Shows tab `index`. The page's tab switch paints the change at once and
 * `render`, the app's own render of it (which writes the same attributes
 * again), follows that paint, so the tap is answered in the very next frame.
 * A page built without the pre-render has no switch; there `render` draws it.
 */
export function showTab(index: number, render: () => void): void {
  const root = document.getElementById(page.rootId);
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

/** The pre-rendered page carries all five screens, so the app builds them all. */
export const buildsEveryScreenAtStart = true;

void ({
  hiddenPage,
  takeOverTabs,
  startTurns,
  giveTurn,
  useScreenTurn,
  useTurnsFollow,
  showTab,
  buildsEveryScreenAtStart,
} satisfies ShellPlatformContract);

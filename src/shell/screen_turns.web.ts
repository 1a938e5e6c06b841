import { use, useLayoutEffect, useState } from "react";

import { giveServedFoldTurn, servedFold } from "../app_style";
import { pageContract as page } from "./page_contract";
import { placeEveryServedScreen, placeServedScreen } from "./served_screens";
import { servedTab } from "./served_tab";
import type { ScreenTurnsContract } from "./screen_turns_contract";

/** The pre-rendered page carries all five screens, so the app builds them all. */
export const buildsEveryScreenAtStart = true;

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

/**
 * Gives screen `index` its turn: it is hydrated as soon as React can, put in
 * place from its inert copy first if it is still one.
 */
function giveTurn(index: number): void {
  const turn = turnOf(index);
  if (turn.given) return;
  turn.given = true;
  placeServedScreen(document.querySelectorAll(page.panel)[index]);
  turn.give();
}

/**
 * Gives the screen the page shows its turn, and from then on any screen a
 * press lands in before its turn came (a tap the page kept for the app until
 * the take-over, or one quicker than a first show's render): listening
 * ahead of React, so React adopts that screen before the press reaches it.
 */
function startTurns(): void {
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
  const target = event.target;
  if (everyTurnGiven || !(target instanceof Element)) return;
  // The first screen's sections below the fold, served in place, too.
  if (servedFold().some((part) => part.contains(target))) giveServedFoldTurn();
  const panel = target.closest(page.panel);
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
function useTurnsFollow(values: readonly unknown[]): void {
  const [first] = useState(values);
  // Before the boundaries below render in this same pass.
  if (values.some((value, i) => value !== first[i])) giveEveryTurn();
}

function giveEveryTurn(): void {
  // Screens with no turn asked for yet are adopted at once too.
  placeEveryServedScreen();
  everyTurnGiven = true;
  for (const index of turns.keys()) giveTurn(index);
  // And the first screen's sections below the fold, served in place.
  giveServedFoldTurn();
}

/**
 * Called once by the shell: the screen the page shows is adopted first, and
 * every screen follows a change of `values`. Returns what gives a screen its
 * turn.
 */
export function useTurns(values: readonly unknown[]): (index: number) => void {
  useLayoutEffect(startTurns, []);
  useTurnsFollow(values);
  return giveTurn;
}

void ({
  buildsEveryScreenAtStart,
  useTurns,
  useScreenTurn,
} satisfies ScreenTurnsContract);

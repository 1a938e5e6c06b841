import { use } from "react";

import { afterNextPaint } from "./after_next_paint";

// A screen's sections below the fold, as the web page served them: put in
// place by the set-up before the app adopts the page, so that the app
// adopts them rather than drawing them again. They wait in a boundary of
// their own, as a hidden screen does, for a turn: the first idle moment
// after the take-over, a press in them, or a change the whole app follows.
let served: readonly HTMLElement[] = [];

// About how many elements are laid out a frame: about a section, as the
// app's own renders of them would be. (Each frame also paints the screen
// again, so a frame for every element cost more than the layout itself.)
const PER_FRAME = 40;

// The longest the sections wait for an idle moment.
const IDLE_WAIT_MS = 3000;

const PRESS_EVENTS = [
  "pointerdown",
  "mousedown",
  "click",
  "keydown",
  "focusin",
];

let given = false;
let give = () => {};
const turn = new Promise<void>((resolve) => (give = resolve));

/** Keeps `elements` (the served sections' elements, in order), held back. */
export function keepServedFold(elements: readonly HTMLElement[]): void {
  served = elements;
  for (const element of elements)
    element.style.setProperty("content-visibility", "hidden");
}

/** The served sections' elements, if the page was served with them. */
export function servedFold(): readonly HTMLElement[] {
  return served;
}

/**
 * At the take-over: lets the served sections be laid out and drawn, a
 * section or so a frame, and starts waiting for their turn.
 */
export function letServedFoldIn(): void {
  if (served.length === 0) return;
  const waiting = served.filter(
    (element) => element.style.getPropertyValue("content-visibility") !== "",
  );
  const next = () => {
    let room = PER_FRAME;
    while (waiting.length > 0 && room > 0) {
      const element = waiting.shift()!;
      room -= element.getElementsByTagName("*").length + 1;
      element.style.removeProperty("content-visibility");
    }
    if (waiting.length > 0) afterNextPaint(next);
  };
  next();
  // Ahead of React, so that it adopts them before the press reaches them.
  for (const type of PRESS_EVENTS)
    document.addEventListener(type, givePressedTurn, { capture: true });
  if (typeof requestIdleCallback === "function") {
    requestIdleCallback(giveServedFoldTurn, { timeout: IDLE_WAIT_MS });
  } else setTimeout(giveServedFoldTurn, IDLE_WAIT_MS);
}

function givePressedTurn(event: Event): void {
  const target = event.target;
  if (target instanceof Node && served.some((part) => part.contains(target)))
    giveServedFoldTurn();
}

/** Lets the served sections be adopted as soon as React can. */
export function giveServedFoldTurn(): void {
  if (given) return;
  given = true;
  give();
  for (const type of PRESS_EVENTS)
    document.removeEventListener(type, givePressedTurn, { capture: true });
}

/** Called by the served sections' content: waits for their turn. */
export function useServedFoldTurn(): void {
  if (!given) use(turn);
}

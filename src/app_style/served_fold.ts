import { use } from "react";

import { afterNextPaint } from "./after_next_paint";

// A screen's sections below the fold, as the web page served them: put in
// place by the set-up before the app adopts the page, so that the app
// adopts them rather than drawing them again. They wait in a boundary of
// their own, as a hidden screen does, for a turn: a press in them, or a
// change the whole app follows. They hold no control, so until then they
// cost no work at all; adopted in the first idle moment instead, they were
// what the first taps after the take-over met.
let served: readonly HTMLElement[] = [];

// About how many elements are laid out a frame, a grid's row or a card or
// two: a long frame would hold up a tap. (Each frame also paints the screen
// again, so one element a frame would cost more than the layout itself.)
const PER_FRAME = 24;

/** The parts held back, in order: of at most PER_FRAME elements, or whole. */
let held: HTMLElement[] = [];

let given = false;
let give = () => {};
const turn = new Promise<void>((resolve) => (give = resolve));

/** Keeps `elements` (the served sections' elements, in order), held back. */
export function keepServedFold(elements: readonly HTMLElement[]): void {
  served = elements;
  const hold = (element: HTMLElement) => {
    if (size(element) <= PER_FRAME || element.children.length === 0) {
      held.push(element);
      // Not drawn at all: a part skipped by rendering would still draw its
      // own box (a card's frame), and move as the parts before it come in.
      element.style.setProperty("display", "none");
    } else {
      for (const child of element.children)
        if (child instanceof HTMLElement) hold(child);
    }
  };
  elements.forEach(hold);
}

const size = (element: Element) => element.getElementsByTagName("*").length + 1;

/** The served sections' elements, if the page was served with them. */
export function servedFold(): readonly HTMLElement[] {
  return served;
}

/** Where the sections wait for their screen to be shown again. */
let resume: (() => void) | undefined;

// How many of their elements may come in so far, how many have, whether
// they are coming in now, and whether their screen is shown.
let allowed = 0;
let letIn = 0;
let running = false;
let shownNow = () => true;

/**
 * Lets the served sections (their first `upTo` elements, or all) be laid out
 * and drawn, a few parts a frame, while `shown` says their screen is; while
 * it is hidden they wait, so that its next show does not lay them all out at
 * once. A later call lets more in. (A press in them gives them their turn:
 * the screens' turns listen for presses ahead of React, for the sections
 * too.)
 */
export function letServedFoldIn(
  shown: () => boolean,
  upTo = Number.POSITIVE_INFINITY,
): void {
  if (served.length === 0) return;
  shownNow = shown;
  allowed = Math.max(allowed, upTo);
  if (running) return;
  running = true;
  // Not in the frame of whatever asked for them.
  afterNextPaint(next);
}

function next(): void {
  if (!shownNow()) {
    resume = () => afterNextPaint(next);
    return;
  }
  let room = PER_FRAME;
  while (held.length > 0 && room > 0 && letIn < allowed) {
    const part = held.shift()!;
    room -= size(part);
    letIn += size(part);
    part.style.removeProperty("display");
  }
  if (held.length > 0 && letIn < allowed) afterNextPaint(next);
  else running = false;
}

/** Called as a screen is shown: the sections go on if it is theirs. */
export function resumeServedFold(): void {
  const waiting = resume;
  resume = undefined;
  waiting?.();
}

/** Lets the served sections be adopted as soon as React can. */
export function giveServedFoldTurn(): void {
  if (given) return;
  given = true;
  give();
}

/** Called by the served sections' content: waits for their turn. */
export function useServedFoldTurn(): void {
  if (!given) use(turn);
}

import { pageContract as page } from "./page_contract";

const CONTROL = `${page.tab}, ${page.button}`;
// A click this soon after a finger was lifted is that finger's, in a
// browser whose clicks do not say which pointer made them.
const CLICK_AFTER_LIFT_MS = 1000;

/**
 * From the take-over on, the click the browser makes of a finger's tap
 * counts only on the control the finger went down on, as the page's own tab
 * switch judges taps until then. A finger that slides a little before it
 * lifts (within the browser's tap slop, some 15 px) has its click sent to
 * whatever is under it then: the next tab, a button on the screen from the
 * bar or the bar from the screen, none of which was pressed. Nor does a held
 * key click again as it repeats.
 */
export function dropStrayClicks(target: Window = window): void {
  // The control the last finger lifted went down on (a touch's events all
  // go to where it began), and when.
  let lifted: { control: Element | null; at: number } | null = null;
  target.addEventListener(
    "touchend",
    (event) => {
      if (event.touches.length > 0) return;
      lifted = { control: controlOf(event.target), at: event.timeStamp };
    },
    { capture: true, passive: true },
  );
  // A key's click (Enter or Space on a button) is the key's, however soon
  // after a finger. A held Enter is one tap: the browser would click a
  // button again at each of its repeats, a call or a new window each.
  target.addEventListener(
    "keydown",
    (event) => {
      lifted = null;
      if (event.repeat && event.key === "Enter" && controlOf(event.target)) {
        event.preventDefault();
      }
    },
    { capture: true },
  );
  target.addEventListener(
    "click",
    (event) => {
      const finger = lifted;
      // The page's own clicks (a kept tap served at the take-over) are none.
      if (!event.isTrusted || !finger || !madeOfTouch(event, finger.at)) {
        return;
      }
      // A lift makes one click at most.
      lifted = null;
      if (controlOf(event.target) === finger.control) return;
      event.preventDefault();
      event.stopImmediatePropagation();
    },
    { capture: true },
  );
}

function controlOf(node: EventTarget | null): Element | null {
  return node instanceof Element ? node.closest(CONTROL) : null;
}

function madeOfTouch(event: MouseEvent, liftedAt: number): boolean {
  // Where clicks are pointer events, they name their pointer, or none (a
  // key's, or assistive technology's).
  const pointer = (event as Partial<PointerEvent>).pointerType;
  if (typeof pointer === "string") return pointer === "touch";
  return event.timeStamp - liftedAt < CLICK_AFTER_LIFT_MS;
}

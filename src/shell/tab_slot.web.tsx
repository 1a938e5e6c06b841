import { useLayoutEffect, useRef, type RefObject } from "react";
import {
  StyleSheet,
  View,
  type ViewInstance,
  type ViewStyle,
} from "react-native";

import {
  TAP_TIMEOUT_MS,
  cssColor,
  palette,
  useInk,
  type Ink,
} from "../app_style";
import { pageContract as page } from "./page_contract";
import { tabFace } from "./tab_face";
import {
  LONG_PRESS_MS,
  pillRipple,
  tabSlotStyles as styles,
} from "./tab_slot_contract";
import type { TabSlotContract, TabSlotProps } from "./tab_slot_contract";

type States = { hovered: boolean; focused: boolean; pressed: boolean };

// Material's state layers: on-surface (the bar's navy) at 8% for hover, 10%
// for keyboard focus and for a press; none at rest.
function layerColor({ hovered, focused, pressed }: States): string {
  if (pressed || focused) return cssColor(palette.navy, 0.1);
  return hovered ? cssColor(palette.navy, 0.08) : "";
}

/** Sets the state layer's fill on its element, re-rendering nothing. */
function paintLayer(layer: ViewInstance | null, color: string): void {
  // On the web a view's ref is its element.
  const element = layer as unknown as HTMLElement | null;
  if (element) element.style.backgroundColor = color;
}

/**
 * The web: the slot is a plain focusable element that answers the page's own
 * pointer, touch, click and key events, with no press machinery between them
 * and the tab change; its ripple and its hover, focus and press layers are
 * drawn in the pill, set on the elements directly, so they re-render nothing.
 *
 * It listens on its element itself, and what it answers goes no further: a
 * tap on the bar is the bar's alone, so neither React's event system at the
 * root (a synthetic event per listener phase) nor the toolkit's touch
 * responder on the document (a touch record per event) spends the frame
 * that shows the new screen on it: 10–15 ms of each tap at 4x CPU.
 */
export function TabSlot({ label, selected, onPress, ...face }: TabSlotProps) {
  const slot = useRef<ViewInstance>(null);
  const pill = useRef<ViewInstance>(null);
  const layer = useRef<ViewInstance>(null);
  const ink = useInk(pillRipple, pill);
  // The latest press handler, for listeners set once.
  const onPressRef = useRef(onPress);
  useLayoutEffect(() => {
    onPressRef.current = onPress;
  });
  // Set in the commit that adopts the bar, before the shell takes the page
  // over from the page's own tab switch, so that no tap falls between them.
  useLayoutEffect(() => {
    // On the web a view's ref is its element.
    const element = slot.current as unknown as HTMLElement | null;
    if (!element) return;
    countFingers();
    return listen(element, slotHandlers(element, layer, ink, onPressRef));
  }, [ink]);
  return (
    <View
      ref={slot}
      style={[styles.tab, own.unselectable]}
      role="tab"
      aria-selected={selected}
      accessibilityLabel={label}
      tabIndex={0}
    >
      {tabFace({ selected, ...face, pill, layer })}
    </View>
  );
}

type Handlers = {
  [K in keyof HTMLElementEventMap]?: (event: HTMLElementEventMap[K]) => void;
};

/** Adds `handlers` to `element`; returns what takes them off again. */
function listen(element: HTMLElement, handlers: Handlers): () => void {
  const entries = Object.entries(handlers) as [string, EventListener][];
  for (const [type, handler] of entries)
    element.addEventListener(type, handler);
  return () => {
    for (const [type, handler] of entries)
      element.removeEventListener(type, handler);
  };
}

const keepToSlot = (event: Event) => event.stopPropagation();

const TAB_LIST = '[role="tablist"]';
// The keys that move the focus along the bar, as in any tab list: the next
// or the previous tab, round from either end, or the first or the last. The
// tab is chosen with Enter or Space, as before.
const FOCUS_KEYS: Partial<
  Record<string, (at: number, count: number) => number>
> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

// When a finger last came down while another was on the page, wherever.
let crowdedAt = -Infinity;
let countingFingers = false;

/** Whether another finger shared the page with one that went down `at`. */
function crowdedSince(at: number): boolean {
  return crowdedAt >= at;
}

function countFingers(): void {
  if (countingFingers) return;
  countingFingers = true;
  addEventListener(
    "touchstart",
    (event) => {
      if (event.touches.length > 1) crowdedAt = event.timeStamp;
    },
    { capture: true, passive: true },
  );
}

/** The slot's answers to its element's events. */
function slotHandlers(
  element: HTMLElement,
  layer: RefObject<ViewInstance | null>,
  ink: Ink,
  onPress: RefObject<() => void>,
): Handlers {
  let states: States = { hovered: false, focused: false, pressed: false };
  const set = (change: Partial<States>) => {
    states = { ...states, ...change };
    paintLayer(layer.current, layerColor(states));
  };
  // A finger's press shows once it has lasted the tap timeout, as its ink
  // does, so a quick tap paints its tab change first.
  let press: { timer?: ReturnType<typeof setTimeout> } | null = null;
  // When the finger on the slot went down.
  let touchedAt = Infinity;
  const release = () => {
    if (!press) return;
    clearTimeout(press.timer);
    press = null;
    if (states.pressed) set({ pressed: false });
    ink.onPressOut();
  };
  const activate = () => {
    onPress.current();
    ink.onPress();
  };
  const mouse = (event: PointerEvent) => event.pointerType !== "touch";
  // A finger's hover means nothing; a mouse's is the page's too.
  const keepTouchToSlot = (event: PointerEvent) => {
    if (!mouse(event)) event.stopPropagation();
  };
  return {
    pointerdown: (event) => {
      keepToSlot(event);
      if (event.button !== 0) return;
      const show = () => set({ pressed: true });
      const finger = !mouse(event);
      // A second finger on the same tab: the first one's press is over.
      if (press) clearTimeout(press.timer);
      press = { timer: finger ? setTimeout(show, TAP_TIMEOUT_MS) : undefined };
      if (!finger) show();
      ink.onPressIn({ nativeEvent: event });
    },
    pointerup: (event) => {
      keepToSlot(event);
      release();
    },
    pointercancel: (event) => {
      keepToSlot(event);
      release();
    },
    pointerover: keepTouchToSlot,
    pointerout: keepTouchToSlot,
    pointerenter: (event) => {
      if (mouse(event)) set({ hovered: true });
    },
    pointerleave: (event) => {
      if (mouse(event)) set({ hovered: false });
      release();
    },
    // Every touch of a touch sequence, or none: the responder keeps a record
    // of each touch from its start.
    touchstart: (event) => {
      keepToSlot(event);
      touchedAt = event.timeStamp;
    },
    touchmove: keepToSlot,
    touchcancel: keepToSlot,
    // A finger lifted on the tab changes it at once, as on Android: the
    // browser's emulated mouse events and click, which would only follow it,
    // are cancelled.
    touchend: (event) => {
      keepToSlot(event);
      const touch = event.changedTouches[0];
      if (!touch || !event.cancelable || event.touches.length > 0) return;
      // Made with another finger on the page too, or held for a long press:
      // no tap, and no click.
      if (
        crowdedSince(touchedAt) ||
        event.timeStamp - touchedAt >= LONG_PRESS_MS
      ) {
        event.preventDefault();
        return;
      }
      const box = element.getBoundingClientRect();
      const inside =
        touch.clientX >= box.left &&
        touch.clientX <= box.right &&
        touch.clientY >= box.top &&
        touch.clientY <= box.bottom;
      if (!inside) return;
      event.preventDefault();
      activate();
    },
    mousedown: keepToSlot,
    mouseup: keepToSlot,
    click: (event) => {
      keepToSlot(event);
      activate();
    },
    keydown: (event) => {
      const modified =
        event.altKey || event.ctrlKey || event.metaKey || event.shiftKey;
      // (Alt and an arrow is the browser's back or forward.)
      const next = modified ? undefined : FOCUS_KEYS[event.key];
      if (next) {
        const tabs = Array.from(
          element.closest(TAB_LIST)?.querySelectorAll<HTMLElement>(page.tab) ??
            [],
        );
        const to = tabs[next(tabs.indexOf(element), tabs.length)];
        if (!to) return;
        keepToSlot(event);
        // The arrows would scroll the page.
        event.preventDefault();
        to.focus();
        return;
      }
      if (event.key !== "Enter" && event.key !== " ") return;
      keepToSlot(event);
      // Space would scroll the page.
      event.preventDefault();
      // A held key is one tap, as before the take-over.
      if (!event.repeat) activate();
    },
    // Only focus the keyboard moved here is shown; a tap focuses too.
    focus: () => set({ focused: element.matches(":focus-visible") }),
    blur: () => set({ focused: false }),
  };
}

void ({ TabSlot } satisfies TabSlotContract);

const own = StyleSheet.create({
  // A finger held on a tab makes no text selection of its label: a long
  // press on the bar does nothing at all.
  unselectable: { userSelect: "none" } as ViewStyle,
});

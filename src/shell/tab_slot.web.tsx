import { useRef } from "react";
import {
  View,
  type PointerEvent,
  type ViewInstance,
  type ViewProps,
} from "react-native";

import { TAP_TIMEOUT_MS, cssColor, palette, useInk } from "../app_style";
import { tabFace } from "./tab_face";
import { pillRipple, tabSlotStyles as styles } from "./tab_slot_contract";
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

// React Native Web hands these to the element; React Native's types lack them.
type DomHandlers = {
  onClick: () => void;
  onTouchEnd: (event: TouchEvent) => void;
  onKeyDown: (event: KeyboardEvent) => void;
  onFocus: (event: FocusEvent) => void;
  onBlur: () => void;
};

/**
 * The web: the slot is a plain focusable element that answers the page's own
 * pointer, click and key events, with no press machinery between them and
 * the tab change; its ripple and its hover, focus and press layers are drawn
 * in the pill, set on the elements directly, so they re-render nothing.
 */
export function TabSlot({ label, selected, onPress, ...face }: TabSlotProps) {
  const pill = useRef<ViewInstance>(null);
  const layer = useRef<ViewInstance>(null);
  const ink = useInk(pillRipple, pill);
  const states = useRef<States>({
    hovered: false,
    focused: false,
    pressed: false,
  });
  const set = (change: Partial<States>) => {
    states.current = { ...states.current, ...change };
    paintLayer(layer.current, layerColor(states.current));
  };
  // A finger's press shows once it has lasted the tap timeout, as its ink
  // does, so a quick tap paints its tab change first.
  const press = useRef<{ timer?: ReturnType<typeof setTimeout> } | null>(null);
  const release = () => {
    if (!press.current) return;
    clearTimeout(press.current.timer);
    press.current = null;
    if (states.current.pressed) set({ pressed: false });
    ink.onPressOut();
  };
  const activate = () => {
    onPress();
    ink.onPress();
  };
  const dom: DomHandlers = {
    onClick: activate,
    // A finger lifted on the tab changes it at once, as on Android: the
    // browser's emulated mouse events and click, which would only follow it,
    // are cancelled.
    onTouchEnd: (event) => {
      const touch = event.changedTouches[0];
      const slot = event.currentTarget as Element | null;
      if (!touch || !slot || !event.cancelable || event.touches.length > 0)
        return;
      const box = slot.getBoundingClientRect();
      const inside =
        touch.clientX >= box.left &&
        touch.clientX <= box.right &&
        touch.clientY >= box.top &&
        touch.clientY <= box.bottom;
      if (!inside) return;
      event.preventDefault();
      activate();
    },
    onKeyDown: (event) => {
      if (event.key !== "Enter" && event.key !== " ") return;
      // Space would scroll the page.
      event.preventDefault();
      activate();
    },
    // Only focus the keyboard moved here is shown; a tap focuses too.
    onFocus: (event) =>
      set({ focused: (event.target as Element).matches(":focus-visible") }),
    onBlur: () => set({ focused: false }),
  };
  const mouse = (event: PointerEvent) =>
    event.nativeEvent.pointerType !== "touch";
  return (
    <View
      style={styles.tab}
      role="tab"
      aria-selected={selected}
      accessibilityLabel={label}
      tabIndex={0}
      {...(dom as unknown as ViewProps)}
      onPointerDown={(event) => {
        if (event.nativeEvent.button !== 0) return;
        const show = () => set({ pressed: true });
        const finger = event.nativeEvent.pointerType === "touch";
        press.current = {
          timer: finger ? setTimeout(show, TAP_TIMEOUT_MS) : undefined,
        };
        if (!finger) show();
        ink.onPressIn(event);
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerEnter={(event) => mouse(event) && set({ hovered: true })}
      onPointerLeave={(event) => {
        if (mouse(event)) set({ hovered: false });
        release();
      }}
    >
      {tabFace({ selected, ...face, pill, layer })}
    </View>
  );
}

void ({ TabSlot } satisfies TabSlotContract);

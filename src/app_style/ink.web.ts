import { useMemo, useRef, type RefObject } from "react";
import type { GestureResponderEvent, View } from "react-native";

import type { Ink } from "./ink_types";

// Material's ripple: it grows over its box, then fades once the press ends,
// but is shown for a moment even after the quickest tap.
const GROW_MS = 225;
const FADE_MS = 150;
const SHOWN_AT_LEAST_MS = 150;
const EASING = "cubic-bezier(0.2, 0, 0, 1)";

type Point = { pageX?: number; pageY?: number };

/**
 * Starts a ripple in `surface` from where the finger went down (clamped into
 * the box; its middle for a key) and returns what fades it out. The ink is a
 * plain element moved by the Web Animations API: the compositor runs it, so a
 * press costs the page no rendering work, and the page's style policy has
 * nothing to allow.
 */
function startRipple(
  surface: HTMLElement,
  point: Point,
  color: string,
): () => void {
  const box = surface.getBoundingClientRect();
  const clamp = (v: number | undefined, size: number) =>
    v === undefined ? size / 2 : Math.min(size, Math.max(0, v));
  const x = clamp(
    point.pageX === undefined ? undefined : point.pageX - box.left - scrollX,
    box.width,
  );
  const y = clamp(
    point.pageY === undefined ? undefined : point.pageY - box.top - scrollY,
    box.height,
  );
  const radius = Math.hypot(
    Math.max(x, box.width - x),
    Math.max(y, box.height - y),
  );
  const ink = document.createElement("span");
  Object.assign(ink.style, {
    position: "absolute",
    left: `${x - radius}px`,
    top: `${y - radius}px`,
    width: `${2 * radius}px`,
    height: `${2 * radius}px`,
    borderRadius: "50%",
    backgroundColor: color,
    pointerEvents: "none",
  });
  surface.appendChild(ink);
  const started = performance.now();
  ink.animate([{ transform: "scale(0.1)" }, { transform: "scale(1)" }], {
    duration: GROW_MS,
    easing: EASING,
    fill: "forwards",
  });
  return () => {
    const shown = performance.now() - started;
    ink
      .animate([{ opacity: 1 }, { opacity: 0 }], {
        duration: FADE_MS,
        delay: Math.max(0, SHOWN_AT_LEAST_MS - shown),
        fill: "forwards",
      })
      .finished.then(
        () => ink.remove(),
        () => ink.remove(),
      );
  };
}

/** The web's ripple, drawn by the page itself in the surface's element. */
export function useInk(color: string, surface: RefObject<View | null>): Ink {
  const release = useRef<(() => void) | null>(null);
  return useMemo(
    () => ({
      pressableProps: {},
      onPressIn: (event: GestureResponderEvent) => {
        release.current?.();
        // On the web a view's ref is its element.
        const element = surface.current as unknown as HTMLElement | null;
        release.current = element
          ? startRipple(element, event.nativeEvent, color)
          : null;
      },
      onPressOut: () => {
        release.current?.();
        release.current = null;
      },
    }),
    [color, surface],
  );
}

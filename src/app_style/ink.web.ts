import { useMemo, useRef, type RefObject } from "react";
import type { ViewInstance } from "react-native";

import { afterNextPaint } from "./after_next_paint";
import {
  TAP_TIMEOUT_MS,
  type Ink,
  type InkContract,
  type InkPoint,
} from "./ink_contract";

// Material's ripple: it grows over its box, then fades once the press ends,
// but is shown for a moment even after the quickest tap.
const GROW_MS = 225;
const FADE_MS = 150;
const SHOWN_AT_LEAST_MS = 150;
const EASING = "cubic-bezier(0.2, 0, 0, 1)";

function lessMotion(): boolean {
  return (
    typeof matchMedia === "function" &&
    matchMedia("(prefers-reduced-motion: reduce)").matches
  );
}

/**
 * Starts a ripple in `surface` from where the finger went down (clamped into
 * the box; its middle for a key) and returns what fades it out. The ink is a
 * plain element moved by the Web Animations API: the compositor runs it, so a
 * press costs the page no rendering work, and the page's style policy has
 * nothing to allow.
 */
function startRipple(
  surface: HTMLElement,
  point: InkPoint,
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
  // Asked for less motion, it is there at once, and only fades.
  if (!lessMotion()) {
    ink.animate([{ transform: "scale(0.1)" }, { transform: "scale(1)" }], {
      duration: GROW_MS,
      easing: EASING,
      fill: "forwards",
    });
  }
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

type Press = {
  /** Starts the ripple, once. */
  start: () => void;
  /** Fades it, if it started. */
  fade: () => void;
  started: () => boolean;
  timer: ReturnType<typeof setTimeout>;
};

/**
 * The web's ripple, drawn by the page itself in the surface's element. As on
 * Android, a press shows its ink once it has lasted the tap timeout; a
 * quicker tap gets it with its action, a frame after the action's first
 * change, which is so drawn first and not kept waiting.
 */
export function useInk(
  color: string,
  surface: RefObject<ViewInstance | null>,
): Ink {
  // The last press, until the next one or its tap.
  const press = useRef<Press | null>(null);
  return useMemo(() => {
    // On the web a view's ref is its element.
    const element = () => surface.current as unknown as HTMLElement | null;
    return {
      pressableProps: {},
      onPressIn: (event: { nativeEvent: InkPoint }) => {
        const { pageX, pageY } = event.nativeEvent;
        if (press.current) clearTimeout(press.current.timer);
        press.current?.fade();
        let fade: (() => void) | null = null;
        const start = () => {
          const box = element();
          if (box && !fade) fade = startRipple(box, { pageX, pageY }, color);
        };
        press.current = {
          start,
          fade: () => fade?.(),
          started: () => fade !== null,
          timer: setTimeout(start, TAP_TIMEOUT_MS),
        };
      },
      onPressOut: () => {
        const current = press.current;
        if (!current) return;
        clearTimeout(current.timer);
        // A quick tap keeps its ink for its action.
        current.fade();
      },
      onPress: () => {
        const current = press.current;
        press.current = null;
        if (current?.started()) return;
        afterNextPaint(() => {
          if (current) {
            current.start();
            current.fade();
          } else {
            // A key's tap, with no press before it: from the middle.
            const box = element();
            if (box) startRipple(box, {}, color)();
          }
        });
      },
    };
  }, [color, surface]);
}

void ({ useInk } satisfies InkContract);

import { useLayoutEffect, useRef, useState, type Ref } from "react";
import { StyleSheet, type TextInstance, type TextStyle } from "react-native";

import type {
  FitAnchor,
  FitLine,
  TextScale,
  TextScaleContract,
} from "./text_scale_contract";

// The browser's default font size that the app's sizes are given for. A
// reader who raises it (or sets a minimum font size) gets larger text, as
// Android's font size setting gives.
const DEFAULT_FONT_SIZE = 16;

const rem = (px: number) => `${px / DEFAULT_FONT_SIZE}rem`;

/**
 * `length` as a multiple of `size`, rounded up in the fourth decimal: the
 * browser keeps lengths in 1/64 px and rounds down, so a multiple a hair
 * under (18 / 14 read back as 17.9999) would lose a whole step.
 */
const multiple = (length: number, size: number) =>
  Math.ceil((length / size) * 1e4) / 1e4;

/**
 * Sizes relative to the reader's settings: the font in rem, so it follows the
 * default font size (up to its cap); the line height as a multiple of the
 * font, so it follows the font as drawn, a browser's minimum font size
 * included (an em would not: it counts from the size asked for); a least
 * height in lines; letter spacing in em. The toolkit's types know only
 * numbers for these; the web takes any CSS value.
 */
export const textScale = {
  scaled: (style, cap) => {
    const { fontSize, lineHeight, letterSpacing, minHeight } =
      StyleSheet.flatten(style) ?? {};
    if (typeof fontSize !== "number") return style;
    const relative = {
      fontSize:
        cap === undefined
          ? rem(fontSize)
          : `min(${rem(fontSize)}, ${fontSize * cap}px)`,
      ...(typeof lineHeight === "number" && {
        lineHeight: `${multiple(lineHeight, fontSize)}`,
      }),
      ...(typeof letterSpacing === "number" && {
        letterSpacing: `${letterSpacing / fontSize}em`,
      }),
      ...(typeof minHeight === "number" &&
        typeof lineHeight === "number" && {
          minHeight: `${minHeight / lineHeight}lh`,
        }),
    };
    return [style, relative as unknown as TextStyle];
  },
} satisfies TextScale;

/**
 * Kept on one line, and drawn smaller where the line is wider than the room
 * its parent has, less `sideRoom` on either side (a minimum font size can
 * make it so). Its parent aligns it at `anchor`, so a line too wide
 * overflows from there, and scaled about that point it comes back inside.
 *
 * A line `sharedAs` a name takes its scale from a custom property of the
 * page, which every line of that name sets: a screen the page shows before
 * the app runs it (its served markup, adopted a frame or two later) draws
 * the line at the scale the others found, from its first frame.
 */
export function useFitLine(
  anchor: FitAnchor,
  sideRoom = 0,
  sharedAs?: string,
): FitLine {
  // On the web a text's instance is its element. Kept in a ref, not in
  // state: a state set as it attaches drew every fitted line a second time
  // as it was first committed, the tab bar's five in the app's first commit.
  const element = useRef<HTMLElement | null>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const el = element.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    // The line is as wide as its text; the room is its parent's.
    const measure = () => {
      const room = (el.parentElement?.clientWidth ?? 0) - 2 * sideRoom;
      const need = el.offsetWidth;
      const next = room > 0 && need > room ? room / need : 1;
      if (sharedAs) {
        // A line not laid out (its screen never shown) has nothing to say.
        if (room > 0 && need > 0) sharedScale(sharedAs, next);
        return;
      }
      // Set at once as well, in the frame that measured it; the render
      // that follows comes a frame or two later.
      el.style.transform = next < 1 ? `scale(${next})` : "";
      setScale(next);
    };
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    if (el.parentElement) observer.observe(el.parentElement);
    return () => observer.disconnect();
  }, [sideRoom, sharedAs]);
  return {
    attach: element as unknown as Ref<TextInstance>,
    // Shrunk, not cut: no ellipsis.
    props: { numberOfLines: undefined },
    style: [
      styles.line,
      anchor === "right" ? styles.right : styles.center,
      sharedAs
        ? ({
            transform: `scale(var(${scaleProperty(sharedAs)}, 1))`,
          } as unknown as TextStyle)
        : scale < 1 && { transform: [{ scale }] },
    ],
  };
}

const scaleProperty = (name: string) => `--fit-${name}`;

/**
 * Sets a shared line's scale on the page, only where it changes: a custom
 * property of the root restyles the whole page, and at 1 it is left unset.
 */
function sharedScale(name: string, scale: number): void {
  const root = document.documentElement.style;
  const property = scaleProperty(name);
  const value = scale < 1 ? String(scale) : "";
  if (root.getPropertyValue(property) === value) return;
  if (value) root.setProperty(property, value);
  else root.removeProperty(property);
}

const styles = StyleSheet.create({
  line: { whiteSpace: "nowrap", flexShrink: 0 } as TextStyle,
  right: { transformOrigin: "right center" },
  center: { transformOrigin: "center" },
});

void ({ textScale, useFitLine } satisfies TextScaleContract);

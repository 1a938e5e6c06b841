import type { ViewStyle } from "react-native";

/** A length that follows a box's width: `perWidth` × width + `plus`. */
export type WidthTerm = { readonly perWidth: number; readonly plus: number };

/** The least or the most of some lengths that follow a box's width. */
export type WidthBound =
  | WidthTerm
  | { readonly least: readonly WidthBound[] }
  | { readonly most: readonly WidthBound[] };

/** What both halves of the width_bound pair export. */
export type WidthBoundContract = {
  widthBound: {
    /** On the box whose width the lengths follow. */
    box: ViewStyle;
    /**
     * Whether the platform itself keeps `height` to the box's width, so
     * that the box need not be measured for it.
     */
    drawn: boolean;
    /**
     * The height, drawn before anything is measured, of a child of `box` as
     * wide as `box`; empty where the platform cannot draw it so.
     */
    height: (bound: WidthBound) => Pick<ViewStyle, "height">;
  };
};

/** The length `bound` stands for in a box `width` wide. */
export function lengthAt(bound: WidthBound, width: number): number {
  if ("least" in bound) {
    return Math.min(...bound.least.map((b) => lengthAt(b, width)));
  }
  if ("most" in bound) {
    return Math.max(...bound.most.map((b) => lengthAt(b, width)));
  }
  return bound.perWidth * width + bound.plus;
}

import type { Ref } from "react";
import type {
  StyleProp,
  TextInstance,
  TextProps,
  TextStyle,
} from "react-native";

/** How texts follow the reader's text size on one platform. */
export type TextScale = {
  /**
   * A text's style at the reader's text size: its font, line height and
   * letter spacing grow together; `cap` is the most a text in a box of fixed
   * size may grow, as a multiple of its size.
   */
  scaled: (
    style: StyleProp<TextStyle>,
    cap: number | undefined,
  ) => StyleProp<TextStyle>;
};

/** Where a line that shrinks to fit keeps its place: its parent's alignment. */
export type FitAnchor = "right" | "center";

/** A one-line text that shrinks to the width it has, rather than wrap. */
export type FitLine = {
  /** Hands the hook the text it measures. */
  attach: Ref<TextInstance> | undefined;
  props: Pick<
    TextProps,
    "numberOfLines" | "adjustsFontSizeToFit" | "minimumFontScale"
  >;
  style: StyleProp<TextStyle>;
};

/** What both halves of the text_scale pair export. */
export type TextScaleContract = {
  textScale: TextScale;
  /**
   * A one-line text, kept at its `anchor`, that shrinks to its width. Lines
   * given the same `sharedAs` name (the same text in the same room on every
   * screen) share one scale, which a screen not yet running takes too.
   */
  useFitLine: (
    anchor: FitAnchor,
    sideRoom?: number,
    sharedAs?: string,
  ) => FitLine;
};

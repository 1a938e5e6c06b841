import type {
  FitAnchor,
  FitLine,
  TextScale,
  TextScaleContract,
} from "./text_scale_contract";

// Android scales every text by the font size setting itself, line heights
// and letter spacing with it, each text up to its maxFontSizeMultiplier.
export const textScale = {
  scaled: (style, _cap) => style,
} satisfies TextScale;

/** Android's own shrink-to-fit. */
export function useFitLine(
  _anchor: FitAnchor,
  _sideRoom = 0,
  _sharedAs?: string,
): FitLine {
  return {
    attach: undefined,
    props: {
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      minimumFontScale: 0.6,
    },
    style: null,
  };
}

void ({ textScale, useFitLine } satisfies TextScaleContract);

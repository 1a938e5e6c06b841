import type { TextStyle } from "react-native";

import type { FieldInsetContract } from "./field_inset_contract";

// A browser scrolls a text area's padding away with its text, which then runs
// up to the box's edge. A transparent border as wide is an inset that the
// text never scrolls into.
export function fieldTextInset(inset: number): TextStyle {
  return {
    paddingVertical: 0,
    borderTopWidth: inset,
    borderBottomWidth: inset,
    borderColor: "transparent",
  };
}

/**
 * The input's height: its lines at the font size drawn (which follows the
 * reader's settings, see text_scale.web.ts), and the inset.
 */
export function fieldInputHeight(
  lines: number,
  _lineHeight: number,
  _fontSize: number,
  _fontScale: number,
  inset: number,
): number {
  // A CSS length (the toolkit's types know only numbers): `lh` is the
  // input's own line height.
  return `calc(${lines}lh + ${2 * inset}px)` as unknown as number;
}

void ({ fieldTextInset, fieldInputHeight } satisfies FieldInsetContract);

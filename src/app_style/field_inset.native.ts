import type { TextStyle } from "react-native";

import type { FieldInsetContract } from "./field_inset_contract";

// Android keeps an input's padding while its text scrolls: the text is drawn
// inside the padded area only.
export function fieldTextInset(inset: number): TextStyle {
  return { paddingVertical: inset };
}

/** The input's height: its lines at the phone's font size, and the inset. */
export function fieldInputHeight(
  lines: number,
  lineHeight: number,
  _fontSize: number,
  fontScale: number,
  inset: number,
): number {
  return lines * lineHeight * fontScale + 2 * inset;
}

void ({ fieldTextInset, fieldInputHeight } satisfies FieldInsetContract);

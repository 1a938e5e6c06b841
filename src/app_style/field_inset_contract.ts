import type { TextStyle } from "react-native";

/** What both halves of the field_inset pair export. */
export type FieldInsetContract = {
  /** The style that keeps a text field's text `inset` from its top and bottom. */
  fieldTextInset: (inset: number) => TextStyle;
  /** The input's height for its lines, line height, font size and scale. */
  fieldInputHeight: (
    lines: number,
    lineHeight: number,
    fontSize: number,
    fontScale: number,
    inset: number,
  ) => number;
};

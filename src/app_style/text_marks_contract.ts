import type { TextInputProps, TextStyle } from "react-native";

/**
 * The colours of a text input's cursor, of its selected text and of the
 * handles a phone hangs below a selection (drawn solid, outside the box).
 */
export type TextMarkColors = {
  cursor: string;
  selection: string;
  handle: string;
};

/** What a text input takes to draw them: its props, and a style of its own. */
export type TextMarks = {
  props: Pick<
    TextInputProps,
    "cursorColor" | "selectionColor" | "selectionHandleColor"
  > & {
    /** The web's `data-*` attributes. */
    dataSet?: Record<string, string>;
  };
  style: TextStyle;
};

/** What both halves of the text_marks pair export. */
export type TextMarksContract = {
  textMarks: (colors: TextMarkColors) => TextMarks;
};

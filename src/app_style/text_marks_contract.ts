import type { TextInputProps, TextStyle } from "react-native";

/** The colours of a text input's cursor and of its selected text. */
export type TextMarkColors = { cursor: string; selection: string };

/** What a text input takes to draw them: its props, and a style of its own. */
export type TextMarks = {
  props: Pick<TextInputProps, "cursorColor" | "selectionColor"> & {
    /** The web's `data-*` attributes. */
    dataSet?: Record<string, string>;
  };
  style: TextStyle;
};

/** What both halves of the text_marks pair export. */
export type TextMarksContract = {
  textMarks: (colors: TextMarkColors) => TextMarks;
};

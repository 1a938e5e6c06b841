import type {
  TextMarkColors,
  TextMarks,
  TextMarksContract,
} from "./text_marks_contract";

/** Android draws both from the input's own props. */
export function textMarks({ cursor, selection }: TextMarkColors): TextMarks {
  return {
    props: { cursorColor: cursor, selectionColor: selection },
    style: {},
  };
}

void ({ textMarks } satisfies TextMarksContract);

import type {
  TextMarkColors,
  TextMarks,
  TextMarksContract,
} from "./text_marks_contract";

/**
 * Android draws all three from the input's own props; left out, the handles
 * would take the selection's colour, which is see-through.
 */
export function textMarks({
  cursor,
  selection,
  handle,
}: TextMarkColors): TextMarks {
  return {
    props: {
      cursorColor: cursor,
      selectionColor: selection,
      selectionHandleColor: handle,
    },
    style: {},
  };
}

void ({ textMarks } satisfies TextMarksContract);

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

void ({ fieldTextInset } satisfies FieldInsetContract);

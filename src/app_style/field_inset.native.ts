import type { TextStyle } from "react-native";

import type { FieldInsetContract } from "./field_inset_contract";

// Android keeps an input's padding while its text scrolls: the text is drawn
// inside the padded area only.
export function fieldTextInset(inset: number): TextStyle {
  return { paddingVertical: inset };
}

void ({ fieldTextInset } satisfies FieldInsetContract);

import type { TextStyle } from "react-native";

// Android keeps an input's padding while its text scrolls: the text is drawn
// inside the padded area only.
export function fieldTextInset(inset: number): TextStyle {
  return { paddingVertical: inset };
}

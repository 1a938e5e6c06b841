import type { TextInputInstance } from "react-native";

import type { FocusBeforeContract } from "./focus_before_contract";

// The served page's inputs take the focus before the app adopts them (a
// keyboard walking the page as it loads), and no focus event comes then.
// The input is its element on the web.
export function focusedBefore(input: TextInputInstance | null): boolean {
  return input !== null && (input as unknown) === document.activeElement;
}

void ({ focusedBefore } satisfies FocusBeforeContract);

import type { TextInputInstance } from "react-native";

import type { FocusBeforeContract } from "./focus_before_contract";

// A native input exists only once the app draws it: it cannot have the focus
// before.
export function focusedBefore(_input: TextInputInstance | null): boolean {
  return false;
}

void ({ focusedBefore } satisfies FocusBeforeContract);

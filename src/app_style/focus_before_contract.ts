import type { TextInputInstance } from "react-native";

/** What both halves of the focus_before pair export. */
export type FocusBeforeContract = {
  /** Whether `input` already has the focus as the app first draws it. */
  focusedBefore: (input: TextInputInstance | null) => boolean;
};

import type { TextStyle } from "react-native";

import type { UnbrokenRunContract } from "./unbroken_run_contract";

// Android's text has no "nowrap" for part of a text, but its line breaker
// breaks only where Unicode allows: the spaces become no-break spaces, and a
// zero-width no-break space holds each hyphen to what follows it. Both are
// drawn as the spaces and hyphen they stand for; the text's accessibility
// label keeps the characters as written.
const NO_BREAK_SPACE = "\u00a0";
const ZERO_WIDTH_NO_BREAK = "\ufeff";

/** A run of text kept on one line. */
export const unbrokenRun = {
  text: (run: string) =>
    run.replace(/-/g, `-${ZERO_WIDTH_NO_BREAK}`).replace(/ /g, NO_BREAK_SPACE),
  style: {} as TextStyle,
  /** What the whole text says to assistive technology: the line as written. */
  spoken: (line: string) => ({ accessibilityLabel: line }),
};

void ({ unbrokenRun } satisfies UnbrokenRunContract);

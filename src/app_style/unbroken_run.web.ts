import type { TextStyle } from "react-native";

import type { UnbrokenRunContract } from "./unbroken_run_contract";

/**
 * A run of text kept on one line, its spaces kept as they are (as
 * everywhere in the app's texts). The browser does it by style, so the
 * characters stay exactly as written and are read out as they are.
 */
export const unbrokenRun = {
  text: (run: string) => run,
  style: { whiteSpace: "pre" } as TextStyle,
  /** What the whole text says to assistive technology: its own content. */
  spoken: (_line: string) => ({}),
};

void ({ unbrokenRun } satisfies UnbrokenRunContract);

import type { TextStyle } from "react-native";

/** What both halves of the unbroken_run pair export. */
export type UnbrokenRunContract = {
  /** A run of text kept on one line. */
  unbrokenRun: {
    /** The run as it is drawn. */
    text: (run: string) => string;
    /** The style of the text the run sits in. */
    style: TextStyle;
    /** What the whole text says to assistive technology. */
    spoken: (line: string) => { accessibilityLabel?: string };
  };
};

/** What both halves of the screen_turns pair export. */
export type ScreenTurnsContract = {
  /** Whether every screen is built at start, not when first selected. */
  buildsEveryScreenAtStart: boolean;
  /**
   * Called once by the shell: gives the shown screen its turn, and any screen
   * a press lands in, and every screen its turn when one of `values` (context
   * values the screens read) changes. Returns what lets screen `index` be
   * built (on the web: adopted from the page).
   */
  useTurns: (values: readonly unknown[]) => (index: number) => void;
  /** Called by a screen's content: waits for the screen's turn, if any. */
  useScreenTurn: (index: number) => void;
};

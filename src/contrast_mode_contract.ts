/** What both halves of the contrast_mode pair export. */
export type ContrastModeContract = {
  /**
   * Calls `onChange` with whether the system asks for more contrast, now and
   * whenever that changes; returns the function that stops watching.
   */
  watchMoreContrast: (onChange: (more: boolean) => void) => () => void;
};

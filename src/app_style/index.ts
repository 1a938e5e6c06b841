// The presentation kit: palette and tokens, text, the page frame, grids and
// the shared controls and the touchable they are built on.
export * from "../tokens/palette";
export * from "./text";
export { ContrastProvider, useMoreContrast } from "./contrast";
export * from "./unbroken_run";
export * from "./frame";
export * from "./grid";
export * from "./controls";
export * from "./touchable";
export { useInk } from "./ink";
export { useBoxSize } from "./box_size";
export { scrollRegion } from "./scroll_region";
export type { BoxSize } from "./box_size_contract";
export { TAP_TIMEOUT_MS, type Ink } from "./ink_contract";
export { afterNextPaint } from "./after_next_paint";
export {
  giveServedFoldTurn,
  letServedFoldIn,
  resumeServedFold,
  servedFold,
  useServedFoldTurn,
} from "./served_fold";
export { Shade } from "./shade";
export { useFitLine } from "./text_scale";
export { InReach, useInReach } from "./in_reach";

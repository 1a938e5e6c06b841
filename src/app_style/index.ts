// The presentation kit: palette and tokens, text, the page frame, grids and
// the shared controls and the touchable they are built on.
export * from "./palette";
export * from "./text";
export { ContrastProvider, useMoreContrast } from "./contrast";
export * from "./unbroken_run";
export * from "./frame";
export * from "./grid";
export * from "./controls";
export * from "./touchable";
export { TAP_TIMEOUT_MS, useInk } from "./ink";
export { useFitLine } from "./text_scale";

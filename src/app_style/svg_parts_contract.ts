import type { ComponentType } from "react";
import type Svg from "react-native-svg";
import type { Defs, LinearGradient, Path, Rect, Stop } from "react-native-svg";

/** A component that takes the props a react-native-svg part takes. */
type Of<Part> = Part extends abstract new (props: infer P) => unknown
  ? ComponentType<P>
  : never;

/**
 * The SVG parts the kit draws with, under react-native-svg's props: its own
 * views on Android, the browser's own elements on the web.
 */
export type SvgParts = {
  Svg: Of<typeof Svg>;
  Path: Of<typeof Path>;
  Defs: Of<typeof Defs>;
  LinearGradient: Of<typeof LinearGradient>;
  Stop: Of<typeof Stop>;
  Rect: Of<typeof Rect>;
};

/** What both halves of the svg_parts pair export. */
export type SvgPartsContract = { svgParts: SvgParts };

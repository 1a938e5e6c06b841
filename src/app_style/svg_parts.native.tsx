/*
 * Gathers react-native-svg's components unwrapped, so props reach them unchanged.
 */
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from "react-native-svg";

import type { SvgParts, SvgPartsContract } from "./svg_parts_contract";

/** Android: react-native-svg's native views. */
export const svgParts: SvgParts = {
  Svg,
  Path,
  Defs,
  LinearGradient,
  Stop,
  Rect,
};

// Compile-time check that the export fits the contract; it does nothing at run time.
void ({ svgParts } satisfies SvgPartsContract);

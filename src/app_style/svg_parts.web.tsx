import type { ColorValue } from "react-native";

import type { SvgParts, SvgPartsContract } from "./svg_parts_contract";

/** A colour as the browser's attributes take it (the kit passes strings). */
const css = (color: ColorValue | undefined) =>
  typeof color === "string" ? color : undefined;

/**
 * The web: the browser's own SVG elements, which it draws anyway, with no
 * SVG toolkit to load and run first. Only the props the kit uses are passed.
 */
export const svgParts: SvgParts = {
  Svg: ({ width, height, viewBox, fill, children }) => (
    <svg
      width={width}
      height={height}
      viewBox={viewBox}
      fill={css(fill)}
      aria-hidden="true"
    >
      {children}
    </svg>
  ),
  Path: ({ d }) => <path d={d} />,
  Defs: ({ children }) => <defs>{children}</defs>,
  LinearGradient: ({ id, x1, y1, x2, y2, children }) => (
    <linearGradient id={id} x1={x1} y1={y1} x2={x2} y2={y2}>
      {children}
    </linearGradient>
  ),
  Stop: ({ offset, stopColor }) => (
    <stop offset={offset} stopColor={css(stopColor)} />
  ),
  Rect: ({ width, height, fill }) => (
    <rect width={width} height={height} fill={css(fill)} />
  ),
};

void ({ svgParts } satisfies SvgPartsContract);

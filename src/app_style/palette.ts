import type { TextStyle } from "react-native";

import { fontFamily } from "./font_family";

export { fontFamily };

// ---------------------------------------------------------------------------
// Palette (ARGB) and the CSS-style strings the toolkit takes.
// ---------------------------------------------------------------------------

export const palette = {
  navy: 0xff1e2f67,
  deepNavy: 0xff152552,
  gold: 0xfff2b616,
  slate: 0xff6c7894,
  pageBackground: 0xfff5f7fc,
  white: 0xffffffff,
  cardBorder: 0xffdce4f3,
  cardShadow: 0x120d1d4d,
  paleBlue: 0xffeaf0fb,
  chipBlue: 0xffeaf0fe,
  iceBlue: 0xfff1f5ff,
  headerSoft: 0xffe6ecff,
  headerMail: 0xffd7e0fb,
  searchFill: 0xff34457d,
  searchHint: 0xffd4ddf7,
  fieldFill: 0xfff8faff,
  fieldBorder: 0xffd7e0f2,
  amberTint: 0xfffff3d6,
  amber: 0xffb98100,
  creamTint: 0xfffff4de,
  mintTint: 0xffeaf8ec,
  leafGreen: 0xff64b76b,
  heroShadeTop: 0x221e2f67,
  heroShadeBottom: 0xaa1e2f67,
  /** Material red accent A200, the office pin. */
  redAccent200: 0xffff5252,
} as const;

export type PaletteName = keyof typeof palette;

/** An ARGB number as a CSS colour; `alpha` replaces the colour's own alpha. */
export function cssColor(argb: number, alpha?: number): string {
  const a = alpha ?? ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 1) {
    return `#${[r, g, b].map((c) => c.toString(16).padStart(2, "0")).join("")}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export const colors = Object.fromEntries(
  Object.entries(palette).map(([name, argb]) => [name, cssColor(argb)]),
) as { readonly [K in PaletteName]: string };

/** Corner radii, from the smallest tile to the fully rounded pill. */
export const radii = {
  /** pictures, icon squares, field boxes, contact actions */
  tile: 12,
  /** search box, buttons, the map placeholder */
  control: 14,
  /** the tab bar's selection pill (half its height) */
  indicator: 15,
  /** the follow tiles */
  socialTile: 16,
  /** cards, the hero and the logo tile */
  card: 18,
  /** the header band's bottom corners */
  header: 28,
  /** fully rounded ends */
  pill: 999,
} as const;

/** The app's shadows, all in shades of the palette's navy. */
export const shadows = {
  card: `0px 8px 18px ${colors.cardShadow}`,
  /** the tab bar, cast upwards onto the page */
  bar: `0px -2px 12px ${cssColor(palette.cardShadow, 0.06)}`,
  /** a button's lift while pressed */
  pressed: `0px 3px 8px ${cssColor(palette.deepNavy, 0.28)}`,
  /** inside a focused form box's border: with it, a 2-px navy outline */
  fieldFocus: `inset 0px 0px 0px 1px ${colors.navy}`,
  /** a 2-px ring inside the focused search box */
  searchFocus: `inset 0px 0px 0px 2px ${colors.gold}`,
} as const;

export const sizes = {
  pageMarginX: 16,
  pageMarginTop: 16,
  pageMarginBottom: 24,
  headerRadius: radii.header,
  logoTile: 76,
  cardRadius: radii.card,
  itemGap: 16,
  gridGap: 12,
  tabBarHeight: 72,
  tabIcon: 20,
  searchHeight: 42,
  buttonHeight: 50,
  buttonIcon: 18,
  fieldLineHeight: 19,
} as const;

/**
 * How far Android's font size setting may enlarge a text set in a box of
 * fixed size, as a multiple of its size (the text's maxFontSizeMultiplier).
 * Up to these the texts still fit their boxes; content texts (titles, bodies,
 * form text) have no cap and their boxes grow with them.
 */
export const fontScaleCaps = {
  /** tab labels, chips, tags, follow tiles, the initials, the search box */
  roomy: 1.3,
  /** the header lines and the contact actions, which share a row at 320 dp */
  tight: 1.15,
} as const;

export type FixedBox = keyof typeof fontScaleCaps;

export type Weight = "400" | "500" | "600" | "700" | "800";

/** A text style from size, weight and palette colour, in the app's font. */
export function textStyle(
  fontSize: number,
  fontWeight: Weight,
  color: PaletteName,
): TextStyle {
  return { fontFamily, fontSize, fontWeight, color: colors[color] };
}

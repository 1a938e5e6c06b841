import type { TextStyle } from "react-native";

import source from "./colors.json";
import { fontFamily } from "./font_family";

export { fontFamily };

// ---------------------------------------------------------------------------
// Palette (ARGB) and the CSS-style strings the toolkit takes. The colours are
// set once, in colors.json, which the asset and contrast scripts read too:
// its primitives are the design's distinct colours, and its roles, the names
// the app uses, each point at one primitive (with an alpha of 0-255 where the
// role is translucent).
// ---------------------------------------------------------------------------

type Role = keyof typeof source.roles;
type Primitive = keyof typeof source.primitives;
type RoleSource = Primitive | { color: Primitive; alpha: number };

/** "#1E2F67" (opaque) as the ARGB number 0xff1e2f67, with `alpha` 0-255. */
export function argbOf(hex: string, alpha = 0xff): number {
  return ((alpha << 24) | parseInt(hex.slice(1), 16)) >>> 0;
}

function roleArgb(role: RoleSource): number {
  return typeof role === "string"
    ? argbOf(source.primitives[role])
    : argbOf(source.primitives[role.color], role.alpha);
}

export const palette = Object.fromEntries(
  Object.entries(source.roles as Record<Role, RoleSource>).map(
    ([name, role]) => [name, roleArgb(role)],
  ),
) as { readonly [R in Role]: number };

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

// A card's shadow: how far down it is cast, and how far it blurs.
const cardShadow = { drop: 8, blur: 18 } as const;

/** The app's shadows, all in shades of the palette's navy. */
export const shadows = {
  card: `0px ${cardShadow.drop}px ${cardShadow.blur}px ${colors.cardShadow}`,
  /** the tab bar, cast upwards onto the page */
  bar: `0px -2px 12px ${cssColor(palette.cardShadow, 0.06)}`,
  /** a button's lift while pressed */
  pressed: `0px 3px 8px ${cssColor(palette.deepNavy, 0.28)}`,
  /** inside a focused form box's border: with it, a 2-px navy outline */
  fieldFocus: `inset 0px 0px 0px 1px ${colors.navy}`,
  /** a 2-px ring inside the focused search box */
  searchFocus: `inset 0px 0px 0px 2px ${colors.gold}`,
} as const;

/** The farthest any card's shadow falls outside the card. */
export const cardShadowReach = cardShadow.drop + cardShadow.blur;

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
  tabPillWidth: 56,
  tabPillHeight: 30,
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

/** The design's font sizes, smallest first. */
export const typeScale = {
  /** the tags on news, update and notification cards */
  micro: 10,
  /** tab labels, chips, follow tiles, notification dates */
  caption: 11,
  /** subtitles and dates on Home and the service cards */
  footnote: 11.5,
  /** the header lines, field labels, contact actions, news bodies */
  label: 12,
  /** the hero's subtitle, phone numbers, notification bodies */
  bodySmall: 12.5,
  /** the office address, Home's update titles, field text */
  body: 13,
  /** the map card's note, the search box */
  bodyLarge: 13.5,
  /** news and service titles */
  titleSmall: 14,
  /** quick links, visits, contact names, button labels */
  title: 15,
  /** notification titles, the initials */
  titleLarge: 16,
  /** the map card's title */
  headlineSmall: 18,
  /** the hero's title */
  headline: 20,
  /** section headings */
  headlineLarge: 22,
} as const;

export type TypeSize = keyof typeof typeScale;

/** A text style from size, weight and palette colour, in the app's font. */
export function textStyle(
  size: TypeSize,
  fontWeight: Weight,
  color: PaletteName,
): TextStyle {
  return {
    fontFamily,
    fontSize: typeScale[size],
    fontWeight,
    color: colors[color],
  };
}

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

/**
 * The spacing scale, smallest first. The screens' gaps, paddings and margins
 * keep to these steps, so that neighbouring boxes share one rhythm and a
 * changed step changes it everywhere at once; the few design values off the
 * scale are named where they are used.
 */
export const space = {
  /** the office pin's nudge down onto the address's first line */
  hair: 1,
  /** a stacked contact action's icon over its label */
  xxxs: 2,
  /** lines of a text block: the header's lines, a subtitle under its title */
  xxs: 3,
  /** a title over its detail line, a tag's own padding, a tab's caption */
  xs: 4,
  /** inside small tiles: the contact actions, the logo tile, a label's box */
  sm: 6,
  /** chip rows, an icon beside its text, a card's texts, a section's start */
  md: 8,
  /** the photo cards' inset, a tag's sides, the follow tiles' rows */
  lg: 10,
  /** the grids' gaps, a row's parts, the inset of the grid tiles */
  xl: 12,
  /** the inset of the text cards, and what follows a card's heading */
  xxl: 14,
  /** the page's margins and the gap between its items */
  xxxl: 16,
} as const;

/**
 * Boxes the design gives a fixed size, and the page's margins: named once,
 * so that a box and what is worked out from it (a touch target's slop, a
 * row's columns) cannot drift apart.
 */
export const sizes = {
  pageMarginX: space.xxxl,
  pageMarginTop: space.xxxl,
  pageMarginBottom: 24,
  headerRadius: radii.header,
  logoTile: 76,
  cardRadius: radii.card,
  itemGap: space.xxxl,
  gridGap: space.xl,
  tabBarHeight: 72,
  tabPillWidth: 56,
  tabPillHeight: 30,
  searchHeight: 42,
  buttonHeight: 50,
  /** every outline: cards, follow tiles and form boxes */
  border: 1,
  /** the bar under a section heading */
  headingBarWidth: 54,
  headingBarHeight: 3,
  /** a contact person's initials in their disc */
  avatar: 46,
  /** the Call, WhatsApp and Email tiles under a contact person */
  contactActionHeight: 46,
  followTileWidth: 98,
  followTileHeight: 88,
  /** the tinted square behind a follow tile's glyph */
  followIcon: 42,
  /** the square behind a quick link's glyph on Home */
  quickLinkIcon: 40,
  /** the map card's stand-in for a map */
  mapPlaceholderHeight: 220,
} as const;

/**
 * Glyph sizes, named by where they are drawn rather than by size, so that
 * one place's glyph can change without another that happens to match it.
 */
export const iconSizes = {
  /** beside (or over) a contact action's label */
  contactAction: 16,
  /** the office pin beside the address */
  pin: 18,
  button: 18,
  tab: 20,
  search: 20,
  /** a form field's trailing arrow */
  fieldTrailing: 22,
  quickLink: 22,
  followTile: 24,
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

/**
 * Line heights, keyed like typeScale. A size set with one line height has
 * it alone; a size set with more has one for each use, so that a text takes
 * the leading of its kind, not of its neighbour.
 */
export const lineHeights = {
  micro: 13,
  footnote: 15,
  label: 17,
  bodySmall: {
    /** a line under a title: phone numbers, the hero's subtitle */
    detail: 17,
    /** a notification's body */
    paragraph: 18,
  },
  body: {
    /** Home's update titles */
    heading: 18,
    /** form text, which the field's box is sized around */
    field: 19,
    /** the office address */
    paragraph: 20,
  },
  titleSmall: {
    /** service titles, packed two lines into a grid card */
    tile: 18,
    /** news titles */
    card: 19,
  },
  title: {
    /** visit titles and quick links, packed into a tile */
    tile: 19,
    /** contact names */
    card: 20,
    /** button labels */
    button: 20,
  },
  titleLarge: 21,
  headline: 25,
} as const satisfies Partial<Record<TypeSize, number | Record<string, number>>>;

/**
 * Letter spacing: texts keep the font's own, but for upper-case tags and
 * initials standing alone, which the design sets a little apart.
 */
export const tracking = {
  /** the upper-case tags */
  tag: 0.4,
  /** a contact person's initials */
  initials: 0.5,
} as const;

/**
 * How strongly a tap's ripple tints its box, in the colour of its label or
 * glyph: named here so that the controls that share a strength keep it.
 */
export const rippleAlpha = {
  /** the gold button and the tab bar's pill */
  control: 0.12,
  contactAction: 0.18,
  followTile: 0.14,
} as const;

/**
 * A text style from size, weight and palette colour, in the app's font, with
 * its line height where the text sets one.
 */
export function textStyle(
  size: TypeSize,
  fontWeight: Weight,
  color: PaletteName,
  lineHeight?: number,
): TextStyle {
  return {
    fontFamily,
    fontSize: typeScale[size],
    fontWeight,
    color: colors[color],
    ...(lineHeight === undefined ? null : { lineHeight }),
  };
}

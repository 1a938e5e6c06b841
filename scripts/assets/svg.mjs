// SVG primitives: the elements and text every picture is composed of.
import { FONT } from "./brand.mjs";

/**
 * Two decimals keep the markup short: 1.239 becomes 1.24 and 12 stays 12.
 */
export const r2 = (n) => Math.round(n * 100) / 100;
/**
 * The ampersand has to go first, or the ampersands added by the other two replacements would be
 * escaped again.
 */
const esc = (s) =>
  String(s).replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/** Attribute string from an object; undefined/null values are skipped. */
function attrs(o) {
  // Zero passes the filter, so x = 0 is still written. Every capital gains a hyphen: fontSize
  // becomes font-size, but viewBox would turn into view-box.
  return Object.entries(o)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(
      ([k, v]) =>
        `${k.replace(/[A-Z]/g, (c) => "-" + c.toLowerCase())}="${typeof v === "number" ? r2(v) : v}"`,
    )
    .join(" ");
}

/**
 * `inner` is taken as finished markup and goes in unescaped; plain strings belong in text(), which
 * escapes them.
 */
export const el = (tag, a = {}, inner = "") =>
  inner === ""
    ? `<${tag} ${attrs(a)}/>`
    : `<${tag} ${attrs(a)}>${inner}</${tag}>`;

export const doc = (w, h, body, defs = "") =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  `<defs>${defs}</defs>${body}</svg>`;

export const rect = (x, y, width, height, a = {}) =>
  el("rect", { x, y, width, height, ...a });
export const circle = (cx, cy, r, a = {}) => el("circle", { cx, cy, r, ...a });
export const ellipse = (cx, cy, rx, ry, a = {}) =>
  el("ellipse", { cx, cy, rx, ry, ...a });
/**
 * The points reach attrs() as one string, which it does not round, so each coordinate is rounded
 * here.
 */
export const poly = (pts, a = {}) =>
  el("polygon", {
    points: pts.map(([x, y]) => `${r2(x)},${r2(y)}`).join(" "),
    ...a,
  });
export const pathEl = (d, a = {}) => el("path", { d, ...a });
export const group = (inner, a = {}) => el("g", a, inner);

export function text(
  str,
  {
    x,
    y,
    size,
    fill = "#fff",
    anchor,
    family = FONT,
    weight = "bold",
    spacing,
    style,
    opacity,
  },
) {
  return el(
    "text",
    {
      x,
      y,
      fontFamily: family,
      fontWeight: weight,
      fontStyle: style,
      fontSize: size,
      letterSpacing: spacing,
      textAnchor: anchor,
      fill,
      opacity,
    },
    esc(str),
  );
}

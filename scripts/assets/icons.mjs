// Icon glyphs on the Material 24-unit grid: a few of our own, the rest read
// from the Material Design icon set.
import { readFileSync } from "node:fs";
import path from "node:path";

import { ICON_DIR } from "./paths.mjs";
import { group, r2 } from "./svg.mjs";

/** Glyphs of our own, drawn on the same 24-unit grid as the Material set. */
const CUSTOM_GLYPHS = {
  // top view of a quadcopter: four rotor rings, X frame, body and camera
  drone: [
    ...[
      [6, 6],
      [18, 6],
      [6, 18],
      [18, 18],
    ].map(
      ([x, y]) =>
        `<path fill-rule="evenodd" d="M${x} ${y - 4}a4 4 0 1 0 0 8a4 4 0 1 0 0-8zm0 1.7a2.3 2.3 0 1 1 0 4.6a2.3 2.3 0 1 1 0-4.6z"/>` +
        `<circle cx="${x}" cy="${y}" r="1"/>`,
    ),
    '<path d="M6.9 5.5 12 10.6l5.1-5.1 1.4 1.4-5.1 5.1 5.1 5.1-1.4 1.4-5.1-5.1-5.1 5.1-1.4-1.4 5.1-5.1-5.1-5.1z"/>',
    '<rect x="8.6" y="8.6" width="6.8" height="6.8" rx="1.8"/>',
  ].join(""),
  // registered-trademark seal
  registered:
    '<path fill-rule="evenodd" d="M12 1.5a10.5 10.5 0 1 0 0 21a10.5 10.5 0 1 0 0-21zm0 2.2a8.3 8.3 0 1 1 0 16.6a8.3 8.3 0 1 1 0-16.6z"/>' +
    '<path d="M8.6 6.6h4.3c2.3 0 3.7 1.3 3.7 3.3 0 1.5-.8 2.6-2.1 3.1l2.5 4.4h-2.6l-2.2-4h-1.3v4H8.6zm2.3 2v2.9h1.9c1 0 1.6-.6 1.6-1.5s-.6-1.4-1.6-1.4z"/>',
};

const iconCache = new Map();
/** Inner markup of a 24×24 icon: one of ours, or a Material one by name. */
function iconBody(name, variant = "round") {
  if (CUSTOM_GLYPHS[name]) return CUSTOM_GLYPHS[name];
  const key = `${variant}/${name}`;
  if (!iconCache.has(key)) {
    const src = readFileSync(
      path.join(ICON_DIR, variant, `${name}.svg`),
      "utf8",
    );
    iconCache.set(
      key,
      src.replace(/^[\s\S]*?<svg[^>]*>/, "").replace(/<\/svg>\s*$/, ""),
    );
  }
  return iconCache.get(key);
}

/** Icon centred on (cx, cy) with the given size in pixels. */
export function glyph(
  name,
  { cx, cy, size, fill, opacity, rotate = 0, variant, filter },
) {
  const s = size / 24;
  const t = `translate(${r2(cx)} ${r2(cy)}) rotate(${rotate}) scale(${r2(s)}) translate(-12 -12)`;
  return group(iconBody(name, variant), {
    transform: t,
    fill,
    opacity,
    filter,
  });
}

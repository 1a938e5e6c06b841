// Text measured by rendering it, so labels can be sized to fit their room.
import sharp from "sharp";

import { FONT } from "./brand.mjs";
import { doc, text } from "./svg.mjs";

const widthCache = new Map();
/** Ink width in px of `str` at font size 100, measured by rendering it. */
export async function inkWidth100(
  str,
  family = FONT,
  weight = "bold",
  spacing = 0,
  style,
) {
  const key = [str, family, weight, spacing, style].join("|");
  if (!widthCache.has(key)) {
    const w = 140 * (str.length + 2);
    const svg = doc(
      w,
      200,
      text(str, {
        x: 50,
        y: 140,
        size: 100,
        fill: "#000",
        family,
        weight,
        spacing,
        style,
      }),
    );
    const { info } = await sharp(Buffer.from(svg))
      .trim()
      .toBuffer({ resolveWithObject: true });
    widthCache.set(key, info.width);
  }
  return widthCache.get(key);
}

/** Largest font size (≤ max) at which the text's ink fits in `width`. */
export async function fitSize(str, width, max, opts = {}) {
  const w100 = await inkWidth100(
    str,
    opts.family,
    opts.weight,
    opts.spacing ? (opts.spacing * 100) / max : 0,
    opts.style,
  );
  return Math.min(max, Math.floor((width / w100) * 100 * 10) / 10);
}

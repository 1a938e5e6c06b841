// Turns a composed SVG into an image file in the output tree.
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import sharp from "sharp";

import { ENCODERS } from "./encoders.mjs";
import { ASSETS, ROOT } from "./paths.mjs";

// Files named "public/…" are served by the web build as they are, beside the
// bundle, rather than bundled as assets.
export const PUBLIC = "public/";

/** Writes one picture `{ rel, svg, options }` under `outDir`; says how big it came out. */
export async function render(outDir, { rel, svg, options = {} }) {
  const file = rel.startsWith(PUBLIC)
    ? path.join(outDir === ASSETS ? ROOT : outDir, rel)
    : path.join(outDir, rel);
  mkdirSync(path.dirname(file), { recursive: true });
  const ext = path.extname(rel).slice(1);
  // `scale` draws the picture that many times its drawing's own size.
  let image = sharp(
    Buffer.from(svg),
    options.scale ? { density: 72 * options.scale } : {},
  );
  if (options.size) {
    image = sharp(await image.png().toBuffer()).resize(
      options.size,
      options.size,
      {
        kernel: "lanczos3",
      },
    );
  }
  if (options.monochrome) image = await monochrome(image);
  const buf = await ENCODERS[ext](image, options).toBuffer();
  writeFileSync(file, buf);
  return { rel, bytes: buf.length };
}

/**
 * Android 13's themed icons tint one layer in the system's colour, reading
 * only its alpha: the logo's ink becomes white and its white details (the
 * seal's tick) are cut out, so they still show once tinted.
 */
async function monochrome(image) {
  const { data, info } = await image
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  for (let i = 0; i < data.length; i += 4) {
    const paper = Math.min(data[i], data[i + 1], data[i + 2]) > 230;
    if (paper) data[i + 3] = 0;
    data[i] = data[i + 1] = data[i + 2] = 255;
  }
  return sharp(data, { raw: info });
}

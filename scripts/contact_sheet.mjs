#!/usr/bin/env node
// Review sheets of the generated pictures, written to /tmp:
//   contact_sheet_services.png  the 33 service pictures as cards would crop them
//                               (box width/height `--ratio`, the app's 151/110
//                               by default; its narrowest and widest phones
//                               keep 1.2 to 1.75)
//   contact_sheet_other.png     heroes, visits, client logos and the firm's logo
//   contact_sheet_heroes.png    heroes and visits under the app's banner shade
//                               (358×170, white text) and in a 210×150 card
//
//   node scripts/contact_sheet.mjs [--in <assets dir>] [--scale 2] [--ratio 1.2]
import { readdirSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const argv = process.argv.slice(2);
const arg = (name, fallback) =>
  argv.includes(name) ? argv[argv.indexOf(name) + 1] : fallback;
const IN = path.resolve(arg("--in", path.join(ROOT, "assets")));
const SCALE = Number(arg("--scale", 2));
const RATIO = Number(arg("--ratio", 151 / 110));
const FONT = "DejaVu Sans, Arial, sans-serif";
const esc = (s) => s.replace(/&/g, "&amp;").replace(/</g, "&lt;");

const files = (dir, ext) =>
  readdirSync(path.join(IN, dir))
    .filter((f) => f.endsWith(ext))
    .sort()
    .map((f) => path.join(dir, f));

/** A picture scaled to cover (or fit) w×h, then magnified for review. */
const tile = (
  rel,
  w,
  h,
  fit = "cover",
  background = { r: 0, g: 0, b: 0, alpha: 0 },
) =>
  sharp(path.join(IN, rel))
    .resize(Math.round(w * SCALE), Math.round(h * SCALE), { fit, background })
    .png()
    .toBuffer();

const label = (str, w, colour = "#1E2F67") =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${18 * SCALE}">` +
      `<text x="0" y="${13 * SCALE}" font-family="${FONT}" font-size="${10 * SCALE}" font-weight="bold" fill="${colour}">${esc(str)}</text></svg>`,
  );

/** Flows cells left to right, wrapping at `maxWidth`; each cell is {w, h, layers: [{input, left, top}]}. */
async function sheet(
  out,
  cells,
  maxWidth,
  gap = 12 * SCALE,
  background = "#F5F7FC",
) {
  if (cells.length === 0) return console.log(`${out}: nothing to show`);
  const placed = [];
  let [x, y, rowH, width] = [gap, gap, 0, 0];
  for (const c of cells) {
    if (x > gap && x + c.w + gap > maxWidth)
      [x, y, rowH] = [gap, y + rowH + gap, 0];
    placed.push({ c, x, y });
    x += c.w + gap;
    rowH = Math.max(rowH, c.h);
    width = Math.max(width, x);
  }
  const height = y + rowH + gap;
  const composite = placed.flatMap(({ c, x: cx, y: cy }) =>
    c.layers.map((l) => ({
      ...l,
      left: cx + (l.left ?? 0),
      top: cy + (l.top ?? 0),
    })),
  );
  await sharp({ create: { width, height, channels: 4, background } })
    .composite(composite)
    .png()
    .toFile(out);
  console.log(`${out} ${width}×${height}`);
}

/** Width of a sheet holding n cells of w display px per row. */
const perRow = (n, w) => Math.round((n * (w + 12) + 12) * SCALE);

/** Card cell: picture, then its file name underneath. */
async function card(rel, w, h, fit, background) {
  const W = Math.round(w * SCALE);
  const H = Math.round(h * SCALE);
  return {
    w: W,
    h: H + 18 * SCALE,
    layers: [
      { input: await tile(rel, w, h, fit, background), left: 0, top: 0 },
      { input: label(path.basename(rel), W), left: 0, top: H },
    ],
  };
}

/** The app's banner: cover crop, navy shade darker at the bottom, white copy bottom-left. */
async function banner(rel, w, h, title, sub) {
  const W = Math.round(w * SCALE);
  const H = Math.round(h * SCALE);
  const s = SCALE;
  const shade = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1E2F67" stop-opacity="0.13"/>` +
      `<stop offset="1" stop-color="#1E2F67" stop-opacity="0.67"/></linearGradient></defs>` +
      `<rect width="${W}" height="${H}" fill="url(#g)"/>` +
      `<text x="${14 * s}" y="${H - 34 * s}" font-family="${FONT}" font-weight="bold" font-size="${18 * s}" fill="#fff">${esc(title)}</text>` +
      `<text x="${14 * s}" y="${H - 15 * s}" font-family="${FONT}" font-size="${11 * s}" fill="#fff">${esc(sub)}</text></svg>`,
  );
  return {
    w: W,
    h: H + 18 * SCALE,
    layers: [
      { input: await tile(rel, w, h), left: 0, top: 0 },
      { input: shade, left: 0, top: 0 },
      { input: label(`${path.basename(rel)} ${w}×${h}`, W), left: 0, top: H },
    ],
  };
}

const services = files("services", ".webp");
const heroes = files("hero", ".webp");
const visits = files("international-visits", ".webp");
const clients = files("clients", ".png");
const white = { r: 255, g: 255, b: 255, alpha: 1 };

await sheet(
  "/tmp/contact_sheet_services.png",
  await Promise.all(services.map((f) => card(f, 110 * RATIO, 110))),
  perRow(6, 110 * RATIO),
);

await sheet(
  "/tmp/contact_sheet_other.png",
  [
    ...(await Promise.all(
      [...heroes, ...visits].map((f) =>
        card(f, 300, f.startsWith("hero") ? 150 : 200, "fill"),
      ),
    )),
    ...(await Promise.all(
      clients.map((f) => card(f, 150, 75, "contain", white)),
    )),
    await card("qora-india-logo.png", 76, 76, "contain", white),
  ],
  perRow(3, 300),
);

const copy = {
  "hero3.webp": [
    "Corporate support, Noida",
    "Registrations handled end to end",
  ],
  "hero4.webp": ["Factory compliance", "BIS, BEE and EPR for manufacturers"],
  "qora_italy_visit.webp": ["Italy visit", "Factory inspection"],
  "qora_malaysia_visit_2.webp": ["Malaysia visit", "Plant audit"],
  "qora_indonesia_1.webp": ["Indonesia visit", "Manufacturer review"],
  "qora_france_visit.webp": ["Client audit", "Maharashtra"],
};
const cells = [];
for (const f of [...heroes, ...visits]) {
  const [t, s] = copy[path.basename(f)] ?? [path.basename(f), ""];
  cells.push(await banner(f, 358, 170, t, s), await card(f, 210, 150));
}
await sheet("/tmp/contact_sheet_heroes.png", cells, perRow(2, 358));

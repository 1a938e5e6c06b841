#!/usr/bin/env node
// Renders every bundled picture of the app (logo, service cards, hero and
// visit scenes, client wordmarks) from SVG composed here, using sharp.
//
//   node scripts/make_assets.mjs               -> writes into assets/
//   node scripts/make_assets.mjs --out <dir>   -> writes the same tree into <dir>
//   node scripts/make_assets.mjs --only services,clients
//
// The output is reproducible: no clock, no unseeded randomness, no metadata.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";

import { makeWebCopies } from "./make_web_copies.mjs";

/**
 * Derived from this module's own URL rather than the working directory, so the script reads and
 * writes the same folders wherever it is started from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
/**
 * The default output folder. render also compares its outDir with this path to decide where the
 * "public/" files go, so both must stay absolute, normalised paths.
 */
const ASSETS = path.join(ROOT, "assets");
/**
 * The Material icons are read from the installed npm package when they are drawn, so dependencies
 * have to be installed first; iconBody has no fallback when a file cannot be read.
 */
const ICON_DIR = path.join(ROOT, "node_modules/@material-design-icons/svg");

// ---------------------------------------------------------------- palette --

export const BRAND = {
  navy: "#1E2F67",
  gold: "#F2B616",
  deep: "#152552",
  slate: "#6C7894",
  page: "#F5F7FC",
  pale: "#EAF0FB",
  white: "#FFFFFF",
};

/**
 * Text is rasterised with the fonts of the machine that runs the script, falling back along this
 * list, so another font set changes the pictures. attrs writes the value unescaped between double
 * quotes, so a family name here must not contain any.
 */
const FONT = "DejaVu Sans, Arial, sans-serif";
const FONT_SERIF = "DejaVu Serif, Georgia, serif";
const FONT_CONDENSED = "DejaVu Sans Condensed, Arial Narrow, sans-serif";

// --------------------------------------------------------- svg primitives --

const r2 = (n) => Math.round(n * 100) / 100;
/**
 * The ampersand goes first: replaced last, it would also rewrite the ampersand of a fresh "&lt;"
 * into "&amp;lt;". Quotes are left alone, so this suits text between tags and not attribute
 * values.
 */
const esc = (s) =>
  String(s).replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/** Attribute string from an object; undefined/null values are skipped. */
function attrs(o) {
  // Zero and other falsy values besides false are kept, so opacity 0 is written out. Each capital
  // turns into a dash and its small letter, and numbers are rounded to two decimals: strokeWidth
  // 1.234 becomes stroke-width 1.23. Strings go in exactly as given, with no escaping.
  return Object.entries(o)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(
      ([k, v]) =>
        `${k.replace(/[A-Z]/g, (c) => "-" + c.toLowerCase())}="${typeof v === "number" ? r2(v) : v}"`,
    )
    .join(" ");
}

/**
 * The inner markup is inserted as it is, which is what lets calls nest; plain text has to pass
 * through esc first, as text() does. With nothing inside, the element closes itself.
 */
const el = (tag, a = {}, inner = "") =>
  inner === ""
    ? `<${tag} ${attrs(a)}/>`
    : `<${tag} ${attrs(a)}>${inner}</${tag}>`;

/**
 * Width, height and viewBox share the same numbers, so one unit of the drawing is one pixel of the
 * picture. The ids in `defs` are looked up across the whole document, so no two definitions in one
 * picture may share an id.
 */
const doc = (w, h, body, defs = "") =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  `<defs>${defs}</defs>${body}</svg>`;

/** stops: [[offset 0..1, colour, opacity?], ...] */
const stopList = (stops) =>
  stops
    .map(([o, c, a = 1]) =>
      el("stop", {
        offset: o,
        stopColor: c,
        stopOpacity: a === 1 ? undefined : a,
      }),
    )
    .join("");

/**
 * The vector is given in fractions of the painted shape's own box: the default runs from top to
 * bottom, and [0, 0, 1, 1] runs from the top left corner to the bottom right. One gradient can
 * therefore serve shapes of any size.
 */
const linear = (id, stops, [x1, y1, x2, y2] = [0, 0, 0, 1]) =>
  el("linearGradient", { id, x1, y1, x2, y2 }, stopList(stops));

/**
 * By default the circle touches the sides of the painted shape's box, and on a box that is not
 * square it stretches into an ellipse with it. An undefined fx or fy is dropped by attrs, and the
 * focus then falls on the centre.
 */
const radial = (
  id,
  stops,
  { cx = 0.5, cy = 0.5, r = 0.5, fx, fy, units } = {},
) =>
  el(
    "radialGradient",
    { id, cx, cy, r, fx, fy, gradientUnits: units },
    stopList(stops),
  );

const blur = (id, sd) =>
  el(
    "filter",
    { id, x: "-50%", y: "-50%", width: "200%", height: "200%" },
    el("feGaussianBlur", { stdDeviation: sd }),
  );

const shadow = (id, dy, sd, opacity, colour = "#0B1333") =>
  el(
    "filter",
    { id, x: "-40%", y: "-40%", width: "180%", height: "180%" },
    el("feDropShadow", {
      dx: 0,
      dy,
      stdDeviation: sd,
      floodColor: colour,
      floodOpacity: opacity,
    }),
  );

/**
 * The extra attributes are spread last, here and in the helpers below, so a caller can override
 * even the geometry by naming it again.
 */
const rect = (x, y, width, height, a = {}) =>
  el("rect", { x, y, width, height, ...a });
const circle = (cx, cy, r, a = {}) => el("circle", { cx, cy, r, ...a });
const ellipse = (cx, cy, rx, ry, a = {}) =>
  el("ellipse", { cx, cy, rx, ry, ...a });
/**
 * The coordinates are rounded here because they reach attrs as one string, and attrs rounds
 * numbers alone.
 */
const poly = (pts, a = {}) =>
  el("polygon", {
    points: pts.map(([x, y]) => `${r2(x)},${r2(y)}`).join(" "),
    ...a,
  });
const pathEl = (d, a = {}) => el("path", { d, ...a });
/**
 * Takes its arguments the other way round from el: content first, attributes second. Fill and
 * stroke set on the group are inherited by shapes inside that set none, which is how glyph colours
 * an icon.
 */
const group = (inner, a = {}) => el("g", a, inner);

function text(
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
  // y is the baseline, not the top of the letters, so callers that centre text add the height of
  // its capitals. Options left undefined vanish in attrs. Layout code must measure with the same
  // family and weight that it passes here, or the fitted width no longer holds.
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

/** Seeded PRNG (mulberry32) so scenes are varied yet reproducible. */
function rng(seed) {
  // The state lives in this closure, so each generator is independent and a seed repeats its
  // sequence exactly. Results are at least 0 and below 1, since an unsigned 32-bit number is
  // divided by 2 to the power of 32; Math.floor(rnd() * n) thus stays a valid index. One more or
  // one fewer draw shifts every later value from that generator.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Blends channel by channel: t = 0 gives a, t = 1 gives b, and black to white at 0.25 gives 63.75,
 * rounded to 64, so "#404040". Both colours need six hex digits; a short form such as "#fff"
 * leaves a channel that parses to NaN. The padding keeps channels below 16 two digits wide.
 */
const mix = (a, b, t) => {
  const p = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
  const [ca, cb] = [p(a), p(b)];
  return (
    "#" +
    ca
      .map((v, i) =>
        Math.round(v + (cb[i] - v) * t)
          .toString(16)
          .padStart(2, "0"),
      )
      .join("")
  );
};

// ------------------------------------------------------------------ icons --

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

/**
 * Holds stripped icon markup by variant and name, so an icon drawn several times, as each service
 * card does with its own, is read from disk once.
 */
const iconCache = new Map();
/** Inner markup of a 24×24 icon: one of ours, or a Material one by name. */
function iconBody(name, variant = "round") {
  // Our own glyphs win over a Material icon of the same name, and the variant is ignored for them.
  if (CUSTOM_GLYPHS[name]) return CUSTOM_GLYPHS[name];
  const key = `${variant}/${name}`;
  if (!iconCache.has(key)) {
    const src = readFileSync(
      path.join(ICON_DIR, variant, `${name}.svg`),
      "utf8",
    );
    // Everything up to and including the opening svg tag is cut, and so is the closing tag,
    // because glyph puts the shapes into a group with its own transform and fill. A nested svg
    // element would bring its own size and viewport.
    iconCache.set(
      key,
      src.replace(/^[\s\S]*?<svg[^>]*>/, "").replace(/<\/svg>\s*$/, ""),
    );
  }
  return iconCache.get(key);
}

/** Icon centred on (cx, cy) with the given size in pixels. */
function glyph(
  name,
  { cx, cy, size, fill, opacity, rotate = 0, variant, filter },
) {
  // Both icon sources are drawn on a 24-unit grid, so this is pixels per grid unit. It is rounded
  // to two decimals when written: size 110 gives 4.58, an icon 109.92 px wide.
  const s = size / 24;
  // Transforms apply from right to left: the grid's centre (12, 12) moves to the origin, then the
  // icon is scaled and turned about that point, and last carried to (cx, cy). In another order the
  // rotation would swing the icon away from its place.
  const t = `translate(${r2(cx)} ${r2(cy)}) rotate(${rotate}) scale(${r2(s)}) translate(-12 -12)`;
  return group(iconBody(name, variant), {
    transform: t,
    fill,
    opacity,
    filter,
  });
}

// ------------------------------------------------------- text measurement --

const widthCache = new Map();
/** Ink width in px of `str` at font size 100, measured by rendering it. */
async function inkWidth100(
  str,
  family = FONT,
  weight = "bold",
  spacing = 0,
  style,
) {
  // Everything that can change the ink belongs in the key; an option left out would return the
  // width of a different setting. Cards are drawn concurrently, so two callers may both miss and
  // render the same text, and the second then stores the same width again.
  const key = [str, family, weight, spacing, style].join("|");
  if (!widthCache.has(key)) {
    // The canvas has to be wider than the text, since ink beyond its edge is cut and would measure
    // short. 140 px per character plus two spare ones gives "QORA" 840 px for letters set at size
    // 100 from x = 50.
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
    // The canvas is transparent, so trim crops it down to the inked pixels, and the width reported
    // after the crop is the ink's. That is narrower than the font's advance width, which includes
    // the space around the letters.
    const { info } = await sharp(Buffer.from(svg))
      .trim()
      .toBuffer({ resolveWithObject: true });
    widthCache.set(key, info.width);
  }
  return widthCache.get(key);
}

/** Largest font size (≤ max) at which the text's ink fits in `width`. */
async function fitSize(str, width, max, opts = {}) {
  // Spacing is given in pixels at size `max`, while the sample is rendered at size 100, so it is
  // converted: spacing 1 at a maximum of 88 becomes about 1.14. The family, weight and style must
  // be the ones the caller later draws with.
  const w100 = await inkWidth100(
    str,
    opts.family,
    opts.weight,
    opts.spacing ? (opts.spacing * 100) / max : 0,
    opts.style,
  );
  // Ink grows in proportion to font size, so one measurement is enough. The result is rounded down
  // to a tenth so that rounding cannot push the text past `width`: 200 px for ink that measures
  // 300 at size 100 gives 66.66, kept as 66.6.
  return Math.min(max, Math.floor((width / w100) * 100 * 10) / 10);
}

// ---------------------------------------------------------------- output --

export const ENCODERS = {
  // Effort 6 is the slowest and most compact setting, and smartSubsample keeps coloured edges,
  // such as lettering on a dark card, from smearing. The service cards and the scenes pass their
  // own quality, so 76 serves as the fallback.
  webp: (img, o) =>
    img.webp({ quality: o.quality ?? 76, effort: 6, smartSubsample: true }),
  // Writes an indexed PNG of at most `colours` palette entries, which suits flat artwork and keeps
  // files small. Too few entries show as bands in the gold gradient. Dithering scatters pixels to
  // hide such bands, so the one-colour icon switches it off.
  png: (img, o) =>
    img.png({
      palette: true,
      colours: o.colours ?? 128,
      quality: 90,
      effort: 10,
      compressionLevel: 9,
      dither: o.dither ?? 0.6,
    }),
};

// Files named "public/…" are served by the web build as they are, beside the
// bundle, rather than bundled as assets.
const PUBLIC = "public/";

/**
 * Turns one row of a target into a file: it picks the folder, rasterises the SVG, applies the
 * optional size and monochrome steps, encodes by extension and writes. The path and byte count it
 * returns feed the summary that main prints.
 */
async function render(outDir, rel, svg, options = {}) {
  // With the default output, "public/icons/icon-192.png" lands in the project's own public folder
  // beside assets, not inside assets. With another folder given, it stays below that folder, so a
  // trial run keeps its whole tree in one place.
  const file = rel.startsWith(PUBLIC)
    ? path.join(outDir === ASSETS ? ROOT : outDir, rel)
    : path.join(outDir, rel);
  // Creates missing parent folders and does nothing when they already exist.
  mkdirSync(path.dirname(file), { recursive: true });
  // The extension picks the encoder further down, so a target's path must end in ".webp" or
  // ".png"; anything else finds no function to call.
  const ext = path.extname(rel).slice(1);
  let image = sharp(Buffer.from(svg));
  if (options.size) {
    // The picture is first fixed as pixels at its full size and then reduced, for example from
    // 1024 to 192, so the small icon is a filtered reduction of the large one and not a separate
    // drawing of the SVG at 192.
    image = sharp(await image.png().toBuffer()).resize(
      options.size,
      options.size,
      {
        kernel: "lanczos3",
      },
    );
  }
  // Works on raw pixels, so it has to come before encoding, where the colours are reduced to a
  // palette.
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
  // ensureAlpha guarantees four bytes per pixel, red, green, blue and alpha, which the loop's step
  // of 4 and its index i + 3 depend on.
  const { data, info } = await image
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  for (let i = 0; i < data.length; i += 4) {
    // A pixel counts as paper when even its darkest channel is above 230. White passes with 255,
    // while the seal's lightest gold, #F7CB4A, has a blue of 74 and stays ink, as do the navy and
    // the slate.
    const paper = Math.min(data[i], data[i + 1], data[i + 2]) > 230;
    if (paper) data[i + 3] = 0;
    // All pixels turn white, the cleared ones too, so the drawing survives in the alpha channel
    // alone. The paper test has to read the colours before this line overwrites them.
    data[i] = data[i + 1] = data[i + 2] = 255;
  }
  // Raw bytes carry no dimensions; `info` supplies the width, height and channel count that sharp
  // needs to read them back.
  return sharp(data, { raw: info });
}

// =============================================================== the logo ==

async function logoSvg() {
  return doc(256, 256, await logoMark(), logoDefs());
}

/**
 * logoMark fills its seal with "url(#qGold)", so each document that draws the mark has to include
 * these definitions, or the seal loses its colour.
 */
const logoDefs = () =>
  linear("qGold", [
    [0, "#F7CB4A"],
    [1, "#E2A10B"],
  ]);

/**
 * The launcher icon, 1024 square: the logo on white for the classic icon, or
 * alone on a transparent canvas, inside Android's adaptive-icon safe zone.
 */
const appIconSvg = ({ background }) =>
  logoSquareSvg(background ? 3.4 : 2.4, { background });

/** The logo on white, small enough for a mask's safe circle (80 % across). */
const maskableIconSvg = () => logoSquareSvg(2.4, { background: true });

/**
 * The splash-screen logo, 1024 square and transparent. Android 12+ crops the
 * splash icon to a circle of 192 of its 288 dp; app.json shows this image
 * 200 dp wide, so the logo's farthest ink (0.56 of its tile from the centre)
 * must stay within 96 dp: at 3.2 times it reaches about 90.
 */
const splashSvg = () => logoSquareSvg(3.2, { background: false });

/** The logo centred on a 1024 square at k times its 256-unit tile. */
async function logoSquareSvg(k, { background }) {
  const S = 1024;
  // Centres the scaled tile: k = 3.4 makes it 870.4 wide with a margin of 76.8 on each side, and k
  // = 2.4 makes it 614.4 with 204.8. At k = 4 the tile fills the square, and beyond that its edges
  // would be cut.
  const offset = (S - 256 * k) / 2;
  const bg = background ? rect(0, 0, S, S, { fill: BRAND.white }) : "";
  return doc(
    S,
    S,
    bg +
      group(await logoMark(), {
        transform: `translate(${offset} ${offset}) scale(${k})`,
      }),
    logoDefs(),
  );
}

/** The logo's drawing on its own 256-unit square. */
async function logoMark() {
  // Measures the main word first and derives everything else from its width, so a change of font
  // or wording reflows the whole mark. The measuring is asynchronous, which is why the logo
  // builders that use it are too.
  const S = 256;
  const cx = S / 2;
  // wordmark as wide as the tile allows; the sub-line spans the same width
  const size = await fitSize("QORA", 224, 88, { spacing: 1 });
  // Measured without letter spacing because the word is drawn without it below. The gold rule and
  // the sub-line take this width, so all three lines share their left and right edges.
  const wordW = ((await inkWidth100("QORA")) * size) / 100;
  const gap = 13;
  const [wR, wI] = [await inkWidth100("ROVOV"), await inkWidth100("INDIA")];
  // Solves for the size at which both small words plus a gap on either side of the dot span the
  // main word. With wordW = 200 and 600 for the two words at size 100, that is (200 - 26) / 600 *
  // 100 = 29. Rounding down to a tenth keeps the line from overrunning.
  const subSize = Math.floor(((wordW - 2 * gap) / (wR + wI)) * 1000) / 10;
  const sealSize = 62;
  // The full height from seal to sub-line, with 0.73 of a font size taken as the height of its
  // capitals. The same gaps of 12, 13, 5 and 14 return in `base`, `ruleY` and `subBase`, so change
  // them together or the mark is no longer centred. Sizes 80 and 30 give 186.3, which leaves a
  // margin of 34.85 at the top.
  const blockH = sealSize + 12 + size * 0.73 + 13 + 5 + 14 + subSize * 0.73;
  const top = (S - blockH) / 2;
  const base = top + sealSize + 12 + size * 0.73;
  const ruleY = base + 13;
  const subBase = ruleY + 5 + 14 + subSize * 0.73;
  const left = cx - wordW / 2;
  const sealY = top + sealSize / 2;
  // gold seal with a tick: the certification mark above the wordmark
  const seal =
    glyph("verified", {
      cx,
      cy: sealY,
      size: sealSize,
      fill: "url(#qGold)",
      variant: "filled",
    }) +
    pathEl(`M${r2(cx - 12)} ${r2(sealY + 1)}l8.5 8.5 16-17`, {
      fill: "none",
      stroke: BRAND.white,
      strokeWidth: 6,
      strokeLinecap: "round",
      strokeLinejoin: "round",
    });
  const word = text("QORA", {
    x: cx,
    y: base,
    size,
    fill: BRAND.navy,
    anchor: "middle",
  });
  const rule = rect(left, ruleY, wordW, 5, { rx: 2.5, fill: BRAND.gold });
  // The width of the first small word as drawn. The dot is centred one gap after it and the second
  // word starts two gaps after it, matching the two gaps that subSize sets aside.
  const rW = (wR * subSize) / 100;
  const sub =
    text("ROVOV", { x: left, y: subBase, size: subSize, fill: BRAND.navy }) +
    circle(left + rW + gap, subBase - subSize * 0.36, 3.6, {
      fill: BRAND.gold,
    }) +
    text("INDIA", {
      x: left + rW + 2 * gap,
      y: subBase,
      size: subSize,
      fill: BRAND.slate,
    });
  return seal + word + rule + sub;
}

// ====================================================== service pictures ==

// [light, dark] gradient ends; all sit comfortably next to navy and gold.
const THEMES = {
  navy: ["#34499C", "#152552"],
  royal: ["#3060CC", "#182C74"],
  sky: ["#2C8AD8", "#163F82"],
  ocean: ["#177DAA", "#0A3B5E"],
  teal: ["#14928C", "#094852"],
  emerald: ["#21956A", "#0C4738"],
  forest: ["#4F8D3B", "#1C4522"],
  amber: ["#D3901F", "#7A3F0E"],
  copper: ["#C4622C", "#652414"],
  crimson: ["#C4424F", "#5E1A2E"],
  plum: ["#91479A", "#411C55"],
  violet: ["#5D4FC8", "#261F6B"],
  slate: ["#62729A", "#262F4E"],
  steel: ["#4B7A94", "#1E3547"],
};

// file, card title, short name, glyph, theme
export const SERVICES = [
  ["bee", "BEE Registration", "BEE", "energy_savings_leaf", "amber"],
  ["bis-isi", "BIS ISI Mark", "ISI", "verified", "navy"],
  ["bis-fmcs", "BIS FMCS", "FMCS", "public", "royal"],
  ["bis-crs", "BIS CRS Registration", "CRS", "memory", "violet"],
  ["cdsco", "CDSCO Registration", "CDSCO", "medical_services", "teal"],
  ["ce-certification", "CE Certification", "CE", "gpp_good", "sky"],
  ["certification-for-toys", "Toy Certification", "TOYS", "toys", "crimson"],
  ["drone-certification", "Drone Certification", "DRONE", "drone", "slate"],
  ["ecomark-registration", "Ecomark Registration", "ECOMARK", "spa", "emerald"],
  ["emc-testing", "EMC Testing", "EMC", "settings_input_antenna", "plum"],
  ["epcg-scheme", "EPCG Scheme", "EPCG", "local_shipping", "copper"],
  ["epr-e-waste", "EPR Registration", "E-WASTE", "recycling", "forest"],
  [
    "epr-battery-waste",
    "Battery Waste EPR",
    "BATTERY",
    "battery_charging_full",
    "teal",
  ],
  ["epr-plastic-waste", "Plastic Waste EPR", "PLASTIC", "delete", "ocean"],
  ["fssai", "FSSAI", "FSSAI", "restaurant", "copper"],
  ["gem", "GeM Registration", "GeM", "storefront", "royal"],
  ["imei", "IMEI Registration", "IMEI", "smartphone", "slate"],
  [
    "import-export-license",
    "Import Export License",
    "IEC",
    "directions_boat",
    "ocean",
  ],
  ["ip-testing", "IP Testing", "IP", "water_drop", "sky"],
  ["iso-service", "ISO Services", "ISO", "workspace_premium", "navy"],
  ["lab-setup", "Laboratory Setup", "LAB", "science", "violet"],
  ["led-testing", "LED Testing", "LED", "lightbulb", "amber"],
  ["tec", "TEC Approval", "TEC", "cell_tower", "steel"],
  ["lmpc", "LMPC", "LMPC", "inventory_2", "copper"],
  ["msme", "MSME Registration", "MSME", "business_center", "navy"],
  ["reach-certification", "Reach Certification", "REACH", "biotech", "teal"],
  ["rf-testing", "RF Testing", "RF", "wifi", "plum"],
  ["rohs-approval", "RoHS Approval", "RoHS", "health_and_safety", "forest"],
  ["scheme-x", "Scheme-X", "SCHEME-X", "precision_manufacturing", "steel"],
  ["startup-india", "Startup Rovov", "STARTUP", "rocket_launch", "crimson"],
  ["trademark", "Trademark", "TM", "registered", "plum"],
  [
    "us-fda-registration",
    "US FDA Registration",
    "US FDA",
    "medication",
    "royal",
  ],
  ["wpc", "WPC Approval", "WPC", "sensors", "emerald"],
];

/** Subtle background patterns; each returns [defs, body] for a W×H card. */
const PATTERNS = [
  function dots(id, w, h) {
    const p = el(
      "pattern",
      { id, width: 22, height: 22, patternUnits: "userSpaceOnUse" },
      circle(11, 11, 1.8, { fill: "#fff" }),
    );
    return [p, rect(0, 0, w, h, { fill: `url(#${id})`, opacity: 0.13 })];
  },
  function diagonals(id, w, h) {
    const p = el(
      "pattern",
      {
        id,
        width: 18,
        height: 18,
        patternUnits: "userSpaceOnUse",
        patternTransform: "rotate(35)",
      },
      rect(0, 0, 2, 18, { fill: "#fff" }),
    );
    return [p, rect(0, 0, w, h, { fill: `url(#${id})`, opacity: 0.07 })];
  },
  function hexes(id, w, h) {
    const hex = "M15 0l15 8.66v17.32L15 34.64 0 25.98V8.66z";
    const p = el(
      "pattern",
      { id, width: 30, height: 51.96, patternUnits: "userSpaceOnUse" },
      pathEl(hex, { fill: "none", stroke: "#fff", strokeWidth: 1.4 }) +
        pathEl("M15 34.64v17.32", { stroke: "#fff", strokeWidth: 1.4 }),
    );
    return [p, rect(0, 0, w, h, { fill: `url(#${id})`, opacity: 0.09 })];
  },
  function rings(id, w, h) {
    // Eight circles 46 px apart around a point near the top right corner, the largest with a
    // radius of 368, so they sweep over most of a card and are cut by its edges. They need no
    // definition, hence the empty first element.
    const body = [1, 2, 3, 4, 5, 6, 7, 8]
      .map((i) =>
        circle(w * 0.86, h * 0.18, i * 46, {
          fill: "none",
          stroke: "#fff",
          strokeWidth: 1.6,
        }),
      )
      .join("");
    return ["", group(body, { opacity: 0.09 })];
  },
  function grid(id, w, h) {
    const p = el(
      "pattern",
      { id, width: 30, height: 30, patternUnits: "userSpaceOnUse" },
      pathEl("M30 0H0V30", { fill: "none", stroke: "#fff", strokeWidth: 1.2 }),
    );
    return [p, rect(0, 0, w, h, { fill: `url(#${id})`, opacity: 0.08 })];
  },
  function chevrons(id, w, h) {
    const p = el(
      "pattern",
      { id, width: 36, height: 24, patternUnits: "userSpaceOnUse" },
      pathEl("M0 18l18-12 18 12", {
        fill: "none",
        stroke: "#fff",
        strokeWidth: 1.6,
      }),
    );
    return [p, rect(0, 0, w, h, { fill: `url(#${id})`, opacity: 0.08 })];
  },
  function crosses(id, w, h) {
    const p = el(
      "pattern",
      { id, width: 28, height: 28, patternUnits: "userSpaceOnUse" },
      pathEl("M14 9v10M9 14h10", {
        stroke: "#fff",
        strokeWidth: 1.8,
        strokeLinecap: "round",
      }),
    );
    return [p, rect(0, 0, w, h, { fill: `url(#${id})`, opacity: 0.1 })];
  },
];

/**
 * The card title, second in each SERVICES row, is skipped here: the picture shows the short name.
 * `index` is the row's position and chooses the background pattern, so a row inserted mid-list
 * changes the pattern of the cards after it.
 */
async function serviceSvg([, , short, icon, theme], index) {
  const W = 540;
  const H = 330;
  // The theme name must be a key of THEMES; an unknown one fails here, as undefined cannot be
  // destructured. Both colours also go through mix, so they need six hex digits.
  const [light, dark] = THEMES[theme];
  // Patterns are dealt out in turn: there are seven, so the card at index 8 takes number 1, the
  // diagonals. Neighbouring rows thus differ even when they share a theme.
  const [patDefs, patBody] = PATTERNS[index % PATTERNS.length]("pat", W, H);
  const defs =
    linear(
      "bg",
      [
        [0, light],
        [1, dark],
      ],
      [0, 0, 1, 1],
    ) +
    radial("glow", [
      [0, "#fff", 0.24],
      [1, "#fff", 0],
    ]) +
    radial("shade", [
      [0.55, dark, 0],
      [1, dark, 0.45],
    ]) +
    linear("badge", [
      [0, "#FFFFFF"],
      [1, BRAND.pale],
    ]) +
    linear("ink", [
      [0, mix(light, dark, 0.35)],
      [1, dark],
    ]) +
    shadow("lift", 6, 9, 0.35) +
    patDefs;

  // badge left of centre, name to the right; all inside the centre 1.4:1 crop
  const bx = 168;
  // Half the card's height, so the badge is centred vertically; the name's baseline is derived
  // from it too.
  const by = 165;
  // A centre crop of 1.4:1 is 462 px wide at this height, from x = 39 to 501. The orbit round the
  // badge starts near 64 and the name is fitted to end by 474, so both survive the crop.
  const textX = 282;
  // Leaves 192 px for the name: short ones keep size 72 and longer ones such as "SCHEME-X" shrink
  // until they fit.
  const size = await fitSize(short, 474 - textX, 72);
  const cap = size * 0.73;
  // Half the height of the capitals below the centre line would centre the name; it is raised by 8
  // to balance the bars beneath it. At size 72 the baseline is 165 + 26.28 - 8 = 183.28 and the
  // bars start 18 lower.
  const baseline = by + cap / 2 - 8;

  // Painted in array order, so the large faint glyph lies under the shade and the badge covers
  // both. The orbit's dash of 190 and gap of 445 add up to the circle's circumference, about 635
  // at radius 101, so a single arc shows; the rotation starts it just below the left side and it
  // ends near the top.
  const body = [
    rect(0, 0, W, H, { fill: "url(#bg)" }),
    patBody,
    ellipse(bx, by, 250, 210, { fill: "url(#glow)" }),
    glyph(icon, {
      cx: 455,
      cy: 250,
      size: 260,
      fill: "#fff",
      opacity: 0.07,
      rotate: -12,
    }),
    rect(0, 0, W, H, { fill: "url(#shade)" }),
    // gold orbit around the badge
    circle(bx, by, 101, {
      fill: "none",
      stroke: BRAND.gold,
      strokeWidth: 5,
      strokeDasharray: "190 445",
      strokeLinecap: "round",
      transform: `rotate(-200 ${bx} ${by})`,
    }),
    circle(bx, by, 101, {
      fill: "none",
      stroke: "#fff",
      strokeWidth: 1.5,
      opacity: 0.35,
    }),
    circle(bx, by, 84, { fill: "url(#badge)", filter: "url(#lift)" }),
    circle(bx, by, 72, {
      fill: "none",
      stroke: mix(light, "#ffffff", 0.7),
      strokeWidth: 2,
    }),
    glyph(icon, { cx: bx, cy: by, size: 110, fill: "url(#ink)" }),
    text(short, { x: textX, y: baseline, size, fill: "#fff" }),
    rect(textX + 2, baseline + 18, 58, 7, { rx: 3.5, fill: BRAND.gold }),
    rect(textX + 68, baseline + 18, 18, 7, {
      rx: 3.5,
      fill: "#fff",
      opacity: 0.55,
    }),
  ].join("");
  return doc(W, H, body, defs);
}

// ========================================================= client marks ==

// Marks drawn in a 100×100 box; `c` is the brand colour, `a` the accent.
const MARKS = {
  // clientSvg looks marks up by the first field of a CLIENTS row, so each key must match one. The
  // letter's inner triangle runs the opposite way round from its outline, which the default
  // nonzero fill rule turns into a hole; drawn the same way round, it would fill in.
  aurelon: (c, a) =>
    circle(50, 50, 46, { fill: c }) +
    pathEl("M50 20 74 78H62l-5-13H43l-5 13H26zm0 20-4.6 13h9.2z", {
      fill: "#fff",
    }) +
    pathEl("M22 84c18-10 38-10 56 0", {
      fill: "none",
      stroke: a,
      strokeWidth: 5,
      strokeLinecap: "round",
    }),
  brightwave: (c, a) =>
    rect(4, 4, 92, 92, { rx: 24, fill: c }) +
    [34, 52, 70]
      .map((y, i) =>
        pathEl(`M18 ${y}c8-10 16-10 24 0s16 10 24 0 12-7 16-4`, {
          fill: "none",
          stroke: i === 1 ? a : "#fff",
          strokeWidth: 7,
          strokeLinecap: "round",
        }),
      )
      .join(""),
  corvanta: (c, a) =>
    pathEl("M50 6C22 26 14 58 50 94 86 58 78 26 50 6z", { fill: c }) +
    pathEl("M50 30v56", {
      stroke: "#fff",
      strokeWidth: 5,
      strokeLinecap: "round",
    }) +
    [44, 58, 72]
      .map((y) =>
        pathEl(`M50 ${y}l-14-10M50 ${y}l14-10`, {
          stroke: "#fff",
          strokeWidth: 5,
          strokeLinecap: "round",
        }),
      )
      .join("") +
    circle(50, 22, 6, { fill: a }),
  deltamark: (c, a) =>
    poly(
      [
        [50, 6],
        [96, 90],
        [4, 90],
      ],
      { fill: c },
    ) +
    poly(
      [
        [50, 40],
        [70, 76],
        [30, 76],
      ],
      { fill: "#fff" },
    ) +
    poly(
      [
        [50, 54],
        [60, 72],
        [40, 72],
      ],
      { fill: a },
    ),
  everlume: (c, a) =>
    circle(50, 58, 26, { fill: a }) +
    [...Array(7)]
      .map((_, i) => {
        // Seven rays at 30 degree steps from pi to 2 pi. As y grows downwards, that half turn is
        // the upper one: i = 3 points straight up, from (50, 24) to (50, 12).
        const t = Math.PI * (1 + i / 6);
        const [x1, y1, x2, y2] = [
          50 + 34 * Math.cos(t),
          58 + 34 * Math.sin(t),
          50 + 46 * Math.cos(t),
          58 + 46 * Math.sin(t),
        ];
        return pathEl(`M${r2(x1)} ${r2(y1)}L${r2(x2)} ${r2(y2)}`, {
          stroke: c,
          strokeWidth: 6,
          strokeLinecap: "round",
        });
      })
      .join("") +
    rect(8, 84, 84, 8, { rx: 4, fill: c }),
  fennix: (c, a) =>
    pathEl("M10 12l26 18h28l26-18-8 44c-4 20-18 34-32 38C36 90 22 76 18 56z", {
      fill: c,
    }) +
    pathEl("M50 94C40 90 32 82 28 72l22 8 22-8c-4 10-12 18-22 22z", {
      fill: "#fff",
    }) +
    circle(37, 52, 5.5, { fill: "#fff" }) +
    circle(63, 52, 5.5, { fill: "#fff" }) +
    circle(50, 76, 5, { fill: a }),
  granitepeak: (c, a) =>
    poly(
      [
        [2, 90],
        [36, 28],
        [52, 54],
        [66, 36],
        [98, 90],
      ],
      { fill: c },
    ) +
    poly(
      [
        [36, 28],
        [44, 43],
        [36, 39],
        [29, 45],
      ],
      { fill: "#fff" },
    ) +
    pathEl("M64 50 52 70h10l-6 18 18-24H64l6-14z", { fill: a }),
  helix: (c, a) => {
    // Draws one sine curve down the box through 25 points, from y = 6 to about 94. A phase of pi
    // flips the sign of the sine, so the second strand mirrors the first and they cross where the
    // sine is zero.
    const strand = (phase, colour) => {
      const pts = [...Array(25)].map((_, i) => {
        const y = 6 + i * 3.67;
        return `${r2(50 + 26 * Math.sin(phase + i * 0.36))},${r2(y)}`;
      });
      return el("polyline", {
        points: pts.join(" "),
        fill: "none",
        stroke: colour,
        strokeWidth: 8,
        strokeLinecap: "round",
      });
    };
    const rungs = [...Array(7)]
      .map((_, k) => {
        // A fractional position on the same curve the strands use; the factors 3.67 and 0.36 must
        // match theirs, or the rungs drift off the strands. Rungs shorter than 6 to a side are
        // dropped near a crossing: k = 2 gives i = 8.8 and dx of about -0.7, so it is left out.
        const i = 2 + k * 3.4;
        const y = 6 + i * 3.67;
        const dx = 26 * Math.sin(i * 0.36);
        return Math.abs(dx) < 6
          ? ""
          : pathEl(`M${r2(50 - dx * 0.8)} ${r2(y)}H${r2(50 + dx * 0.8)}`, {
              stroke: c,
              strokeWidth: 3.5,
              opacity: 0.5,
            });
      })
      .join("");
    // Rungs come first so that the strands cover their ends, which already stop at 80 % of the way
    // out.
    return rungs + strand(0, c) + strand(Math.PI, a);
  },
  // Each bar spans the full diameter, so three of them, turned by 60 degrees about the centre,
  // make a six-armed snowflake.
  induscool: (c, a) =>
    circle(50, 50, 46, { fill: "none", stroke: c, strokeWidth: 6 }) +
    [0, 60, 120]
      .map((deg) =>
        group(
          pathEl("M50 16V84", {
            stroke: c,
            strokeWidth: 7,
            strokeLinecap: "round",
          }) +
            pathEl("M40 24l10 10 10-10M40 76l10-10 10 10", {
              fill: "none",
              stroke: c,
              strokeWidth: 5,
              strokeLinecap: "round",
              strokeLinejoin: "round",
            }),
          { transform: `rotate(${deg} 50 50)` },
        ),
      )
      .join("") +
    circle(50, 50, 8, { fill: a }),
  juniper: (c, a) =>
    circle(50, 50, 46, { fill: c }) +
    pathEl(
      "M58 22v38c0 12-8 20-20 20-6 0-11-2-14-6l7-7c2 2 4 3 7 3 5 0 8-3 8-10V22z",
      { fill: "#fff" },
    ) +
    pathEl("M66 20c12 2 18 10 16 22-10-1-17-8-16-22z", { fill: a }),
};

// file, wordmark as set, descriptor, colour, accent, layout, font family
export const CLIENTS = [
  ["aurelon", "Aurelon", "Appliances", "#0E6B74", "#E0A526", "row", FONT],
  [
    "brightwave",
    "brightwave",
    "Electronics",
    "#1460C4",
    "#2EC4E6",
    "row",
    FONT,
  ],
  ["corvanta", "Corvanta", "Foods", "#2F7D32", "#F08A24", "row", FONT_SERIF],
  ["deltamark", "DELTAMARK", "Polymers", "#5B34B0", "#F2B616", "stack", FONT],
  ["everlume", "everlume", "Lighting", "#2D3142", "#F5A524", "row", FONT],
  ["fennix", "Fennix", "Toys", "#E0462B", "#FFC233", "stack", FONT],
  [
    "granitepeak",
    "GRANITE PEAK",
    "Batteries",
    "#394B59",
    "#7DB83A",
    "stack",
    FONT_CONDENSED,
  ],
  ["helix", "Helix", "Meditech", "#00808C", "#5C6BC0", "row", FONT],
  ["induscool", "INDUS", "Coolair", "#0B79C7", "#27B5A4", "row", FONT],
  ["juniper", "Juniper", "Cosmetics", "#9C1B5B", "#E8A33D", "row", FONT_SERIF],
];

/**
 * Sets a client's mark and two lines of text either side by side, for the layout "row", or
 * stacked, for any other value. No background is drawn, so the picture stays transparent around
 * them.
 */
async function clientSvg([
  file,
  name,
  descriptor,
  colour,
  accent,
  layout,
  family,
]) {
  const W = 480;
  const H = 260;
  const pad = 18;
  const desc = descriptor.toUpperCase();
  const descSpacing = 5;
  // Marks are drawn in a box of 100 units, so s / 100 makes the box s pixels wide with its top
  // left corner at (x, y). A file name without an entry in MARKS fails here.
  const mark = (x, y, s) =>
    group(MARKS[file](colour, accent), {
      transform: `translate(${x} ${y}) scale(${s / 100})`,
    });
  let body;
  if (layout === "row") {
    const markSize = 128;
    const gap = 22;
    // What the mark, the gap and both margins leave for text: 480 - 36 - 128 - 22 = 294 px.
    const textW = W - 2 * pad - markSize - gap;
    const size = await fitSize(name, textW, 84, { family });
    // The name's real ink width at the fitted size. It can be well below the space available,
    // because fitSize stops at 84, and the centring below has to use the real figure.
    const nameW = ((await inkWidth100(name, family)) * size) / 100;
    // Fits the descriptor to the width of the name above it. The floor of 150 px keeps it readable
    // under a short name, where it may then be the wider of the two.
    const descSize = Math.min(
      30,
      await fitSize(desc, Math.max(nameW, 150), 30, { spacing: descSpacing }),
    );
    // Centres the mark and the name as one unit: a name 250 wide makes a total of 400, so the mark
    // starts at 40 and the text at 190.
    const total = markSize + gap + nameW;
    const x0 = (W - total) / 2;
    const tx = x0 + markSize + gap;
    // The two text lines as a block: the capitals of the name, a gap of 16 and the capitals of the
    // descriptor. The descriptor's baseline is the bottom of this block, so the text is centred on
    // the same middle line as the mark.
    const blockH = size * 0.73 + 16 + descSize * 0.73;
    const top = (H - blockH) / 2;
    body =
      mark(x0, (H - markSize) / 2, markSize) +
      text(name, {
        x: tx - size * 0.04,
        y: top + size * 0.73,
        size,
        fill: colour,
        family,
      }) +
      text(desc, {
        x: tx,
        y: top + blockH,
        size: descSize,
        fill: mix(colour, "#6C7894", 0.45),
        spacing: descSpacing,
      });
  } else {
    const markSize = 104;
    const size = await fitSize(name, W - 2 * pad, 66, { family });
    const descSize = 28;
    // Mark, gap, name, gap and descriptor from top to bottom. At the largest name size, 66, this
    // is 206.62 high, which leaves 26.69 above and below. nameBase repeats the gap of 18, so
    // change both together.
    const blockH = markSize + 18 + size * 0.73 + 16 + descSize * 0.73;
    const top = (H - blockH) / 2;
    const nameBase = top + markSize + 18 + size * 0.73;
    body =
      mark((W - markSize) / 2, top, markSize) +
      text(name, {
        x: W / 2,
        y: nameBase,
        size,
        fill: colour,
        family,
        anchor: "middle",
      }) +
      text(desc, {
        x: W / 2,
        y: top + blockH,
        size: descSize,
        fill: mix(colour, BRAND.slate, 0.4),
        anchor: "middle",
        spacing: descSpacing,
      });
  }
  return doc(W, H, body);
}

// ================================================================ scenes ==

// A tiny kit for painterly "photo" scenes: seeded details, soft light,
// atmospheric haze and contre-jour people with rim light.

/** Standing or seated figure; x = centre, y = feet (or seat line), h = height in px. */
function person({
  x,
  y,
  h,
  facing = 1,
  body = "#0F1834",
  rim = "#FFE2A6",
  rimDx = -1,
  hat = BRAND.gold,
  vest = null,
  pose = "stand",
  hair = null,
  shirt = null,
  seated = false,
  walk = 0,
  skin = "#3B2B2C",
  hairColour = "#0A0D1C",
}) {
  // The figure is drawn about 100 units tall, with the feet at y = 0 and the body centred on x =
  // 0; the last step scales it. `walk` moves each foot outwards by that many units, so 3 puts the
  // left one between -16.5 and -8. A seated figure has no legs, and its lowest edge is the torso's
  // at -45.
  const legs = seated
    ? ""
    : walk
      ? `M-11.5 -48L-0.6 -48L${-5 - walk} -1L${-13.5 - walk} -1ZM0.6 -48L11.5 -48L${13.5 + walk} -1L${5 + walk} -1Z`
      : "M-11.8 -48L-0.7 -48L-2.2 -2L-10.6 -2ZM0.7 -48L11.8 -48L10.6 -2L2.2 -2Z";
  const boots =
    seated || walk
      ? ""
      : "M-12 -4.5h10.5v4.5h-11.5zM1.6 -4.5h10.5l2 4.5h-12.5z";
  const torso =
    "M-15.5 -75.5Q-15.5 -83 -9 -83.5L9 -83.5Q15.5 -83 15.5 -75.5L12.8 -45L-12.8 -45Z";
  const neck = "M-3 -88h6v6h-6z";
  // Every pose needs an entry both here and in `hands`, under the same key; an unknown pose leaves
  // `hands` undefined and fails in the map below. The hand centres sit at the ends of these arms,
  // so moving an arm means moving its hand.
  const arms = {
    stand:
      "M-15.5 -78L-10 -78L-12 -50L-17.5 -51ZM15.5 -78L10 -78L12 -50L17.5 -51Z",
    walk: "M-15.5 -78L-10 -78L-16 -51L-21 -53ZM15.5 -78L10 -78L16 -51L21 -53Z",
    clipboard:
      "M-15.5 -78L-10 -78L-12 -50L-17.5 -51ZM10 -78L15.5 -78L15.5 -61L10.5 -60ZM10.4 -65L15.5 -60.5L5.5 -55.5L3.6 -60Z",
    point:
      "M-15.5 -78L-10 -78L-12 -50L-17.5 -51ZM9.5 -81L14.5 -76.5L33 -89L30 -93Z",
    tablet:
      "M-13.5 -78L-9.6 -78L-7 -62L2 -60L1.5 -57L-10.5 -58ZM9.5 -78L13.5 -78L14 -61L5 -57L4 -60L10 -62Z",
    desk: "M-13.5 -78L-9.6 -78L-6 -58L6 -56L5 -53L-10 -55ZM9.5 -78L13.5 -78L14 -58L20 -54L18 -51L10 -55Z",
  }[pose];
  const hands = {
    stand: [
      [-14.8, -49.5],
      [14.8, -49.5],
    ],
    walk: [
      [-18.5, -51],
      [18.5, -51],
    ],
    clipboard: [
      [-14.8, -49.5],
      [4.4, -57.8],
    ],
    point: [
      [-14.8, -49.5],
      [32, -91.5],
    ],
    tablet: [
      [1.8, -58.5],
      [4.5, -58.4],
    ],
    desk: [
      [5.5, -54.5],
      [19, -52.5],
    ],
  }[pose];
  // Each hand is a circle of radius 2.4 made from two half arcs, as a single SVG arc cannot close
  // on its own starting point.
  const handPath = hands
    .map(
      ([hx, hy]) =>
        `M${hx - 2.4} ${hy}a2.4 2.4 0 1 0 4.8 0a2.4 2.4 0 1 0 -4.8 0`,
    )
    .join("");
  const head = "M-6.8 -91.5a6.8 7 0 1 0 13.6 0a6.8 7 0 1 0 -13.6 0";
  // Leaving `hat` out gives the gold default, so a bareheaded figure has to pass null.
  const hatShape = hat
    ? "M-7.7 -93.2A7.7 7.9 0 0 1 7.7 -93.2ZM-8.8 -94.4H11.2Q12.2 -93 11 -92.4H-8.8Z"
    : "";
  // No hair, or a style not listed here, gives no shape at all, and the overlay for it is skipped.
  const hairShape =
    {
      short:
        "M-6.9 -91.5A6.9 7.4 0 0 1 6.9 -91.5Q4 -96 -2 -95.2Q-5 -93.5 -6.9 -91.5Z",
      long: "M-7 -92A7 7.6 0 0 1 7 -92L7.6 -79Q3 -81 2 -86L-2 -86Q-3 -81 -7.6 -79Z",
      bun: "M-6.9 -91.5A6.9 7.4 0 0 1 6.9 -91.5Q4 -96 -2 -95.2Q-5 -93.5 -6.9 -91.5ZM-7.8 -96.5a3.4 3.4 0 1 0 6.8 0a3.4 3.4 0 1 0 -6.8 0",
    }[hair] ?? "";
  // All parts are joined into one path, so the body colour and the rim colour each fill the whole
  // outline in one go, with no seams between limbs.
  const silhouette = [
    legs,
    boots,
    torso,
    neck,
    arms,
    handPath,
    head,
    hatShape,
    hairShape,
  ].join("");
  // Overlays are painted in the order they are pushed: skin, hair, shirt, vest, hat, then the prop
  // in the hands. The vest has to follow the shirt, and the hat the skin and hair, to lie on top
  // of them.
  const overlays = [pathEl(head, { fill: skin })];
  if (hairShape) overlays.push(pathEl(hairShape, { fill: hairColour }));
  if (shirt) overlays.push(pathEl("M-4.2 -83L0 -73L4.2 -83Z", { fill: shirt }));
  if (vest) {
    overlays.push(
      pathEl(
        "M-14.6 -79L-5.5 -83.2L0 -70L5.5 -83.2L14.6 -79L12.6 -50L-12.6 -50Z",
        { fill: vest },
      ),
    );
    overlays.push(
      rect(-14, -64, 28, 2.8, { fill: "#EEF2F7", opacity: 0.8 }) +
        rect(-13.4, -57.5, 26.8, 2.8, { fill: "#EEF2F7", opacity: 0.8 }),
    );
    overlays.push(
      rect(-12.8, -50, 25.6, 5, { fill: "#000000", opacity: 0.12 }),
    );
  }
  // Repeats the outline of hatShape in the hat's own colour. The two strings must stay alike, or
  // the body colour shows round the edge.
  if (hat) {
    overlays.push(
      pathEl(
        "M-7.7 -93.2A7.7 7.9 0 0 1 7.7 -93.2ZM-8.8 -94.4H11.2Q12.2 -93 11 -92.4H-8.8Z",
        { fill: hat },
      ),
    );
    overlays.push(
      pathEl("M-4.5 -98.6Q0 -101 4 -98.2", {
        fill: "none",
        stroke: "#FFFFFF",
        strokeWidth: 1.1,
        opacity: 0.55,
      }),
    );
  }
  if (pose === "clipboard") {
    overlays.push(
      group(
        rect(-1, -71, 10.5, 13.5, { rx: 0.8, fill: "#E9EEF6" }) +
          rect(2.2, -72.2, 4, 2.2, { fill: "#39435E" }),
        {
          transform: "rotate(-12 4 -64)",
        },
      ),
    );
  }
  if (pose === "tablet")
    overlays.push(
      rect(-2, -66, 10, 7.5, {
        rx: 0.8,
        fill: "#9FE3FF",
        transform: "rotate(-14 3 -62)",
      }),
    );
  // From figure units to pixels. The rim copy is painted first and shifted by rimDx, so a thin
  // bright edge shows where the body does not cover it. The shift happens before the mirroring:
  // with facing -1, a rimDx of 1 puts the edge on the left of the picture.
  const s = h / 100;
  return group(
    (rim
      ? group(pathEl(silhouette), {
          fill: rim,
          transform: `translate(${rimDx} -0.4)`,
        })
      : "") +
      pathEl(silhouette, { fill: body }) +
      overlays.join(""),
    {
      transform: `translate(${r2(x)} ${r2(y)}) scale(${r2(s * facing)} ${r2(s)})`,
    },
  );
}

// ------------------------------------------------------------ 3-D hall --

/** Pin-hole camera: X right, Y down (floor at Y = eye), Z into the scene. */
function camera({ vp: [vx, vy], f, eye }) {
  // Divides by depth, so Z must be above zero. With vp y = 248, f = 560 and eye = 1.6, a floor
  // point at Z = 7 lands on y = 248 + 1.6 / 7 * 560 = 376, and floor points farther away rise
  // towards the vanishing point.
  const P = (X, Y, Z) => [vx + (X / Z) * f, vy + (Y / Z) * f];
  const quad = (pts, a) =>
    poly(
      pts.map(([X, Y, Z]) => P(X, Y, Z)),
      a,
    );
  /** Planar patch: origin o, edge vectors u, v; sub(u0, v0, u1, v1, attrs). */
  const face = (o, u, v) => {
    // Fractions a and b run from 0 to 1 along the two edges, which lets details be placed in
    // proportions of a panel whatever its size. Upright faces made by `box` have an edge v that
    // points up, so v = 0 is at their foot.
    const at = (a, b) => [
      o[0] + u[0] * a + v[0] * b,
      o[1] + u[1] * a + v[1] * b,
      o[2] + u[2] * a + v[2] * b,
    ];
    return {
      all: (a) => quad([at(0, 0), at(1, 0), at(1, 1), at(0, 1)], a),
      sub: (u0, v0, u1, v1, a) =>
        quad([at(u0, v0), at(u1, v0), at(u1, v1), at(u0, v1)], a),
    };
  };
  /** Axis box standing on the floor; returns its visible faces. */
  const box = (x0, x1, z0, z1, height, lift = 0) => {
    // Y grows downwards, so lifting a box or adding to its height subtracts. `lift` is how far its
    // base stands above the floor; the conveyor's cartons use it to rest on the belt.
    const yb = eye - lift;
    const yt = yb - height;
    const front = face([x0, yb, z0], [x1 - x0, 0, 0], [0, -height, 0]);
    // Of the two sides, the one facing the camera's axis is visible: the right side of a box
    // wholly to the left, or the left side of one wholly to the right. A box that touches or
    // straddles X = 0 shows neither, so callers must expect null.
    const side =
      x1 < 0
        ? face([x1, yb, z0], [0, 0, z1 - z0], [0, -height, 0])
        : x0 > 0
          ? face([x0, yb, z0], [0, 0, z1 - z0], [0, -height, 0])
          : null;
    // The top can be seen when it lies below eye level. With eye = 1.6, a box 1.5 high shows its
    // top, while one 2.5 high has yt = -0.9 and returns null.
    const top =
      yt > 0 ? face([x0, yt, z0], [x1 - x0, 0, 0], [0, 0, z1 - z0]) : null;
    return { front, side, top };
  };
  // `scale` gives the pixels that one unit of the hall covers at depth Z, for example 560 / 8 =
  // 70. Round shapes and line widths, which are not projected point by point, are sized with it.
  return { P, quad, face, box, scale: (Z) => f / Z };
}

/** Hall details: a machine enclosure with window, vents, panel, stripe and beacon. */
function machine(
  cam,
  {
    x0,
    x1,
    z0,
    z1,
    h,
    colour,
    glass = "#0E2747",
    screen = "#7FDBFF",
    stripe = BRAND.gold,
    beacon,
    light = 1,
  },
) {
  // All details are fractions of the faces, measured from the floor up, so they stretch with the
  // machine. The front is drawn in every case, the side and top when the camera can see them.
  const { front, side, top } = cam.box(x0, x1, z0, z1, h);
  const seam = { fill: "#000000", opacity: 0.14 };
  const out = [front.all({ fill: mix(colour, "#FFFFFF", 0.08 * light) })];
  out.push(front.sub(0.5, 0.07, 0.506, 1, seam));
  out.push(front.sub(0.08, 0.32, 0.44, 0.8, { fill: glass }));
  out.push(front.sub(0.1, 0.62, 0.42, 0.78, { fill: screen, opacity: 0.2 }));
  // Five vent slots, each 0.02 high at steps of 0.06, from 0.40 up to 0.66 of the height, just
  // below the gold panel.
  for (let k = 0; k < 5; k++)
    out.push(front.sub(0.6, 0.4 + k * 0.06, 0.9, 0.42 + k * 0.06, seam));
  out.push(front.sub(0.6, 0.74, 0.7, 0.82, { fill: BRAND.gold }));
  // A v from 0 to 0.07 is the bottom edge, so the stripe runs along the floor. The side gets the
  // same band in a darker shade, and the two meet at the corner.
  out.push(front.sub(0, 0, 1, 0.07, { fill: stripe }));
  out.push(front.sub(0, 0.93, 1, 1, { fill: "#FFFFFF", opacity: 0.18 }));
  if (side) {
    out.push(side.all({ fill: mix(colour, "#081030", 0.4) }));
    out.push(side.sub(0.1, 0.45, 0.34, 0.72, { fill: "#0A1A33" }));
    out.push(side.sub(0.12, 0.48, 0.32, 0.69, { fill: screen, opacity: 0.85 }));
    out.push(side.sub(0.4, 0.5, 0.44, 0.56, { fill: "#5BE37D" }));
    out.push(side.sub(0.46, 0.5, 0.5, 0.56, { fill: "#FF9F1C" }));
    out.push(side.sub(0.6, 0.07, 0.604, 1, seam));
    out.push(side.sub(0, 0, 1, 0.07, { fill: mix(stripe, "#000000", 0.3) }));
  }
  if (top) out.push(top.all({ fill: mix(colour, "#FFFFFF", 0.25) }));
  if (beacon) {
    // The light stands 0.2 above the machine's top, moved 0.8 from the middle towards the aisle at
    // X = 0 on whichever side the machine is. Its halo uses the gradient "beaconGlow", which
    // hallScene defines.
    const [bx, by] = cam.P(
      (x0 + x1) / 2 + (x0 < 0 ? 0.8 : -0.8),
      cam.eye - h - 0.2,
      z0 + 0.4,
    );
    const s = cam.scale(z0);
    out.push(
      circle(bx, by, 0.28 * s, { fill: "url(#beaconGlow)" }) +
        rect(bx - 0.06 * s, by - 0.05 * s, 0.12 * s, 0.14 * s, {
          rx: 0.04 * s,
          fill: beacon,
        }),
    );
  }
  return out.join("");
}

/** Pallet racking: orange beams, blue uprights, stock on every level. */
function rack(cam, { x0, x1, z0, z1, h, levels = 4, seed = 1 }) {
  // Each rack has its own generator, so its stock does not depend on what else is drawn or in
  // which order. The side face draws from it before the front does.
  const rnd = rng(seed);
  const { front, side } = cam.box(x0, x1, z0, z1, h);
  const stock = ["#C9955A", "#B88448", "#E3E7EE", "#D7A86A", "#8FA3C0"];
  const out = [];
  // Fills one face, level by level from the floor, with `bays` slots side by side.
  const faceFill = (f, bays) => {
    for (let l = 0; l < levels; l++) {
      const v0 = l / levels + 0.03;
      for (let b = 0; b < bays; b++) {
        // About one slot in eight stays empty. Such a slot uses up one draw where a filled one
        // uses three, so changing this share rearranges all the stock after it.
        if (rnd() < 0.12) continue;
        const fill = stock[Math.floor(rnd() * stock.length)];
        // Goods take 55 to 90 % of a level's height. With four levels, level 1 starts at 0.28 and
        // its stock ends between about 0.42 and 0.5, close under the next beam.
        const top = v0 + (0.55 + rnd() * 0.35) / levels;
        out.push(
          f.sub(b / bays + 0.02, v0, (b + 1) / bays - 0.02, top, { fill }),
        );
        out.push(
          f.sub(b / bays + 0.02, top - 0.02, (b + 1) / bays - 0.02, top, {
            fill: "#FFFFFF",
            opacity: 0.25,
          }),
        );
      }
      // The beam lies just below the stock it carries and is painted after it. On level 0 it
      // starts at exactly 0, on the floor.
      out.push(f.sub(0, v0 - 0.03, 1, v0, { fill: "#E8742A" }));
    }
    // Uprights are painted last so that they cover the ends of the beams. There is one more than
    // there are bays, hence the `<=`.
    for (let b = 0; b <= bays; b++)
      out.push(
        f.sub(b / bays - 0.008, 0, b / bays + 0.008, 1, { fill: "#2F5FA8" }),
      );
  };
  if (side) {
    out.push(side.all({ fill: "#1C2546" }));
    // The number of bays follows the depth: a rack 10 deep gives 10 / 2.7, rounded to 4. At least
    // one is kept, because faceFill divides by it.
    faceFill(side, Math.max(1, Math.round((z1 - z0) / 2.7)));
  }
  out.push(front.all({ fill: "#1C2546" }));
  faceFill(front, 1);
  return out.join("");
}

/** Six-axis robot arm seen from the side, standing on the floor at (X, Z). */
function robotArm(cam, { X, Z, colour = "#F2A516", reach = 1, facing = 1 }) {
  // The arm is drawn around this floor point as its origin, so its heights are negative numbers.
  const [bx, by] = cam.P(X, cam.eye, Z);
  const s = cam.scale(Z) / 100; // 1 unit = 1 cm
  const dark = mix(colour, "#101830", 0.45);
  // A rounded bar that starts at a joint and points along `ang` degrees. The rectangle is centred
  // on the line through the joint, so it turns about its own end; negative angles point upwards.
  const seg = (x, y, len, wid, ang, fill) =>
    rect(0, -wid / 2, len, wid, {
      rx: wid / 2,
      fill,
      transform: `translate(${x} ${y}) rotate(${ang})`,
    });
  const rad = (d) => (d * Math.PI) / 180;
  // The joints form a chain: the elbow is worked out from the shoulder and the wrist from the
  // elbow. At reach 1 the elbow is near (42, -163) and the wrist near (115, -121), so the tool
  // hangs about 115 cm from the base. `reach` lengthens both arm sections but not their thickness.
  const [sx, sy] = [0, -78];
  const [a1, l1] = [-64, 95 * reach];
  const [a2, l2] = [30, 85 * reach];
  const ex = sx + Math.cos(rad(a1)) * l1;
  const ey = sy + Math.sin(rad(a1)) * l1;
  const wx = ex + Math.cos(rad(a2)) * l2;
  const wy = ey + Math.sin(rad(a2)) * l2;
  return group(
    [
      rect(-34, -12, 68, 12, { rx: 3, fill: dark }),
      rect(-22, -60, 44, 50, { rx: 8, fill: colour }),
      rect(-22, -60, 14, 50, { rx: 6, fill: "#FFFFFF", opacity: 0.18 }),
      circle(sx, sy, 24, { fill: colour }),
      seg(sx, sy, l1, 30, a1, colour),
      circle(ex, ey, 17, { fill: dark }),
      seg(ex, ey, l2, 22, a2, colour),
      circle(wx, wy, 11, { fill: dark }),
      rect(wx - 5, wy, 10, 20, { fill: "#2A3244" }),
      rect(wx - 11, wy + 18, 22, 5, { fill: "#2A3244" }),
      circle(sx, sy, 9, { fill: dark }),
    ].join(""),
    {
      transform: `translate(${r2(bx)} ${r2(by)}) scale(${r2(s * facing)} ${r2(s)})`,
    },
  );
}

/** Factory hall interior in one-point perspective. */
function hallScene(o) {
  const { W, H } = o;
  // camera() keeps the eye height to itself, while machine and robotArm read cam.eye, so it is
  // added to the object here.
  const cam = { ...camera(o), eye: o.eye };
  const { P, quad, face } = cam;
  const hw = o.halfWidth;
  // The ceiling in camera coordinates, above the eye and so negative: 1.6 - 10 = -8.4. Things that
  // hang down add to it.
  const ceil = o.eye - o.height;
  const D = o.depth;
  // Walls and floor begin this far in front of the camera, because depth 0 cannot be projected. It
  // is close enough for their near edges to fall outside the picture.
  const near = 1.2;
  const pal = o.palette;
  // The gradients for the hall and for what stands in it: machine refers to "beaconGlow" and the
  // lamps to "lampGlow" by name, so those ids must stay in this list.
  const defs = [
    linear("hallWall", [
      [0, pal.ceiling],
      [1, pal.wall],
    ]),
    linear("hallFloor", [
      [0, pal.floorFar],
      [1, pal.floorNear],
    ]),
    radial("doorGlow", [
      [0, pal.light, 0.95],
      [0.35, pal.light, 0.45],
      [1, pal.light, 0],
    ]),
    radial("lampGlow", [
      [0, "#FFF6DF", 0.9],
      [0.3, "#FFEBC0", 0.35],
      [1, "#FFE2A6", 0],
    ]),
    radial("beaconGlow", [
      [0, "#FFB020", 0.8],
      [1, "#FFB020", 0],
    ]),
    linear("beam", [
      [0, pal.light, 0.32],
      [1, pal.light, 0],
    ]),
    linear("reflect", [
      [0, pal.light, 0.55],
      [1, pal.light, 0],
    ]),
    linear("hazeBand", [
      [0, pal.light, 0],
      [0.5, pal.light, o.bandHaze ?? 0.16],
      [1, pal.light, 0],
    ]),
    radial("vignette", [
      [0.55, "#050B1E", 0],
      [1, "#050B1E", 0.62],
    ]),
    blur("soft", o.beamBlur ?? 14),
    blur("far", 0.9),
    blur("glowBlur", 18),
  ].join("");
  const out = [];
  // walls and ceiling as one backdrop, then the floor
  out.push(rect(0, 0, W, H, { fill: "url(#hallWall)" }));
  // side walls, darker towards the camera
  for (const sx of [-1, 1]) {
    // sx is -1 for the left wall and 1 for the right, so this is the wall's X, and subtracting a
    // multiple of sx moves towards the middle of the hall.
    const X = sx * hw;
    out.push(
      quad(
        [
          [X, ceil, near],
          [X, ceil, D],
          [X, o.eye, D],
          [X, o.eye, near],
        ],
        { fill: pal.side },
      ),
    );
    // clerestory windows between the columns
    for (let z = 6; z < D - 2; z += o.bay) {
      // Windows start 0.8 below the ceiling and reach 2.6 down. Their v edge points down, unlike
      // that of a box, and 0.35 is left free at either end of the bay. The column that follows
      // stands slightly inside the wall at the start of each bay.
      const win = face(
        [X, ceil + 0.8, z + 0.35],
        [0, 0, o.bay - 0.7],
        [0, 2.6, 0],
      );
      out.push(win.all({ fill: pal.window }));
      out.push(win.sub(0.48, 0, 0.52, 1, { fill: pal.side, opacity: 0.7 }));
      out.push(win.sub(0, 0.48, 1, 0.54, { fill: pal.side, opacity: 0.7 }));
      const col = face([X - sx * 0.3, ceil, z], [0, 0, 0.5], [0, o.height, 0]);
      out.push(col.all({ fill: mix(pal.side, "#000000", 0.35) }));
    }
  }
  // back wall with the bright loading door
  out.push(
    quad(
      [
        [-hw, ceil, D],
        [hw, ceil, D],
        [hw, o.eye, D],
        [-hw, o.eye, D],
      ],
      { fill: pal.back },
    ),
  );
  // The door's height is 0.62 of its width, so 9 wide is 5.58 high. It sits a hair in front of the
  // back wall and is centred on X = 0, where its light and its reflection are placed as well.
  const door = face(
    [-o.door / 2, o.eye, D - 0.01],
    [o.door, 0, 0],
    [0, -o.door * 0.62, 0],
  );
  out.push(door.all({ fill: pal.light }));
  for (let k = 1; k < 8; k++)
    out.push(
      door.sub(0, k / 8 - 0.006, 1, k / 8 + 0.006, {
        fill: mix(pal.light, pal.back, 0.25),
      }),
    );
  // floor
  out.push(
    quad(
      [
        [-hw, o.eye, near],
        [hw, o.eye, near],
        [hw, o.eye, D],
        [-hw, o.eye, D],
      ],
      { fill: "url(#hallFloor)" },
    ),
  );
  // Floor joints 2 apart that run into the depth. They start one step in from the left wall and
  // stop before the right one.
  for (let X = -hw + 2; X < hw; X += 2) {
    out.push(
      quad(
        [
          [X - 0.02, o.eye, near],
          [X + 0.02, o.eye, near],
          [X + 0.02, o.eye, D],
          [X - 0.02, o.eye, D],
        ],
        { fill: "#000000", opacity: 0.12 },
      ),
    );
  }
  // Cross joints grow apart by a factor of 1.22, at 3, 3.66, 4.47 and so on, and their width grows
  // with z. On screen the distance to the vanishing line shrinks by the same ratio each time; even
  // steps would crowd into a solid band at the far end.
  for (let z = 3; z < D; z *= 1.22) {
    out.push(
      quad(
        [
          [-hw, o.eye, z],
          [hw, o.eye, z],
          [hw, o.eye, z + 0.04 * z],
          [-hw, o.eye, z + 0.04 * z],
        ],
        { fill: "#000000", opacity: 0.08 },
      ),
    );
  }
  for (const X of o.lanes) {
    out.push(
      quad(
        [
          [X - 0.07, o.eye, near],
          [X + 0.07, o.eye, near],
          [X + 0.07, o.eye, D],
          [X - 0.07, o.eye, D],
        ],
        { fill: BRAND.gold, opacity: 0.85 },
      ),
    );
  }
  // glossy floor: the door reflected down the aisle
  const [dl] = P(-o.door / 2, o.eye, D);
  // The right foot of the door on screen; for factoryHero 540 + 4.5 / 70 * 560 = 576. The
  // reflection starts as wide as the door and spreads to three times that at the lower edge, here
  // out to 648.
  const [dr] = P(o.door / 2, o.eye, D);
  const [, dy] = P(0, o.eye, D);
  out.push(
    poly(
      [
        [dl, dy],
        [dr, dy],
        [o.vp[0] + (dr - o.vp[0]) * 3, H],
        [o.vp[0] + (dl - o.vp[0]) * 3, H],
      ],
      { fill: "url(#reflect)", filter: "url(#soft)", opacity: 0.75 },
    ),
  );
  // roof trusses and ridge beams
  for (let z = 6; z < D; z += o.bay) {
    // Trusses start at z = 6 and repeat once per bay, as the wall columns do, so each one rests on
    // a pair of columns.
    out.push(
      quad(
        [
          [-hw, ceil, z],
          [hw, ceil, z],
          [hw, ceil + 0.5, z],
          [-hw, ceil + 0.5, z],
        ],
        { fill: pal.truss },
      ),
    );
    // A zigzag of triangles 2 wide between the lower and upper edge of the truss. The line gets
    // thinner with distance but not below 0.6 px, so the far ones do not vanish.
    for (let X = -hw; X < hw; X += 2) {
      out.push(
        pathEl(
          `M${P(X, ceil + 0.5, z)
            .map(r2)
            .join(" ")}L${P(X + 1, ceil, z)
            .map(r2)
            .join(" ")}L${P(X + 2, ceil + 0.5, z)
            .map(r2)
            .join(" ")}`,
          {
            fill: "none",
            stroke: pal.truss,
            strokeWidth: Math.max(0.6, cam.scale(z) * 0.07),
          },
        ),
      );
    }
  }
  // daylight through the clerestories, falling across the hall
  for (const sx of [-1, 1]) {
    // Each shaft starts just below the ceiling at the wall and ends on the floor a tenth of the
    // half-width past the middle, 3 deeper into the hall. Every second bay has one.
    for (let z = 10; z < D - 6; z += o.bay * 2) {
      out.push(
        quad(
          [
            [sx * hw, ceil + 0.8, z],
            [sx * hw, ceil + 0.8, z + o.bay * 0.6],
            [-sx * hw * 0.1, o.eye, z + o.bay * 0.6 + 3],
            [-sx * hw * 0.1, o.eye, z + 3],
          ],
          { fill: "url(#beam)", filter: "url(#soft)", opacity: o.beams ?? 0.8 },
        ),
      );
    }
  }
  // haze from the door
  const [gx, gy] = P(0, o.eye - o.door * 0.35, D);
  // The door's glow is added after the building and before the items, so machines and people stand
  // out against it and are not washed over.
  out.push(
    ellipse(gx, gy, W * 0.42, H * 0.42, {
      fill: "url(#doorGlow)",
      opacity: o.haze ?? 0.8,
    }),
  );

  // things standing in the hall, far to near
  const items = [];
  // Each entry pairs a depth with a function that draws, and nothing is drawn until the list is
  // sorted. Listing them by kind is therefore fine, as the depth alone decides what covers what.
  for (const m of o.machines) items.push([m.z0, () => machine(cam, m)]);
  for (const r of o.robots ?? []) items.push([r.Z, () => robotArm(cam, r)]);
  for (const r of o.racks ?? []) items.push([r.z0, () => rack(cam, r)]);
  for (const c of o.cranes ?? []) {
    items.push([
      c.Z,
      () => {
        // `drop` is how far the crane's beam hangs below the ceiling. The beam is 0.7 high, the
        // trolley sits under it at X = hook, and the cable runs `cable` further down.
        const y = ceil + c.drop;
        const beam = face([-hw, y, c.Z], [2 * hw, 0, 0], [0, 0.7, 0]);
        const [hx, hy] = P(c.hook, y + 0.7, c.Z);
        const [, hy2] = P(c.hook, y + 0.7 + c.cable, c.Z);
        const s = cam.scale(c.Z);
        return (
          beam.all({ fill: BRAND.gold }) +
          beam.sub(0, 0.75, 1, 1, { fill: "#000000", opacity: 0.3 }) +
          rect(hx - 0.5 * s, hy, s, 0.45 * s, { fill: "#26304A" }) +
          pathEl(`M${r2(hx)} ${r2(hy)}V${r2(hy2)}`, {
            stroke: "#121A30",
            strokeWidth: Math.max(1, 0.05 * s),
          }) +
          pathEl(
            `M${r2(hx)} ${r2(hy2)}q${r2(0.18 * s)} 0 ${r2(0.18 * s)} ${r2(0.2 * s)}t${r2(-0.22 * s)} ${r2(0.16 * s)}`,
            {
              fill: "none",
              stroke: "#121A30",
              strokeWidth: Math.max(1, 0.06 * s),
            },
          )
        );
      },
    ]);
  }
  // A conveyor is cut into lengths of 3 that are sorted separately. As one item it would be sorted
  // by its near end and painted over everything beyond it, such as the walker at Z = 15 beside a
  // belt that starts at 8.
  const segments = (o.conveyors ?? []).flatMap((c) => {
    const list = [];
    for (let z = c.z0; z < c.z1; z += 3) {
      // Ends the last piece where the belt ends when its length is not a multiple of 3. Each
      // carton belongs to the piece whose half-open range holds it, so the one at 38 in auditVisit
      // goes to the piece from 38 to 41 and is not drawn twice.
      const z1 = Math.min(c.z1, z + 3);
      list.push({
        ...c,
        z0: z,
        z1,
        cartons: (c.cartons ?? []).filter((bz) => bz >= z && bz < z1),
      });
    }
    return list;
  });
  for (const c of segments) {
    items.push([
      c.z0,
      () => {
        const b = cam.box(c.x0, c.x1, c.z0, c.z1, c.h);
        const parts = [b.front.all({ fill: pal.conveyor })];
        if (b.side)
          parts.push(b.side.all({ fill: mix(pal.conveyor, "#000000", 0.35) }));
        if (b.top) {
          parts.push(b.top.all({ fill: "#2B3246" }));
          // Divides the belt into slots of about 0.4. Every second slot gets a light strip half a
          // slot long, which reads as rollers.
          const n = Math.round((c.z1 - c.z0) / 0.4);
          for (let k = 0; k < n; k += 2)
            parts.push(
              b.top.sub(0, k / n, 1, (k + 0.5) / n, { fill: "#4A5470" }),
            );
        }
        if (b.side)
          parts.push(
            b.side.sub(0, 0.7, 1, 0.85, { fill: BRAND.gold, opacity: 0.9 }),
          );
        // Cartons are lifted by the belt's height to stand on it, keep 0.15 from either edge, and
        // are painted after the belt of their own piece.
        for (const bz of c.cartons ?? []) {
          const cb = cam.box(
            c.x0 + 0.15,
            c.x1 - 0.15,
            bz,
            bz + 0.55,
            0.45,
            c.h,
          );
          parts.push(cb.front.all({ fill: "#C9955A" }));
          if (cb.side) parts.push(cb.side.all({ fill: "#9C6D3E" }));
          if (cb.top) parts.push(cb.top.all({ fill: "#DDB07A" }));
        }
        return parts.join("");
      },
    ]);
  }
  for (const p of o.people) {
    items.push([
      p.Z,
      () => {
        // Projects the point on the floor where the person stands. Height follows depth: at Z =
        // 4.6 with f = 560, a person 1.75 tall is about 213 px high. The computed x, y and h come
        // after the spread so that they win.
        const [px, py] = P(p.X, o.eye, p.Z);
        return person({
          ...p,
          x: px,
          y: py,
          h: cam.scale(p.Z) * (p.height ?? 1.75),
        });
      },
    ]);
  }
  // hanging high-bay lamps
  for (const l of o.lamps) {
    for (let z = l.from; z < D - 2; z += l.step) {
      // The extra 0.01 makes a lamp count as slightly farther than anything else at the same
      // depth, so on a tie the lamp is painted first and the other item covers it.
      items.push([
        z + 0.01,
        () => {
          // Lamps hang 1.6 below the ceiling, and the rod above each starts at the lower edge of
          // the trusses, 0.5 below it. All their sizes are multiples of the scale at their depth.
          const [lx, ly] = P(l.X, ceil + 1.6, z);
          const s = cam.scale(z);
          return (
            pathEl(`M${r2(lx)} ${r2(P(l.X, ceil + 0.5, z)[1])}V${r2(ly)}`, {
              stroke: "#0A1024",
              strokeWidth: Math.max(0.5, s * 0.02),
            }) +
            ellipse(lx, ly + s * 0.35, s * 1.9, s * 1.25, {
              fill: "url(#lampGlow)",
            }) +
            poly(
              [
                [lx - s * 0.22, ly],
                [lx + s * 0.22, ly],
                [lx + s * 0.38, ly + s * 0.22],
                [lx - s * 0.38, ly + s * 0.22],
              ],
              { fill: "#1A2036" },
            ) +
            ellipse(lx, ly + s * 0.22, s * 0.34, s * 0.06, { fill: "#FFF8E8" })
          );
        },
      ]);
    }
  }
  // Farthest first, so nearer things cover those behind them. This order is what makes the scene
  // read correctly, as there is no other test of depth.
  items.sort((a, b) => b[0] - a[0]);
  // Splitting the sorted list keeps its order right: each far item is deeper than every near one,
  // and the far group is painted first.
  const farLimit = o.farBlur ?? 30;
  const far = items.filter(([z]) => z >= farLimit).map(([, fn]) => fn());
  const nearItems = items.filter(([z]) => z < farLimit).map(([, fn]) => fn());
  out.push(group(far.join(""), { filter: "url(#far)" }));
  out.push(nearItems.join(""));
  // atmosphere and lens
  const [, hzn] = P(0, o.eye, D);
  // A band of haze 40 % of the picture's height, centred on the line where the floor meets the
  // back wall. It is painted over the items, so distant ones fade into it as well.
  out.push(rect(0, hzn - H * 0.2, W, H * 0.4, { fill: "url(#hazeBand)" }));
  // A thin wash of one colour over the entire scene ties the separately coloured parts together.
  // The darkened corners are painted last and cover everything.
  out.push(rect(0, 0, W, H, { fill: pal.grade, opacity: 0.1 }));
  out.push(rect(0, 0, W, H, { fill: "url(#vignette)" }));
  return doc(W, H, out.join(""), defs);
}

/**
 * `light` colours the door, the shafts, the haze and the reflection together, so changing it
 * relights the whole hall. Entries that pass through mix, such as side, back, light and conveyor,
 * need six hex digits.
 */
const HALL_PALETTE = {
  ceiling: "#0B1532",
  wall: "#2F4378",
  side: "#1A2952",
  back: "#2E4479",
  window: "#F4D79E",
  light: "#FFE7B3",
  floorFar: "#5A6890",
  floorNear: "#111A37",
  truss: "#0B1430",
  conveyor: "#5A6684",
  grade: BRAND.navy,
};

function factoryHero() {
  const machines = [];
  const colours = ["#C9D2E3", "#AEBBD4", "#D6DCE8"];
  // The left-hand row alternates between 2.5 and 1.5 high. The low ones lie under the eye height
  // of 1.6 and show their tops, the tall ones do not. Every third machine, starting with the
  // first, carries a beacon.
  [5, 11, 17, 23, 29, 35, 41, 47, 53].forEach((z, i) =>
    machines.push({
      x0: -7.2,
      x1: -3,
      z0: z,
      z1: z + 4.2,
      h: i % 2 ? 1.5 : 2.5,
      colour: colours[i % 3],
      beacon: i % 3 === 0 ? "#FFB020" : null,
    }),
  );
  // The right-hand row starts at depth 30, behind the robots at 8.6, 14 and 20 that stand on the
  // same side nearer the camera.
  [30, 37, 44, 51].forEach((z, i) =>
    machines.push({
      x0: 4.4,
      x1: 8,
      z0: z,
      z1: z + 4.5,
      h: 2.3,
      colour: colours[(i + 1) % 3],
    }),
  );
  // Racks stand behind the right-hand machines, against the wall at 13. Consecutive seeds give
  // each its own stock.
  const racks = [8, 20, 32, 44].map((z, i) => ({
    x0: 9.5,
    x1: 12,
    z0: z,
    z1: z + 10,
    h: 5.5,
    levels: 4,
    seed: 11 + i,
  }));
  // Positions share one scale in which a person is about 1.75 tall. The painted lanes at -2.4 and
  // 1.1 mark the aisle between the left machines, which end at -3, and the belt, which starts at
  // 2.3. The robots face left, so their arms reach from 4.4 to about 3.25, right beside the belt's
  // edge at 3.2.
  return hallScene({
    W: 1080,
    H: 540,
    vp: [540, 248],
    f: 560,
    eye: 1.6,
    halfWidth: 13,
    height: 10,
    depth: 70,
    bay: 6,
    door: 9,
    lanes: [-2.4, 1.1],
    palette: HALL_PALETTE,
    machines,
    racks,
    cranes: [{ Z: 21, drop: 1.6, hook: -1.5, cable: 2.2 }],
    conveyors: [
      {
        x0: 2.3,
        x1: 3.2,
        z0: 8,
        z1: 62,
        h: 0.9,
        cartons: [9.5, 13, 16.5, 21, 27, 33, 40, 48],
      },
    ],
    robots: [
      { X: 4.4, Z: 8.6, facing: -1 },
      { X: 4.4, Z: 14, facing: -1 },
      { X: 4.4, Z: 20, facing: -1 },
    ],
    lamps: [
      { X: -5, from: 8, step: 6 },
      { X: 0.5, from: 11, step: 6 },
      { X: 6, from: 8, step: 6 },
    ],
    people: [
      {
        X: -1.6,
        Z: 15,
        walk: 3,
        pose: "walk",
        hat: "#FFFFFF",
        vest: "#F58A1F",
        facing: 1,
      },
      {
        X: 0.95,
        Z: 4.6,
        pose: "point",
        hat: BRAND.gold,
        vest: "#F2B616",
        facing: 1,
        rimDx: 1,
      },
      {
        X: 0.15,
        Z: 4.1,
        pose: "clipboard",
        hat: "#FFFFFF",
        vest: "#F58A1F",
        facing: -1,
        rimDx: 1,
        height: 1.7,
      },
    ],
  });
}

// ----------------------------------------------------------- landscape --

/** Gentle ridge line across the frame as a closed path down to `bottom`. */
function ridge(W, bottom, base, amp, waves, phase, steps = 48) {
  const pts = [];
  for (let i = 0; i <= steps; i++) {
    const x = (W * i) / steps;
    // Adds up sine waves given as [k, a]: k half-turns across the width and a share a of `amp`.
    // Each wave is shifted by its own multiple of `phase`, so ridges with the same waves still
    // differ. Minus, because a higher hill has a smaller y.
    const y =
      base -
      amp *
        waves.reduce(
          (acc, [k, a], j) =>
            acc + a * Math.sin((x / W) * Math.PI * k + phase * (j + 1)),
          0,
        );
    pts.push([x, y]);
  }
  // Closes the line down to `bottom` at both ends. No fill is set, so the colour has to come from
  // the group around it.
  return poly([[0, bottom], ...pts, [W, bottom]]);
}

/** City block silhouettes with a few lit windows; returns markup. */
function skyline(
  rnd,
  {
    x0,
    x1,
    base,
    minH,
    maxH,
    fill,
    windowFill,
    lit = 0.25,
    minW = 18,
    maxW = 46,
  },
) {
  // Takes its random numbers from the caller's generator, so what was drawn before affects these
  // buildings, and they affect whatever draws next.
  const out = [];
  for (let x = x0; x < x1;) {
    const w = minW + rnd() * (maxW - minW);
    const h = minH + rnd() * (maxH - minH);
    // One pixel wider than the step, so that no thin line of sky shows between two blocks when the
    // random gap after this one is close to zero.
    out.push(rect(x, base - h, w + 1, h, { fill }));
    if (rnd() < 0.25)
      out.push(
        rect(x + w * 0.3, base - h - h * 0.12, w * 0.4, h * 0.12 + 1, { fill }),
      );
    if (windowFill) {
      // Goes over a grid of 6 by 7 px and lights each window with the chance `lit`. Without a
      // windowFill no numbers are drawn for windows, so adding or removing one changes the
      // following buildings.
      for (let wy = base - h + 6; wy < base - 6; wy += 7) {
        for (let wx = x + 4; wx < x + w - 4; wx += 6)
          if (rnd() < lit)
            out.push(rect(wx, wy, 2.6, 3.2, { fill: windowFill }));
      }
    }
    // Moves on by the block's width and up to 6 px of gap. The loop ends because the width is at
    // least minW, which must be above zero; the last block may stick out past x1.
    x += w + rnd() * 6;
  }
  return out.join("");
}

const LANDMARKS = {
  colosseum({ cx, base, w, h, fill, hole }) {
    const L = cx - w / 2;
    const R = cx + w / 2;
    const low = base - h * 0.58;
    const outline = `M${L} ${base}V${low + 6}Q${cx - w * 0.1} ${low - 10} ${cx + w * 0.12} ${low}L${cx + w * 0.16} ${base - h * 0.72}L${cx + w * 0.2} ${base - h * 0.7}L${cx + w * 0.23} ${base - h * 0.86}L${cx + w * 0.27} ${base - h * 0.84}L${cx + w * 0.3} ${base - h}H${R - w * 0.02}Q${R} ${base - h * 0.55} ${R} ${base}Z`;
    // A stepped estimate of the broken wall's height at x: low on the left, higher in the middle
    // and full on the right. It decides which arches have wall behind them.
    const topAt = (x) =>
      x < cx + w * 0.12 ? low : x < cx + w * 0.3 ? base - h * 0.75 : base - h;
    const arches = [];
    const n = 16;
    const aw = (w / n) * 0.58;
    for (let t = 0; t < 3; t++) {
      const y1 = base - h * 0.24 * t - 4;
      const ah = h * 0.17;
      for (let i = 0; i < n; i++) {
        const x = L + (w / n) * (i + 0.5);
        // Skips arches that would poke out of the wall. With base 320 and h 100, the third row's
        // arches reach up to 251: they are left out where the wall tops out at 262 and kept where
        // it reaches 245.
        if (y1 - ah < topAt(x) + 4) continue;
        arches.push(
          pathEl(
            `M${r2(x - aw / 2)} ${r2(y1)}V${r2(y1 - ah + aw / 2)}a${r2(aw / 2)} ${r2(aw / 2)} 0 0 1 ${r2(aw)} 0V${r2(y1)}Z`,
          ),
        );
      }
    }
    const bands = [1, 2, 3]
      .map((t) =>
        rect(L, base - h * 0.24 * t - 2, w, 3, { fill: hole, opacity: 0.35 }),
      )
      .join("");
    // The bands between the storeys are plain strips across the full width, so they are clipped to
    // the outline. The id is fixed, so one document can hold a single one of these.
    const clip = el("clipPath", { id: "colosseumClip" }, pathEl(outline));
    return (
      clip +
      pathEl(outline, { fill }) +
      group(arches.join(""), { fill: hole, opacity: 0.75 }) +
      group(bands, { clipPath: "url(#colosseumClip)" })
    );
  },
  dome({ cx, base, w, h, fill }) {
    return (
      rect(cx - w / 2, base - h * 0.42, w, h * 0.42, { fill }) +
      pathEl(
        `M${cx - w * 0.42} ${base - h * 0.42}Q${cx - w * 0.42} ${base - h * 0.92} ${cx} ${base - h * 0.92}Q${cx + w * 0.42} ${base - h * 0.92} ${cx + w * 0.42} ${base - h * 0.42}Z`,
        { fill },
      ) +
      rect(cx - w * 0.06, base - h, w * 0.12, h * 0.1, { fill })
    );
  },
  cypress({ x, base, h, fill }) {
    // The tree's width follows from its height, so x, base and h are enough to place it; x is the
    // middle of the trunk.
    const w = h * 0.16;
    return pathEl(
      `M${x} ${base - h}C${x + w * 0.9} ${base - h * 0.6} ${x + w * 0.8} ${base - h * 0.1} ${x + w * 0.2} ${base}H${x - w * 0.2}C${x - w * 0.8} ${base - h * 0.1} ${x - w * 0.9} ${base - h * 0.6} ${x} ${base - h}Z`,
      { fill },
    );
  },
  twinTowers({ cx, base, h, w, fill, lights }) {
    const tower = (x) => {
      // Each tier is [share of the width, top as a share of the height]. It starts where the one
      // below ended: with h = 250 and base 334, the second runs from 209 up to 179. The spire then
      // reaches 1.12 times h, so the towers stand taller than the h passed in.
      const tiers = [
        [1, 0.5],
        [0.9, 0.62],
        [0.8, 0.72],
        [0.68, 0.8],
        [0.54, 0.87],
        [0.4, 0.92],
      ];
      let d = "";
      tiers.forEach(([k, top], i) => {
        const y0 = i === 0 ? base : base - h * tiers[i - 1][1];
        d += `M${r2(x - (w * k) / 2)} ${r2(y0)}V${r2(base - h * top)}H${r2(x + (w * k) / 2)}V${r2(y0)}Z`;
      });
      d += `M${r2(x - w * 0.08)} ${r2(base - h * 0.92)}L${r2(x)} ${r2(base - h * 1.12)}L${r2(x + w * 0.08)} ${r2(base - h * 0.92)}Z`;
      const dots = [];
      for (let y = base - 10; y > base - h * 0.85; y -= 9)
        dots.push(
          rect(x - w * 0.3, y, w * 0.6, 1.6, { fill: lights, opacity: 0.55 }),
        );
      return pathEl(d, { fill }) + dots.join("");
    };
    // The distance between the two centre lines. At w = 36 it is 45, which leaves 9 px of sky
    // between the towers at their widest; the bridge and its struts span it.
    const gap = w * 1.25;
    return (
      tower(cx - gap / 2) +
      tower(cx + gap / 2) +
      rect(cx - gap / 2, base - h * 0.43, gap, h * 0.025, { fill }) +
      pathEl(
        `M${cx - gap / 2 + w * 0.4} ${base - h * 0.3}L${cx} ${base - h * 0.41}L${cx + gap / 2 - w * 0.4} ${base - h * 0.3}`,
        {
          fill: "none",
          stroke: fill,
          strokeWidth: 2.5,
        },
      )
    );
  },
  needleTower({ x, base, h, fill }) {
    return (
      poly(
        [
          [x - h * 0.035, base],
          [x - h * 0.012, base - h * 0.72],
          [x + h * 0.012, base - h * 0.72],
          [x + h * 0.035, base],
        ],
        { fill },
      ) +
      ellipse(x, base - h * 0.76, h * 0.06, h * 0.04, { fill }) +
      rect(x - h * 0.045, base - h * 0.81, h * 0.09, h * 0.03, {
        rx: h * 0.01,
        fill,
      }) +
      rect(x - 1.2, base - h, 2.4, h * 0.2, { fill })
    );
  },
  volcano({ cx, base, w, h, fill, snow }) {
    // A symmetrical cone whose flanks curve in to a flat crater one tenth of the base width
    // across. The jagged cap starts at the same crater edge, so both must use the same top
    // corners.
    const d = `M${cx - w / 2} ${base}C${cx - w * 0.25} ${base - h * 0.35} ${cx - w * 0.1} ${base - h * 0.85} ${cx - w * 0.05} ${base - h}H${cx + w * 0.05}C${cx + w * 0.1} ${base - h * 0.85} ${cx + w * 0.25} ${base - h * 0.35} ${cx + w / 2} ${base}Z`;
    const cap = `M${cx - w * 0.05} ${base - h}H${cx + w * 0.05}L${cx + w * 0.09} ${base - h * 0.86}L${cx + w * 0.04} ${base - h * 0.9}L${cx} ${base - h * 0.84}L${cx - w * 0.05} ${base - h * 0.9}L${cx - w * 0.09} ${base - h * 0.86}Z`;
    return pathEl(d, { fill }) + pathEl(cap, { fill: snow, opacity: 0.5 });
  },
  monument({ x, base, h, fill, flame }) {
    return (
      poly(
        [
          [x - h * 0.3, base],
          [x - h * 0.2, base - h * 0.16],
          [x + h * 0.2, base - h * 0.16],
          [x + h * 0.3, base],
        ],
        { fill },
      ) +
      poly(
        [
          [x - h * 0.045, base - h * 0.16],
          [x - h * 0.02, base - h * 0.86],
          [x + h * 0.02, base - h * 0.86],
          [x + h * 0.045, base - h * 0.16],
        ],
        { fill },
      ) +
      rect(x - h * 0.05, base - h * 0.89, h * 0.1, h * 0.035, { fill }) +
      pathEl(
        `M${x} ${base - h}C${x + h * 0.05} ${base - h * 0.95} ${x + h * 0.04} ${base - h * 0.9} ${x} ${base - h * 0.89}C${x - h * 0.04} ${base - h * 0.9} ${x - h * 0.04} ${base - h * 0.95} ${x} ${base - h}Z`,
        { fill: flame },
      )
    );
  },
  palm({ x, base, h, lean = 0.15, fill }) {
    // `lean` moves the crown sideways by a share of the height, to the left when negative: a palm
    // of 230 with 0.12 has its crown 27.6 px to the right of its foot.
    const tx = x + h * lean;
    const ty = base - h;
    const trunk = `M${x - h * 0.025} ${base}Q${x + h * lean * 0.2} ${base - h * 0.5} ${tx - h * 0.012} ${ty}L${tx + h * 0.012} ${ty}Q${x + h * lean * 0.2 + h * 0.04} ${base - h * 0.5} ${x + h * 0.025} ${base}Z`;
    const fronds = [-160, -130, -100, -70, -40, -15, 20]
      .map((deg) => {
        const a = (deg * Math.PI) / 180;
        // Leaf length varies with the angle, between 0.34 and 0.5 of the height. Each leaf is a
        // curve out to its tip and another back to the crown, and the tip is lowered by 0.35 of
        // the length so that it droops.
        const L = h * (0.42 + 0.08 * Math.cos(a * 3));
        const ex = tx + Math.cos(a) * L;
        const ey = ty + Math.sin(a) * L * 0.55 + L * 0.35;
        const cx1 = tx + Math.cos(a) * L * 0.5;
        const cy1 = ty + Math.sin(a) * L * 0.6 - L * 0.1;
        return `M${r2(tx)} ${r2(ty)}Q${r2(cx1)} ${r2(cy1 - L * 0.08)} ${r2(ex)} ${r2(ey)}Q${r2(cx1)} ${r2(cy1 + L * 0.06)} ${r2(tx)} ${r2(ty)}Z`;
      })
      .join("");
    return pathEl(trunk + fronds, { fill });
  },
};

/** Factory exterior: saw-tooth shed, office block, chimney, tanks. */
function plantExterior({
  x,
  base,
  s,
  wall,
  roof,
  dark,
  glass,
  smoke = true,
  seed = 3,
  tanks = 2,
}) {
  const rnd = rng(seed);
  // Converts drawing units to pixels. x is the left edge of the shed, not of the plant: the office
  // reaches 120 units further left and two tanks end at 484. At s = 0.68 and x = 150 that spans
  // about 68 to 479. The tanks need the gradient "tank" from visitScene.
  const u = (v) => v * s;
  const out = [];
  // chimney and its plume
  out.push(rect(x + u(330), base - u(210), u(22), u(210), { fill: dark }));
  out.push(
    rect(x + u(330), base - u(196), u(22), u(8), { fill: "#E24A3B" }) +
      rect(x + u(330), base - u(176), u(22), u(8), { fill: "#EDEFF3" }),
  );
  if (smoke) {
    // Five puffs, each farther right, higher, larger and fainter than the last, from an opacity of
    // 0.3 down to 0.1.
    out.push(
      group(
        [0, 1, 2, 3, 4]
          .map((k) =>
            ellipse(
              x + u(341 + k * 28),
              base - u(228 + k * 22),
              u(18 + k * 9),
              u(12 + k * 6),
              { fill: "#FFFFFF", opacity: 0.3 - k * 0.05 },
            ),
          )
          .join(""),
        { filter: "url(#smoke)" },
      ),
    );
  }
  // saw-tooth shed
  const shedW = 300;
  const teeth = 5;
  // The roof line jumps from 92 up to 126 at the start of each of five teeth and slopes back down
  // over 60 units. The glazing and the roof strips drawn below repeat these heights, so they have
  // to change together.
  let d = `M${x} ${base}V${base - u(92)}`;
  for (let t = 0; t < teeth; t++) {
    const tx = x + u((shedW / teeth) * t);
    d += `L${r2(tx)} ${r2(base - u(126))}L${r2(tx + u(shedW / teeth))} ${r2(base - u(92))}`;
  }
  d += `V${base}Z`;
  out.push(pathEl(d, { fill: wall }));
  for (let t = 0; t < teeth; t++) {
    const tx = x + u((shedW / teeth) * t);
    out.push(
      poly(
        [
          [tx, base - u(126)],
          [tx + u(6), base - u(126)],
          [tx + u(6), base - u(96)],
          [tx, base - u(92)],
        ],
        { fill: glass, opacity: 0.85 },
      ),
    );
    out.push(
      poly(
        [
          [tx, base - u(126)],
          [tx + u(shedW / teeth), base - u(92)],
          [tx + u(shedW / teeth), base - u(88)],
          [tx, base - u(121)],
        ],
        { fill: roof },
      ),
    );
  }
  for (let k = 1; k < 30; k++)
    out.push(
      rect(x + u(k * 10), base - u(90), u(1.2), u(90), {
        fill: dark,
        opacity: 0.18,
      }),
    );
  out.push(
    rect(x + u(40), base - u(62), u(70), u(62), { fill: dark, opacity: 0.55 }),
  );
  out.push(
    rect(x + u(150), base - u(62), u(70), u(62), { fill: dark, opacity: 0.55 }),
  );
  out.push(rect(x, base - u(94), u(shedW), u(5), { fill: BRAND.gold }));
  // office block with lit windows
  const ox = x - u(120);
  out.push(
    rect(ox, base - u(110), u(120), u(110), { fill: mix(wall, dark, 0.3) }),
  );
  for (let r = 0; r < 4; r++) {
    for (let c = 0; c < 5; c++) {
      // One draw for each of the twenty office windows, about 60 % of them lit. The plant has its
      // own seed, so its pattern does not depend on the rest of the scene.
      const lit = rnd() < 0.6;
      out.push(
        rect(ox + u(10 + c * 22), base - u(100 - r * 24), u(16), u(15), {
          fill: lit ? glass : dark,
          opacity: lit ? 0.95 : 0.6,
        }),
      );
    }
  }
  // storage tanks with a soft cylinder shading
  for (let k = 0; k < tanks; k++) {
    // Tanks stand 62 units apart to the right of the chimney, each 52 wide, so there is a gap of
    // 10 between them. The pipe painted at the end is 140 long whatever their number.
    const tx = x + u(370 + k * 62);
    out.push(rect(tx, base - u(120), u(52), u(120), { fill: "url(#tank)" }));
    out.push(
      ellipse(tx + u(26), base - u(120), u(26), u(6), {
        fill: mix(wall, "#FFFFFF", 0.25),
      }),
    );
    out.push(rect(tx, base - u(70), u(52), u(3), { fill: dark, opacity: 0.4 }));
  }
  out.push(rect(x + u(352), base - u(84), u(140), u(6), { fill: dark }));
  return out.join("");
}

/** Outdoor visit scene: sky, sun, layered land, a plant and inspectors. */
function visitScene(o) {
  const { W, H, sky, sun, seed } = o;
  // One generator serves the clouds first and then any layer given as a function. Each cloud takes
  // 18 numbers, so changing the cloud count also changes the skylines of a scene that draws them
  // this way.
  const rnd = rng(seed);
  const defs = [
    linear("sky", sky),
    radial("sun", [
      [0, sun.core, 1],
      [0.12, sun.core, 0.9],
      [0.35, sun.glow, 0.45],
      [1, sun.glow, 0],
    ]),
    linear("ground", o.ground),
    linear("tank", o.tank, [0, 0, 1, 0]),
    linear("fade", [
      [0, o.haze, 0],
      [1, o.haze, 0.55],
    ]),
    linear("foot", [
      [0, "#050B1E", 0],
      [1, "#050B1E", 0.5],
    ]),
    radial("vignette", [
      [0.6, "#050B1E", 0],
      [1, "#050B1E", 0.5],
    ]),
    blur("smoke", 6),
    blur("cloud", 12),
    blur("distance", 1.2),
    o.defs ?? "",
  ].join("");
  const out = [rect(0, 0, W, H, { fill: "url(#sky)" })];
  out.push(circle(sun.x, sun.y, sun.r, { fill: "url(#sun)" }));
  // soft cloud banks: clusters of overlapping puffs, blurred
  const clouds = [];
  for (let k = 0; k < (o.clouds ?? 6); k++) {
    const cx = rnd() * W;
    const cy = H * (0.06 + rnd() * 0.3);
    const span = 70 + rnd() * 110;
    for (let j = 0; j < 5; j++) {
      const dx = (j - 2) * span * 0.35 + (rnd() - 0.5) * 20;
      // The middle puff of five is the tallest and the outer two are cut to 56 %, which gives each
      // bank a rounded shape.
      const ry = (10 + rnd() * 12) * (1 - Math.abs(j - 2) * 0.22);
      clouds.push(
        ellipse(cx + dx, cy - ry * 0.3, span * 0.45, ry * 0.7, {
          fill: o.cloud,
          opacity: 0.16 + rnd() * 0.14,
        }),
      );
    }
  }
  out.push(group(clouds.join(""), { filter: "url(#cloud)" }));
  // Layers are painted in the order listed, from back to front. A function is called with the
  // shared generator at this point; anything else has to be finished markup.
  for (const layer of o.layers)
    out.push(typeof layer === "function" ? layer(rnd) : layer);
  // The sun's core colour is the default for the light edge on each figure, and a person's own
  // `rim` replaces it. Figures are painted in list order and not sorted by depth as in hallScene.
  for (const p of o.people) out.push(person({ rim: sun.core, ...p }));
  out.push(rect(0, H * 0.6, W, H * 0.4, { fill: "url(#foot)" }));
  out.push(rect(0, 0, W, H, { fill: "url(#vignette)" }));
  return doc(W, H, out.join(""), defs);
}

// ----------------------------------------------------------- the office --

function officeHero() {
  const W = 1080;
  const H = 540;
  // The three skylines below draw from this in turn, so a change to the first also alters the two
  // in front of it.
  const rnd = rng(7);
  const horizon = 330;
  const defs = [
    linear("dusk", [
      [0, "#1B2C66"],
      [0.3, "#4B5FA6"],
      [0.47, "#C98A86"],
      [0.56, "#F0A872"],
      [0.64, "#F9D591"],
      [1, "#F9D591"],
    ]),
    radial("sunset", [
      [0, "#FFE3A3", 0.9],
      [1, "#FFB36B", 0],
    ]),
    linear("floorO", [
      [0, "#2A2F52"],
      [1, "#0C1128"],
    ]),
    linear("tableTop", [
      [0, "#3B4670"],
      [1, "#1A2142"],
    ]),
    linear(
      "windowGlare",
      [
        [0, "#FFFFFF", 0],
        [0.5, "#FFFFFF", 0.08],
        [1, "#FFFFFF", 0],
      ],
      [0, 0, 1, 1],
    ),
    radial("pendant", [
      [0, "#FFF1CF", 0.85],
      [1, "#FFE2A6", 0],
    ]),
    radial("screenGlow", [
      [0, "#9FD8FF", 0.5],
      [1, "#9FD8FF", 0],
    ]),
    radial("vignette", [
      [0.55, "#050B1E", 0],
      [1, "#050B1E", 0.6],
    ]),
    blur("city", 1.3),
    blur("bloom", 14),
  ].join("");
  const out = [rect(0, 0, W, H, { fill: "url(#dusk)" })];
  out.push(ellipse(600, horizon - 30, 460, 130, { fill: "url(#sunset)" }));
  // Noida at dusk through the glass: three depths of towers
  const city = [
    skyline(rnd, {
      x0: -20,
      x1: W + 20,
      base: horizon + 10,
      minH: 30,
      maxH: 90,
      fill: "#5A5E8E",
      windowFill: "#FFE2A8",
      lit: 0.12,
    }),
    skyline(rnd, {
      x0: -20,
      x1: W + 20,
      base: horizon + 22,
      minH: 40,
      maxH: 150,
      fill: "#3B416F",
      windowFill: "#FFD89A",
      lit: 0.22,
      minW: 26,
      maxW: 60,
    }),
    skyline(rnd, {
      x0: -20,
      x1: W + 20,
      base: horizon + 40,
      minH: 20,
      maxH: 70,
      fill: "#262C55",
      windowFill: "#FFC877",
      lit: 0.3,
    }),
  ];
  // Painted before the window frame and the floor, which then cover it, so the city reads as lying
  // outside the glass.
  out.push(group(city.join(""), { filter: "url(#city)" }));
  out.push(rect(0, 0, W, H, { fill: "url(#windowGlare)" }));
  // window frame: ceiling, mullions, transom, sill
  out.push(rect(0, 0, W, 46, { fill: "#0A1028" }));
  // Mullions at every 180 px, the first and last centred on the picture's edges, so half of each
  // shows.
  for (let x = 0; x <= W; x += 180)
    out.push(rect(x - 5, 0, 10, 390, { fill: "#0B122C" }));
  out.push(rect(0, 118, W, 6, { fill: "#0B122C" }));
  // floor with the window's reflection
  out.push(rect(0, 380, W, H - 380, { fill: "url(#floorO)" }));
  out.push(rect(0, 380, W, 40, { fill: "#F4C27A", opacity: 0.12 }));
  out.push(rect(0, 378, W, 6, { fill: "#0A1028" }));
  // pendant lights
  for (const x of [300, 540, 780]) {
    out.push(rect(x - 1, 46, 2, 52, { fill: "#0A1028" }));
    out.push(ellipse(x, 110, 120, 50, { fill: "url(#pendant)" }));
    out.push(
      rect(x - 70, 96, 140, 9, { rx: 4, fill: "#161C36" }) +
        rect(x - 66, 104, 132, 3, { fill: "#FFF4D8" }),
    );
  }
  // wall display with a compliance dashboard
  const sx = 770;
  const sy = 160;
  out.push(ellipse(sx + 90, sy + 60, 200, 130, { fill: "url(#screenGlow)" }));
  out.push(rect(sx, sy, 180, 110, { rx: 4, fill: "#0B1330" }));
  out.push(rect(sx + 6, sy + 6, 168, 98, { fill: "#E9F0FB" }));
  out.push(rect(sx + 6, sy + 6, 168, 16, { fill: BRAND.navy }));
  [40, 62, 48, 78, 70].forEach((v, i) =>
    out.push(
      rect(sx + 18 + i * 22, sy + 96 - v, 14, v, {
        fill: i === 3 ? BRAND.gold : "#5C7BC4",
      }),
    ),
  );
  out.push(
    pathEl(`M${sx + 120} ${sy + 52}l10 10 18-22`, {
      fill: "none",
      stroke: "#2BB673",
      strokeWidth: 5,
      strokeLinecap: "round",
    }),
  );
  out.push(rect(sx + 86, sy + 110, 8, 130, { fill: "#0B1330" }));
  // people on the far side of the table, backlit by the sunset
  const rim = "#FFD08A";
  const far = [
    { x: 300, h: 150, hair: "short", shirt: "#DDE6F6", body: "#1C2447" },
    { x: 395, h: 146, hair: "long", shirt: "#F2B616", body: "#2A2142" },
    { x: 490, h: 152, hair: "short", shirt: "#FFFFFF", body: "#16203F" },
    { x: 585, h: 146, hair: "bun", shirt: "#CFE3F7", body: "#23305B" },
  ];
  // A seated figure ends at 45 % of its height above y, so y is set 42 % below the table's far
  // side. For h = 150 the torso ends at 365 + 63 - 67.5 = 360.5, right at the table edge of 362.
  // The table is painted afterwards and hides what lies below.
  for (const p of far)
    out.push(
      person({
        ...p,
        y: 365 + p.h * 0.42,
        seated: true,
        hat: null,
        pose: "stand",
        rim,
        rimDx: 0.9,
      }),
    );
  // presenter at the display
  out.push(
    person({
      x: 735,
      y: 452,
      h: 250,
      hat: null,
      hair: "short",
      shirt: "#FFFFFF",
      body: "#1B2550",
      pose: "point",
      rim,
      rimDx: -1,
    }),
  );
  // table in perspective, laptops and papers
  out.push(
    poly(
      [
        [250, 362],
        [680, 362],
        [800, 448],
        [150, 448],
      ],
      { fill: "url(#tableTop)" },
    ),
  );
  out.push(
    poly(
      [
        [250, 362],
        [680, 362],
        [684, 366],
        [246, 366],
      ],
      { fill: "#F4C27A", opacity: 0.45 },
    ),
  );
  out.push(
    poly(
      [
        [150, 448],
        [800, 448],
        [800, 460],
        [150, 460],
      ],
      { fill: "#0C1230" },
    ),
  );
  out.push(
    rect(200, 460, 14, 80, { fill: "#0C1230" }) +
      rect(740, 460, 14, 80, { fill: "#0C1230" }),
  );
  // Each row is [x, y, width] of a laptop's upper edge. The lower edge is 4 px wider on either
  // side, in keeping with the table's perspective.
  for (const [lx, ly, w] of [
    [285, 372, 58],
    [470, 372, 58],
    [560, 382, 60],
  ]) {
    out.push(
      poly(
        [
          [lx, ly],
          [lx + w, ly],
          [lx + w + 4, ly + 14],
          [lx - 4, ly + 14],
        ],
        { fill: "#232C4E" },
      ),
    );
    out.push(circle(lx + w / 2, ly + 6, 3, { fill: "#BFD3F5", opacity: 0.7 }));
  }
  out.push(
    poly(
      [
        [380, 392],
        [420, 392],
        [424, 404],
        [378, 404],
      ],
      { fill: "#EEF2F8", opacity: 0.85 },
    ),
  );
  out.push(
    poly(
      [
        [640, 420],
        [690, 420],
        [694, 434],
        [636, 434],
      ],
      { fill: "#EEF2F8", opacity: 0.7 },
    ),
  );
  // over-the-shoulder colleague in the foreground
  out.push(
    person({
      x: 150,
      y: 730,
      h: 430,
      hat: null,
      hair: "short",
      body: "#0A1026",
      rim: "#F4C27A",
      rimDx: 1,
      seated: true,
    }),
  );
  // a plant by the glass
  out.push(
    group(
      rect(960, 400, 56, 70, { rx: 6, fill: "#1A2142" }) +
        [...Array(9)]
          .map((_, i) => {
            // Nine leaves fan out around straight up, 0.28 radians apart, so the outermost lean
            // about 64 degrees. Each path runs out to the tip and roughly back again, which gives
            // the leaf its width.
            const a = -Math.PI / 2 + (i - 4) * 0.28;
            return pathEl(
              `M988 402q${r2(Math.cos(a) * 40)} ${r2(Math.sin(a) * 60)} ${r2(Math.cos(a) * 70)} ${r2(Math.sin(a) * 120)}q${r2(-Math.cos(a) * 10)} ${r2(30)} ${r2(-Math.cos(a) * 70)} ${r2(-Math.sin(a) * 120)}z`,
              {
                fill: i % 2 ? "#1E3B3A" : "#264A45",
              },
            );
          })
          .join(""),
    ),
  );
  // The tint and the darkened corners go on last, over the people as well, so new objects have to
  // be added above these two lines.
  out.push(rect(0, 0, W, H, { fill: BRAND.navy, opacity: 0.08 }));
  out.push(rect(0, 0, W, H, { fill: "url(#vignette)" }));
  return doc(W, H, out.join(""), defs);
}

// ------------------------------------------------------------- visits --

/** Paved yard in front of a plant: sky sheen at the edge, two painted lanes. */
const ground = (W, H, y) =>
  rect(0, y, W, H - y, { fill: "url(#ground)" }) +
  rect(0, y, W, 5, { fill: "#FFFFFF", opacity: 0.1 }) +
  [-1, 1]
    .map((k) =>
      poly(
        [
          [W / 2 + k * 60, y],
          [W / 2 + k * 64, y],
          [W / 2 + k * 330, H],
          [W / 2 + k * 312, H],
        ],
        { fill: BRAND.gold, opacity: 0.45 },
      ),
    )
    .join("");
/**
 * Turns short rows into options for person. A figure's mirroring also flips its rim, so rimDx =
 * -facing puts the light edge on the left of the picture whichever way the figure looks.
 */
const inspectors = (list) =>
  list.map(([x, y, h, pose, hat, vest, facing = 1]) => ({
    x,
    y,
    h,
    pose,
    hat,
    vest,
    facing,
    rimDx: -facing,
  }));

function italyVisit() {
  const W = 720;
  const H = 480;
  // The yard is laid after the plant and starts at 414, 4 px above the plant's base of 418, so it
  // covers the foot of the walls and no gap can show. The other two outdoor visits keep the same
  // overlap.
  return visitScene({
    W,
    H,
    seed: 21,
    sky: [
      [0, "#24336E"],
      [0.42, "#7D5A8E"],
      [0.72, "#E39A6C"],
      [1, "#F7D08C"],
    ],
    sun: { x: 470, y: 300, r: 250, core: "#FFF1C6", glow: "#FFB26A" },
    cloud: "#FFD2A6",
    haze: "#F1B07E",
    ground: [
      [0, "#3B2B47"],
      [1, "#120D21"],
    ],
    tank: [
      [0, "#3A2E4F"],
      [0.4, "#8C6F8E"],
      [1, "#2A2140"],
    ],
    layers: [
      group(
        ridge(
          W,
          H,
          300,
          14,
          [
            [1.4, 1],
            [3.1, 0.5],
          ],
          0.4,
        ),
        { fill: "#B47D8A", opacity: 0.75 },
      ),
      group(
        LANDMARKS.colosseum({
          cx: 215,
          base: 320,
          w: 250,
          h: 100,
          fill: "#7E5272",
          hole: "#E8A47D",
        }),
        { filter: "url(#distance)" },
      ),
      group(
        LANDMARKS.dome({ cx: 560, base: 316, w: 64, h: 86, fill: "#8E5E7C" }),
        { filter: "url(#distance)" },
      ),
      rect(0, 250, W, 90, { fill: "url(#fade)", opacity: 0.6 }),
      group(
        ridge(
          W,
          H,
          345,
          10,
          [
            [2.2, 1],
            [4.5, 0.4],
          ],
          1.2,
        ),
        { fill: "#5A3A5D" },
      ),
      ...[
        [40, 96],
        [72, 120],
        [100, 84],
        [640, 110],
        [672, 130],
        [700, 92],
      ].map(([x, h]) =>
        LANDMARKS.cypress({ x, base: 352, h, fill: "#35243F" }),
      ),
      plantExterior({
        x: 150,
        base: 418,
        s: 0.68,
        wall: "#8A6F88",
        roof: "#5A4868",
        dark: "#2E2340",
        glass: "#FFD692",
        seed: 4,
      }),
      ground(W, H, 414),
    ],
    people: inspectors([
      [470, 458, 190, "clipboard", "#FFFFFF", "#F2B616", -1],
      [548, 452, 198, "point", BRAND.gold, "#F58A1F", -1],
    ]),
  });
}

function malaysiaVisit() {
  const W = 720;
  const H = 480;
  // Two of these layers are functions because a skyline needs random numbers: they run in list
  // order after the clouds, the distant skyline first. The palms follow the yard, with their feet
  // lower down at 460, so they read as the foreground.
  return visitScene({
    W,
    H,
    seed: 33,
    sky: [
      [0, "#0D1A44"],
      [0.48, "#35407F"],
      [0.8, "#B95E96"],
      [1, "#F09A7C"],
    ],
    sun: { x: 560, y: 330, r: 220, core: "#FFD9B4", glow: "#EE8A8E" },
    cloud: "#F3B0B8",
    haze: "#D67F98",
    clouds: 5,
    ground: [
      [0, "#23204A"],
      [1, "#0A0B22"],
    ],
    tank: [
      [0, "#2A2C57"],
      [0.45, "#8A86B8"],
      [1, "#1C1D45"],
    ],
    layers: [
      (rnd) =>
        group(
          skyline(rnd, {
            x0: -10,
            x1: W + 10,
            base: 332,
            minH: 30,
            maxH: 96,
            fill: "#4B4A8A",
            windowFill: "#FFE1A6",
            lit: 0.12,
          }),
          { filter: "url(#distance)" },
        ),
      group(
        LANDMARKS.twinTowers({
          cx: 300,
          base: 334,
          h: 250,
          w: 36,
          fill: "#2C2D66",
          lights: "#FFE7B0",
        }),
        { filter: "url(#distance)" },
      ),
      group(
        LANDMARKS.needleTower({ x: 470, base: 334, h: 210, fill: "#34346F" }),
        { filter: "url(#distance)" },
      ),
      (rnd) =>
        skyline(rnd, {
          x0: -10,
          x1: W + 10,
          base: 352,
          minH: 16,
          maxH: 56,
          fill: "#1F2354",
          windowFill: "#FFC97A",
          lit: 0.25,
        }),
      rect(0, 300, W, 60, { fill: "url(#fade)", opacity: 0.5 }),
      plantExterior({
        x: 130,
        base: 422,
        s: 0.66,
        wall: "#55599A",
        roof: "#23245A",
        dark: "#151638",
        glass: "#FFD38A",
        seed: 9,
        tanks: 3,
      }),
      ground(W, H, 418),
      ...[
        [34, 230, 0.12],
        [92, 190, -0.1],
        [676, 240, -0.14],
      ].map(([x, h, lean]) =>
        LANDMARKS.palm({ x, base: 460, h, lean, fill: "#0B0C26" }),
      ),
    ],
    people: inspectors([
      [486, 455, 192, "tablet", "#FFFFFF", "#F58A1F", -1],
      [556, 452, 200, "point", BRAND.gold, "#F2B616", -1],
    ]),
  });
}

function indonesiaVisit() {
  const W = 720;
  const H = 480;
  // Four puffs that start at (430, 150), just at the crater, whose rim lies at 322 - 168 = 154,
  // and drift up to the right while growing and fading. They are painted before the volcano, which
  // covers their lower part.
  const smoke = [0, 1, 2, 3]
    .map((k) =>
      ellipse(430 + k * 30, 150 - k * 26, 26 + k * 16, 14 + k * 8, {
        fill: "#E9EEF0",
        opacity: 0.45 - k * 0.08,
      }),
    )
    .join("");
  // The four ridges step down by 22 px each, from 350 to 416, and darken from light to deep green
  // through k / 3, so nearer land looks darker. The plant and the yard are painted over the last
  // of them.
  return visitScene({
    W,
    H,
    seed: 45,
    sky: [
      [0, "#1D4A74"],
      [0.5, "#5F96AE"],
      [0.82, "#EFC58C"],
      [1, "#F8E3B2"],
    ],
    sun: { x: 210, y: 250, r: 210, core: "#FFF6D8", glow: "#FFC46B" },
    cloud: "#FFFFFF",
    haze: "#F3DDB0",
    ground: [
      [0, "#2D4A3C"],
      [1, "#0E1A1A"],
    ],
    tank: [
      [0, "#2C4A50"],
      [0.45, "#9DB9BC"],
      [1, "#1E3438"],
    ],
    layers: [
      group(smoke, { filter: "url(#smoke)" }),
      group(
        LANDMARKS.volcano({
          cx: 420,
          base: 322,
          w: 560,
          h: 168,
          fill: "#5C8598",
          snow: "#FFFFFF",
        }),
        { filter: "url(#distance)" },
      ),
      group(
        ridge(
          W,
          H,
          318,
          12,
          [
            [1.7, 1],
            [3.6, 0.5],
          ],
          2.1,
        ),
        { fill: "#4F7A80" },
      ),
      rect(0, 260, W, 80, { fill: "url(#fade)", opacity: 0.7 }),
      group(
        LANDMARKS.monument({
          x: 112,
          base: 340,
          h: 170,
          fill: "#2F5560",
          flame: BRAND.gold,
        }),
      ),
      ...[0, 1, 2, 3].map((k) =>
        group(
          ridge(
            W,
            H,
            350 + k * 22,
            6 + k * 2,
            [
              [2.5 + k, 1],
              [5, 0.3],
            ],
            k * 1.7,
          ),
          { fill: mix("#5E9B57", "#1E3F2C", k / 3) },
        ),
      ),
      plantExterior({
        x: 150,
        base: 420,
        s: 0.62,
        wall: "#76938F",
        roof: "#2A4447",
        dark: "#1A2D30",
        glass: "#FFE3A6",
        seed: 13,
      }),
      ground(W, H, 416),
      ...[
        [660, 210, -0.12],
        [700, 170, -0.2],
      ].map(([x, h, lean]) =>
        LANDMARKS.palm({ x, base: 460, h, lean, fill: "#0B1A18" }),
      ),
    ],
    people: inspectors([
      [590, 462, 196, "stand", BRAND.gold, "#F2B616", -1],
      [524, 456, 190, "clipboard", "#FFFFFF", "#F58A1F", -1],
      [452, 452, 198, "point", "#FFFFFF", "#F2B616", -1],
    ]),
  });
}

/** Client audit on a production line (used for the Maharashtra visit). */
function auditVisit() {
  const colours = ["#D9DEE8", "#C5CEDD", "#E4E7EE"];
  // The vanishing point lies left of the middle, at 250 of 720, which gives the machines on the
  // right more room. Both machine heights, 2.6 and 1.8, are above the eye at 1.6, so no tops show.
  // The palette takes `conveyor` from HALL_PALETTE and replaces the rest. An empty crane list
  // leaves the ceiling clear.
  return hallScene({
    W: 720,
    H: 480,
    vp: [250, 212],
    f: 430,
    eye: 1.6,
    halfWidth: 11,
    height: 9,
    depth: 60,
    bay: 5,
    door: 6,
    lanes: [-1.4, 1.6],
    beams: 1,
    haze: 0.9,
    bandHaze: 0.2,
    palette: {
      ...HALL_PALETTE,
      ceiling: "#1B1736",
      wall: "#4A4272",
      side: "#2B2552",
      back: "#514A7C",
      window: "#FFD9A0",
      light: "#FFDCA3",
      floorFar: "#726C8E",
      floorNear: "#16122C",
      truss: "#171430",
      grade: "#3B2A5C",
    },
    machines: [4, 9.5, 15, 20.5, 26, 31.5, 37].map((z, i) => ({
      x0: 2.4,
      x1: 6,
      z0: z,
      z1: z + 4.6,
      h: i % 2 ? 1.8 : 2.6,
      colour: colours[i % 3],
      beacon: i % 2 ? null : "#FFB020",
    })),
    racks: [6, 18, 30].map((z, i) => ({
      x0: -10,
      x1: -7.5,
      z0: z,
      z1: z + 10,
      h: 5,
      levels: 4,
      seed: 31 + i,
    })),
    conveyors: [
      {
        x0: -2.6,
        x1: -1.8,
        z0: 5,
        z1: 50,
        h: 0.9,
        cartons: [6, 9, 13, 18, 24, 31, 38],
      },
    ],
    robots: [{ X: -3.4, Z: 11, facing: 1 }],
    cranes: [],
    lamps: [
      { X: -4, from: 6, step: 5 },
      { X: 3, from: 6, step: 5 },
    ],
    people: [
      { X: 0.8, Z: 12, pose: "walk", walk: 3, hat: "#FFFFFF", vest: "#F58A1F" },
      {
        X: 0.35,
        Z: 3.3,
        pose: "clipboard",
        hat: "#FFFFFF",
        vest: "#F2B616",
        facing: 1,
        rimDx: -1,
      },
      {
        X: 1.15,
        Z: 3.6,
        pose: "tablet",
        hat: BRAND.gold,
        vest: "#F58A1F",
        facing: -1,
        rimDx: 1,
        height: 1.7,
      },
    ],
  });
}

// output path, renderer, encoder options
const SCENES = [
  ["hero/hero3.webp", officeHero, { quality: 80 }],
  ["hero/hero4.webp", factoryHero, { quality: 80 }],
  ["international-visits/qora_italy_visit.webp", italyVisit, { quality: 80 }],
  [
    "international-visits/qora_malaysia_visit_2.webp",
    malaysiaVisit,
    { quality: 80 },
  ],
  [
    "international-visits/qora_indonesia_1.webp",
    indonesiaVisit,
    { quality: 80 },
  ],
  ["international-visits/qora_france_visit.webp", auditVisit, { quality: 80 }],
];

// ================================================================ driver ==

const TARGETS = {
  // Each target is a function that returns rows of [path, SVG, encoder options], so a target that
  // is not asked for costs nothing. The foreground and monochrome icons share one drawing; the
  // monochrome option recolours its pixels in render, and dithering is off so that its edges stay
  // even.
  logo: async () => [
    ["qora-india-logo.png", await logoSvg(), { colours: 64 }],
    ["app-icon.png", await appIconSvg({ background: true }), { colours: 64 }],
    [
      "app-icon-foreground.png",
      await appIconSvg({ background: false }),
      { colours: 64 },
    ],
    [
      "app-icon-monochrome.png",
      await appIconSvg({ background: false }),
      { colours: 16, dither: 0, monochrome: true },
    ],
    ["splash-logo.png", await splashSvg(), { colours: 64 }],
  ],
  // The installed web app's icons, named by its manifest: the launcher icon
  // at the two sizes browsers ask for, and a maskable one whose logo stays
  // inside the circle that any mask keeps.
  webApp: async () => [
    [
      `${PUBLIC}icons/icon-192.png`,
      await appIconSvg({ background: true }),
      { colours: 64, size: 192 },
    ],
    [
      `${PUBLIC}icons/icon-512.png`,
      await appIconSvg({ background: true }),
      { colours: 64, size: 512 },
    ],
    [
      `${PUBLIC}icons/icon-maskable-512.png`,
      await maskableIconSvg(),
      { colours: 64, size: 512 },
    ],
  ],
  // Cards are composed concurrently, as each waits for text to be measured, and Promise.all
  // returns them in the order of SERVICES. The index passed on picks the card's pattern.
  services: async () =>
    Promise.all(
      SERVICES.map(async (s, i) => [
        `services/${s[0]}.webp`,
        await serviceSvg(s, i),
        { quality: 78 },
      ]),
    ),
  // The wordmarks use few colours and a transparent ground, so they are stored as small palette
  // PNGs.
  clients: async () =>
    Promise.all(
      CLIENTS.map(async (c) => [
        `clients/${c[0]}.png`,
        await clientSvg(c),
        { colours: 48 },
      ]),
    ),
  // The scene functions return their markup directly. These rows are not awaited one by one, so a
  // scene that became asynchronous would hand render a promise instead of a string.
  scenes: async () => SCENES.map(([rel, fn, opts]) => [rel, fn(), opts]),
};

/**
 * Reads the options, renders the chosen targets, makes the web copies and prints the sizes. An
 * error anywhere stops the run and leaves the files written so far in place.
 */
async function main(argv) {
  const flag = (name) => {
    // An option's value is the argument that follows it. An option that is missing, or stands last
    // with nothing after it, gives undefined, and the default applies.
    const i = argv.indexOf(name);
    return i >= 0 ? argv[i + 1] : undefined;
  };
  // A relative folder is taken from the working directory. Naming the assets folder itself gives
  // the same path as the default, so the "public/" files then go to the project root as usual.
  const outDir = path.resolve(flag("--out") ?? ASSETS);
  // Names are split at commas without trimming, so a space after a comma becomes part of the name
  // and is rejected below. They run in the order given.
  const only = flag("--only")?.split(",") ?? Object.keys(TARGETS);
  const results = [];
  for (const name of only) {
    // Checked as each name comes up, not beforehand, so the targets listed before an unknown one
    // have already been written when this throws.
    if (!TARGETS[name])
      throw new Error(
        `unknown target ${name}; choose from ${Object.keys(TARGETS).join(", ")}`,
      );
    // A target composes all its pictures first, and they are then encoded and written one at a
    // time, which keeps the printed list in a fixed order.
    for (const [rel, svg, opts] of await TARGETS[name]())
      results.push(await render(outDir, rel, svg, opts));
  }
  // Runs after all the pictures are on disk, and also when --only has chosen a few of them.
  await makeWebCopies(outDir);
  let total = 0;
  for (const { rel, bytes } of results) {
    total += bytes;
    console.log(`${(bytes / 1024).toFixed(1).padStart(7)} KB  ${rel}`);
  }
  console.log(
    `${(total / 1024).toFixed(1).padStart(7)} KB  total (${results.length} files) -> ${outDir}`,
  );
}

// True when this file is the script being run, and false when another module imports it for its
// exported tables, which then writes no files. Resolving the argument first makes a relative path
// comparable with the module's absolute one.
if (
  process.argv[1] &&
  path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)
) {
  // Drops the first two arguments, the Node executable and the script's own path.
  await main(process.argv.slice(2));
}

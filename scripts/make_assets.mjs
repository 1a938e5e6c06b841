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

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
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

const FONT = "DejaVu Sans, Arial, sans-serif";
const FONT_SERIF = "DejaVu Serif, Georgia, serif";
const FONT_CONDENSED = "DejaVu Sans Condensed, Arial Narrow, sans-serif";

// --------------------------------------------------------- svg primitives --

const r2 = (n) => Math.round(n * 100) / 100;
const esc = (s) =>
  String(s).replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/** Attribute string from an object; undefined/null values are skipped. */
function attrs(o) {
  return Object.entries(o)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(
      ([k, v]) =>
        `${k.replace(/[A-Z]/g, (c) => "-" + c.toLowerCase())}="${typeof v === "number" ? r2(v) : v}"`,
    )
    .join(" ");
}

const el = (tag, a = {}, inner = "") =>
  inner === ""
    ? `<${tag} ${attrs(a)}/>`
    : `<${tag} ${attrs(a)}>${inner}</${tag}>`;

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

const linear = (id, stops, [x1, y1, x2, y2] = [0, 0, 0, 1]) =>
  el("linearGradient", { id, x1, y1, x2, y2 }, stopList(stops));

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

const rect = (x, y, width, height, a = {}) =>
  el("rect", { x, y, width, height, ...a });
const circle = (cx, cy, r, a = {}) => el("circle", { cx, cy, r, ...a });
const ellipse = (cx, cy, rx, ry, a = {}) =>
  el("ellipse", { cx, cy, rx, ry, ...a });
const poly = (pts, a = {}) =>
  el("polygon", {
    points: pts.map(([x, y]) => `${r2(x)},${r2(y)}`).join(" "),
    ...a,
  });
const pathEl = (d, a = {}) => el("path", { d, ...a });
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
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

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
function glyph(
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
async function fitSize(str, width, max, opts = {}) {
  const w100 = await inkWidth100(
    str,
    opts.family,
    opts.weight,
    opts.spacing ? (opts.spacing * 100) / max : 0,
    opts.style,
  );
  return Math.min(max, Math.floor((width / w100) * 100 * 10) / 10);
}

// ---------------------------------------------------------------- output --

const ENCODERS = {
  webp: (img, o) =>
    img.webp({ quality: o.quality ?? 76, effort: 6, smartSubsample: true }),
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

async function render(outDir, rel, svg, options = {}) {
  const file = path.join(outDir, rel);
  mkdirSync(path.dirname(file), { recursive: true });
  const ext = path.extname(rel).slice(1);
  const buf = await ENCODERS[ext](sharp(Buffer.from(svg)), options).toBuffer();
  writeFileSync(file, buf);
  return { rel, bytes: buf.length };
}

// =============================================================== the logo ==

function logoSvg() {
  const S = 256;
  const defs = linear("qGold", [
    [0, "#F7CB4A"],
    [1, "#E2A10B"],
  ]);
  // gold seal with a tick: the certification mark above the wordmark
  const seal =
    glyph("verified", {
      cx: 128,
      cy: 62,
      size: 76,
      fill: "url(#qGold)",
      variant: "filled",
    }) +
    pathEl("M113 63.5l10 10 20-21", {
      fill: "none",
      stroke: BRAND.white,
      strokeWidth: 7,
      strokeLinecap: "round",
      strokeLinejoin: "round",
    });
  const word = text("QORA", {
    x: 128,
    y: 164,
    size: 74,
    fill: BRAND.navy,
    anchor: "middle",
    spacing: 1,
  });
  const rule = rect(40, 180, 176, 5, { rx: 2.5, fill: BRAND.gold });
  const sub =
    text("ROVOV", {
      x: 82,
      y: 219,
      size: 25,
      fill: BRAND.navy,
      anchor: "middle",
      spacing: 1,
    }) +
    circle(128, 210, 4, { fill: BRAND.gold }) +
    text("INDIA", {
      x: 174,
      y: 219,
      size: 25,
      fill: BRAND.slate,
      anchor: "middle",
      spacing: 1,
    });
  return doc(S, S, seal + word + rule + sub, defs);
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

async function serviceSvg([, , short, icon, theme], index) {
  const W = 540;
  const H = 330;
  const [light, dark] = THEMES[theme];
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
  const by = 165;
  const textX = 282;
  const size = await fitSize(short, 474 - textX, 72);
  const cap = size * 0.73;
  const baseline = by + cap / 2 - 8;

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
    glyph(icon, { cx: bx, cy: by, size: 92, fill: "url(#ink)" }),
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
    return rungs + strand(0, c) + strand(Math.PI, a);
  },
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

// file, name, descriptor, colour, accent, layout, font family, casing
export const CLIENTS = [
  [
    "aurelon",
    "Aurelon",
    "Appliances",
    "#0E6B74",
    "#E0A526",
    "row",
    FONT,
    "title",
  ],
  [
    "brightwave",
    "brightwave",
    "Electronics",
    "#1460C4",
    "#2EC4E6",
    "row",
    FONT,
    "lower",
  ],
  [
    "corvanta",
    "Corvanta",
    "Foods",
    "#2F7D32",
    "#F08A24",
    "row",
    FONT_SERIF,
    "title",
  ],
  [
    "deltamark",
    "DELTAMARK",
    "Polymers",
    "#5B34B0",
    "#F2B616",
    "stack",
    FONT,
    "upper",
  ],
  [
    "everlume",
    "everlume",
    "Lighting",
    "#2D3142",
    "#F5A524",
    "row",
    FONT,
    "lower",
  ],
  ["fennix", "Fennix", "Toys", "#E0462B", "#FFC233", "stack", FONT, "title"],
  [
    "granitepeak",
    "GRANITE PEAK",
    "Batteries",
    "#394B59",
    "#7DB83A",
    "stack",
    FONT_CONDENSED,
    "upper",
  ],
  ["helix", "Helix", "Meditech", "#00808C", "#5C6BC0", "row", FONT, "title"],
  ["induscool", "INDUS", "Coolair", "#0B79C7", "#27B5A4", "row", FONT, "upper"],
  [
    "juniper",
    "Juniper",
    "Cosmetics",
    "#9C1B5B",
    "#E8A33D",
    "row",
    FONT_SERIF,
    "title",
  ],
];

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
  const mark = (x, y, s) =>
    group(MARKS[file](colour, accent), {
      transform: `translate(${x} ${y}) scale(${s / 100})`,
    });
  let body;
  if (layout === "row") {
    const markSize = 128;
    const gap = 22;
    const textW = W - 2 * pad - markSize - gap;
    const size = await fitSize(name, textW, 84, { family });
    const nameW = ((await inkWidth100(name, family)) * size) / 100;
    const descSize = Math.min(
      30,
      await fitSize(desc, Math.max(nameW, 150), 30, { spacing: descSpacing }),
    );
    const total = markSize + gap + nameW;
    const x0 = (W - total) / 2;
    const tx = x0 + markSize + gap;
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
        fill: accent === "#FFC233" ? colour : mix(colour, "#6C7894", 0.4),
        anchor: "middle",
        spacing: descSpacing,
      });
  }
  return doc(W, H, body);
}

// ================================================================ scenes ==

const SCENES = [];
// @@SCENES@@

// ================================================================ driver ==

const TARGETS = {
  logo: async () => [["qora-india-logo.png", logoSvg(), { colours: 64 }]],
  services: async () =>
    Promise.all(
      SERVICES.map(async (s, i) => [
        `services/${s[0]}.webp`,
        await serviceSvg(s, i),
        { quality: 78 },
      ]),
    ),
  clients: async () =>
    Promise.all(
      CLIENTS.map(async (c) => [
        `clients/${c[0]}.png`,
        await clientSvg(c),
        { colours: 48 },
      ]),
    ),
  scenes: async () => SCENES.map(([rel, fn, opts]) => [rel, fn(), opts]),
};

async function main(argv) {
  const flag = (name) => {
    const i = argv.indexOf(name);
    return i >= 0 ? argv[i + 1] : undefined;
  };
  const outDir = path.resolve(flag("--out") ?? path.join(ROOT, "assets"));
  const only = flag("--only")?.split(",") ?? Object.keys(TARGETS);
  const results = [];
  for (const name of only) {
    if (!TARGETS[name])
      throw new Error(
        `unknown target ${name}; choose from ${Object.keys(TARGETS).join(", ")}`,
      );
    for (const [rel, svg, opts] of await TARGETS[name]())
      results.push(await render(outDir, rel, svg, opts));
  }
  let total = 0;
  for (const { rel, bytes } of results) {
    total += bytes;
    console.log(`${(bytes / 1024).toFixed(1).padStart(7)} KB  ${rel}`);
  }
  console.log(
    `${(total / 1024).toFixed(1).padStart(7)} KB  total (${results.length} files) -> ${outDir}`,
  );
}

if (
  process.argv[1] &&
  path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)
) {
  await main(process.argv.slice(2));
}

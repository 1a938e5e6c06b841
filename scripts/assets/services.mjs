// The 33 service pictures: a badge with the service's glyph and its short
// name on a themed gradient.
import { BRAND } from "./brand.mjs";
import { SERVICE_FILES } from "./names.mjs";
import { glyph } from "./icons.mjs";
import { fitSize, inkWidth100 } from "./measure.mjs";
import { fade, linear, mix, radial, shadow } from "./paint.mjs";
import { circle, doc, el, ellipse, group, pathEl, rect, text } from "./svg.mjs";

// Gradient ends; all sit comfortably next to navy and gold.
const THEMES = {
  navy: { light: "#34499C", dark: "#152552" },
  royal: { light: "#3060CC", dark: "#182C74" },
  sky: { light: "#2C8AD8", dark: "#163F82" },
  ocean: { light: "#177DAA", dark: "#0A3B5E" },
  teal: { light: "#14928C", dark: "#094852" },
  emerald: { light: "#21956A", dark: "#0C4738" },
  forest: { light: "#4F8D3B", dark: "#1C4522" },
  amber: { light: "#D3901F", dark: "#7A3F0E" },
  copper: { light: "#C4622C", dark: "#652414" },
  crimson: { light: "#C4424F", dark: "#5E1A2E" },
  plum: { light: "#91479A", dark: "#411C55" },
  violet: { light: "#5D4FC8", dark: "#261F6B" },
  slate: { light: "#62729A", dark: "#262F4E" },
  steel: { light: "#4B7A94", dark: "#1E3547" },
};

/** Each service picture's printed label, glyph and colour theme, by file name. */
const LOOKS = {
  bee: { label: "BEE", glyph: "energy_savings_leaf", theme: "amber" },
  "bis-isi": { label: "ISI", glyph: "verified", theme: "navy" },
  "bis-fmcs": { label: "FMCS", glyph: "public", theme: "royal" },
  "bis-crs": { label: "CRS", glyph: "memory", theme: "violet" },
  cdsco: { label: "CDSCO", glyph: "medical_services", theme: "teal" },
  "ce-certification": { label: "CE", glyph: "gpp_good", theme: "sky" },
  "certification-for-toys": { label: "TOYS", glyph: "toys", theme: "crimson" },
  "drone-certification": { label: "DRONE", glyph: "drone", theme: "slate" },
  "ecomark-registration": { label: "ECO MARK", glyph: "spa", theme: "emerald" },
  "emc-testing": {
    label: "EMC",
    glyph: "settings_input_antenna",
    theme: "plum",
  },
  "epcg-scheme": { label: "EPCG", glyph: "local_shipping", theme: "copper" },
  "epr-e-waste": { label: "E-WASTE", glyph: "recycling", theme: "forest" },
  "epr-battery-waste": {
    label: "BATTERY",
    glyph: "battery_charging_full",
    theme: "teal",
  },
  "epr-plastic-waste": { label: "PLASTIC", glyph: "delete", theme: "ocean" },
  fssai: { label: "FSSAI", glyph: "restaurant", theme: "copper" },
  gem: { label: "GeM", glyph: "storefront", theme: "royal" },
  imei: { label: "IMEI", glyph: "smartphone", theme: "slate" },
  "import-export-license": {
    label: "IEC",
    glyph: "directions_boat",
    theme: "ocean",
  },
  "ip-testing": { label: "IP", glyph: "water_drop", theme: "sky" },
  "iso-service": { label: "ISO", glyph: "workspace_premium", theme: "navy" },
  "lab-setup": { label: "LAB", glyph: "science", theme: "violet" },
  "led-testing": { label: "LED", glyph: "lightbulb", theme: "amber" },
  tec: { label: "TEC", glyph: "cell_tower", theme: "steel" },
  lmpc: { label: "LMPC", glyph: "inventory_2", theme: "copper" },
  msme: { label: "MSME", glyph: "business_center", theme: "navy" },
  "reach-certification": { label: "REACH", glyph: "biotech", theme: "teal" },
  "rf-testing": { label: "RF", glyph: "wifi", theme: "plum" },
  "rohs-approval": {
    label: "RoHS",
    glyph: "health_and_safety",
    theme: "forest",
  },
  "scheme-x": {
    label: "SCHEME-X",
    glyph: "precision_manufacturing",
    theme: "steel",
  },
  "startup-india": {
    label: "STARTUP",
    glyph: "rocket_launch",
    theme: "crimson",
  },
  trademark: { label: "TM", glyph: "registered", theme: "plum" },
  "us-fda-registration": {
    label: "US FDA",
    glyph: "medication",
    theme: "royal",
  },
  wpc: { label: "WPC", glyph: "sensors", theme: "emerald" },
};

/**
 * Joins the file names to their looks, keeping the order of the names. That order also picks each
 * picture's background pattern, so a name inserted in the middle changes the pattern of those
 * after it.
 */
export const SERVICES = SERVICE_FILES.map((file) => {
  // Fails on import, before anything is drawn. The reverse isn't checked: a look whose file name
  // isn't listed is simply never used.
  if (!LOOKS[file]) throw new Error(`no look for the service picture ${file}`);
  return { file, ...LOOKS[file] };
});

/** Subtle background patterns; each returns [defs, body] for a W×H card. */
const PATTERNS = [
  function dots(id, w, h) {
    // The dot lies wholly inside its 22 px tile, so no tile edge cuts it.
    const p = el(
      "pattern",
      { id, width: 22, height: 22, patternUnits: "userSpaceOnUse" },
      circle(11, 11, 1.8, { fill: "#fff" }),
    );
    return [p, rect(0, 0, w, h, { fill: `url(#${id})`, opacity: 0.13 })];
  },
  function diagonals(id, w, h) {
    // The tile itself is upright and `patternTransform` turns the whole tiling, so the stripes
    // stay unbroken from tile to tile.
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
    // A hexagon with sides of 17.32, plus a stem of the same length below it. The tile is three
    // sides high, 51.96, so the stem ends on the top point of the next hexagon, and the stems and
    // slanted sides enclose the offset row between.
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
    // The one pattern that needs no tile: it returns empty defs and ignores `id`. Radii run from
    // 46 to 368 around a point near the top right, and whatever leaves the card is cut off.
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
    // Draws just the top and left edges of the tile; the neighbouring tiles supply the other two.
    const p = el(
      "pattern",
      { id, width: 30, height: 30, patternUnits: "userSpaceOnUse" },
      pathEl("M30 0H0V30", { fill: "none", stroke: "#fff", strokeWidth: 1.2 }),
    );
    return [p, rect(0, 0, w, h, { fill: `url(#${id})`, opacity: 0.08 })];
  },
  function chevrons(id, w, h) {
    // The line enters and leaves the tile at y 18, so neighbours join into one continuous zigzag.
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

// Every service picture is 540 × 330, shown "cover"-cropped in boxes from
// 1.2 to 1.75 times as wide as they are high: only the centre 396 × 308 is
// seen in all of them. Badge and label keep a margin inside that.
const W = 540;
const H = 330;
const MARGIN = 14;
/**
 * The horizontal limits for badge and label, from the narrowest crop: 330 × 1.2 = 396 px wide,
 * less the margin on each side, which gives 86 to 454, or 368 px.
 */
const SAFE = {
  left: (W - H * 1.2) / 2 + MARGIN,
  right: (W + H * 1.2) / 2 - MARGIN,
};

// The badge (gold orbit, white disc with the glyph) and the label beside it.
const BADGE = { orbit: 80, stroke: 5, disc: 66, gap: 18 };
/**
 * `underline` is the right end of the two bars drawn under the label, 68 + 18 in `serviceSvg`, and
 * has to follow them if they change.
 */
const LABEL = {
  maxSize: 66,
  /** Below this size a label with a space in it is set on two lines. */
  twoLinesBelow: 44,
  /** How far right of its x a line's ink may start (the first letter's bearing). */
  bearing: 6,
  underline: 86,
};

/**
 * The label's lines and size: one line as large as fits beside the badge, or,
 * when that would be small and the label has a space, one word a line.
 */
async function labelLines(label, room) {
  const oneLine = await fitSize(label, room, LABEL.maxSize);
  // A label without a space stays on one line however small it comes out, as there is nowhere to
  // break it.
  if (oneLine >= LABEL.twoLinesBelow || !label.includes(" "))
    return { lines: [label], size: oneLine };
  const lines = label.split(" ");
  const sizes = await Promise.all(
    lines.map((line) => fitSize(line, room, LABEL.maxSize)),
  );
  // Both lines share the smaller size, so the longer word fits and the shorter one isn't set
  // larger than it.
  return { lines, size: Math.min(...sizes) };
}

/**
 * Works from the text outwards: the room beside the badge sets the label's size, the size gives
 * the real width, and that width decides where the badge goes so that the pair ends up centred.
 * `theme` must be a key of `THEMES`, or the destructuring throws.
 */
export async function serviceSvg({ label, glyph: icon, theme }, index) {
  const { light, dark } = THEMES[theme];
  // The patterns repeat every seven services: index 9 gets number 2, the hexagons. The id "pat"
  // can be the same each time because each picture is a document of its own.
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
    radial("glow", fade("#fff", 0.24, 0)) +
    radial("shade", fade(dark, 0, 0.45, 0.55)) +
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

  // badge left, label right, the pair centred across the safe zone
  const orbitOut = BADGE.orbit + BADGE.stroke / 2;
  // With the orbit's outer radius at 82.5 this is 368 - 165 - 18 - 6 = 179 px for the label's ink.
  const room =
    SAFE.right - SAFE.left - 2 * orbitOut - BADGE.gap - LABEL.bearing;
  const { lines, size } = await labelLines(label, room);
  // Scales the ink width at size 100 to the chosen size. `fitSize` has already measured these
  // strings with the same defaults, so the widths come from the cache without rendering again.
  const widths = await Promise.all(
    lines.map(async (line) => ((await inkWidth100(line)) * size) / 100),
  );
  // Counts the underline too, so a label narrower than its bars is still centred by what is really
  // drawn.
  const pairW =
    2 * orbitOut +
    BADGE.gap +
    LABEL.bearing +
    Math.max(LABEL.underline, ...widths);
  // Half the pair's width left of the safe zone's middle, 270, then one orbit radius in to reach
  // the badge's centre. A label filling all its room makes the pair 368 wide and puts the centre
  // at 168.5 before rounding.
  const bx = Math.round((SAFE.left + SAFE.right - pairW) / 2 + orbitOut);
  const by = H / 2;
  // `LABEL.bearing` is left out on purpose: the ink itself starts up to that far right of x, and
  // `room` and `pairW` have already allowed for it.
  const textX = bx + orbitOut + BADGE.gap;
  // The height the layout gives a line of capitals, as a share of the font size; the vertical
  // centring below rests on it.
  const cap = size * 0.73;
  // The clear gap between two lines, not the baseline distance, which is `cap + leading`.
  const leading = size * 0.3;
  // lines, then the underline 16 below the last, centred on the badge
  const blockH = lines.length * cap + (lines.length - 1) * leading + 16 + 7;
  // SVG text is placed by its baseline, so the first line sits one cap height below the block's
  // top. For one line at size 66, the cap is 48.18 and the block 71.18 high, so the baseline is
  // 177.59 and the underline ends at 200.59, as far below the centre as the block's top is above
  // it.
  const firstBase = by - blockH / 2 + cap;
  const lastBase = firstBase + (lines.length - 1) * (cap + leading);

  // Painted in this order so that the shade dims the pattern and the large faint glyph, but not
  // the badge or label. The orbit's dashes add up to 503, just over the circumference of 2π × 80 ≈
  // 502.7, so a single arc shows; a new orbit radius needs new dash lengths.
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
    // gold orbit around the badge: an arc of 30 % of the circle
    circle(bx, by, BADGE.orbit, {
      fill: "none",
      stroke: BRAND.gold,
      strokeWidth: BADGE.stroke,
      strokeDasharray: "150 353",
      strokeLinecap: "round",
      transform: `rotate(-200 ${bx} ${by})`,
    }),
    circle(bx, by, BADGE.orbit, {
      fill: "none",
      stroke: "#fff",
      strokeWidth: 1.5,
      opacity: 0.35,
    }),
    circle(bx, by, BADGE.disc, { fill: "url(#badge)", filter: "url(#lift)" }),
    circle(bx, by, BADGE.disc * 0.86, {
      fill: "none",
      stroke: mix(light, "#ffffff", 0.7),
      strokeWidth: 2,
    }),
    glyph(icon, { cx: bx, cy: by, size: BADGE.disc * 1.31, fill: "url(#ink)" }),
    ...lines.map((line, i) =>
      text(line, {
        x: textX,
        y: firstBase + i * (cap + leading),
        size,
        fill: "#fff",
      }),
    ),
    rect(textX + 2, lastBase + 16, 58, 7, { rx: 3.5, fill: BRAND.gold }),
    rect(textX + 68, lastBase + 16, 18, 7, {
      rx: 3.5,
      fill: "#fff",
      opacity: 0.55,
    }),
  ].join("");
  return doc(W, H, body, defs);
}

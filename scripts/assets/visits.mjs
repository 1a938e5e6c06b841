// The international and domestic visit photos.
import { BRAND } from "./brand.mjs";
import { HALL_PALETTE, hallScene } from "./hall.mjs";
import {
  LANDMARKS,
  plantExterior,
  ridge,
  skyline,
  visitScene,
} from "./landscape.mjs";
import { mix } from "./paint.mjs";
import { ellipse, group, poly, rect } from "./svg.mjs";

// Every visit photo is 720 × 480.
const W = 720;
/**
 * ground(), just below, relies on both sizes: ground(414) fills the 66 units left down to 480. Its
 * lanes mirror each other about x = 360 and widen towards the viewer. The right one runs from
 * 420–424 at the yard's far edge to 672–690 at the bottom, so it grows from 4 to 18 units wide.
 */
const H = 480;

/** Paved yard in front of a plant: sky sheen at the edge, two painted lanes. */
const ground = (y) =>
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
 * Inspectors in the yard, facing the plant on the left unless `facing` says
 * otherwise, lit from behind on the side they face away from.
 */
const inspectors = (list) =>
  list.map(({ facing = -1, ...p }) => ({ ...p, facing, rimDx: -facing }));

/**
 * The layers are listed from far to near. The fade band spans y 250 to 340 and follows the
 * landmarks, whose bases are at 320 and 316, but precedes the closer ridge and the cypresses. The
 * yard starts at 414, four units above the plant's base of 418, so the two overlap and leave no
 * gap; move them together. The names inside url() are only references here, so the finished SVG
 * must define matching ids. No inspector sets `facing`, so inspectors() gives each one facing -1
 * and rimDx 1.
 */
export function italyVisit() {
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
      ground(414),
    ],
    people: inspectors([
      {
        x: 470,
        y: 458,
        h: 190,
        pose: "clipboard",
        hat: "#FFFFFF",
        vest: "#F2B616",
      },
      {
        x: 548,
        y: 452,
        h: 198,
        pose: "point",
        hat: BRAND.gold,
        vest: "#F58A1F",
      },
    ]),
  });
}

/**
 * Two layers are functions, not strings, because skyline() needs the random source passed to them
 * as `rnd`. Both skylines run from -10 to 730, ten units past each side, so no gap shows at the
 * picture's edges. The towers stand between the two in the list, at base 334, with the lower, more
 * brightly lit skyline after them at 352. The palms follow ground() and have their base at 460,
 * well below the yard's edge at 418, at x positions clear of the inspectors at 486 and 556.
 */
export function malaysiaVisit() {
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
      ground(418),
      ...[
        [34, 230, 0.12],
        [92, 190, -0.1],
        [676, 240, -0.14],
      ].map(([x, h, lean]) =>
        LANDMARKS.palm({ x, base: 460, h, lean, fill: "#0B0C26" }),
      ),
    ],
    people: inspectors([
      {
        x: 486,
        y: 455,
        h: 192,
        pose: "tablet",
        hat: "#FFFFFF",
        vest: "#F58A1F",
      },
      {
        x: 556,
        y: 452,
        h: 200,
        pose: "point",
        hat: BRAND.gold,
        vest: "#F2B616",
      },
    ]),
  });
}

/**
 * The smoke is built first as one string, so that a single group can put one filter over all the
 * puffs.
 */
export function indonesiaVisit() {
  // Each puff sits further right and higher than the last, and is larger and fainter. The first is
  // centred at (430, 150) with radii 26 × 14 and opacity 0.45; the fourth at (520, 72) with radii
  // 74 × 38 and opacity 0.21. The start is tied by hand to the volcano at cx 420, so moving one
  // means moving the other. A seventh puff would get a negative opacity.
  const smoke = [0, 1, 2, 3]
    .map((k) =>
      ellipse(430 + k * 30, 150 - k * 26, 26 + k * 16, 14 + k * 8, {
        fill: "#E9EEF0",
        opacity: 0.45 - k * 0.08,
      }),
    )
    .join("");
  // The four green ridges step their level through 350, 372, 394 and 416, the last matching
  // ground(416), so the hills carry on down to the yard. Their waves and final argument change
  // with k, which keeps the outlines from repeating, and the colour weight k / 3 runs from 0 to
  // exactly 1. A fifth ridge would need a new divisor.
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
      ground(416),
      ...[
        [660, 210, -0.12],
        [700, 170, -0.2],
      ].map(([x, h, lean]) =>
        LANDMARKS.palm({ x, base: 460, h, lean, fill: "#0B1A18" }),
      ),
    ],
    people: inspectors([
      {
        x: 590,
        y: 462,
        h: 196,
        pose: "stand",
        hat: BRAND.gold,
        vest: "#F2B616",
      },
      {
        x: 524,
        y: 456,
        h: 190,
        pose: "clipboard",
        hat: "#FFFFFF",
        vest: "#F58A1F",
      },
      {
        x: 452,
        y: 452,
        h: 198,
        pose: "point",
        hat: "#FFFFFF",
        vest: "#F2B616",
      },
    ]),
  });
}

/** Client audit on a production line (used for the Maharashtra visit). */
export function auditVisit() {
  // Colour cycles by three while height and beacon alternate by two, so a combination returns only
  // after six machines: of the seven, just the last looks like the first.
  const colours = ["#D9DEE8", "#C5CEDD", "#E4E7EE"];
  // Positions here are in the hall's own units, not picture units. Machines start 5.5 apart and
  // are 4.6 deep, leaving gaps of 0.9; the last ends at 41.6, inside the depth of 60. HALL_PALETTE
  // is spread first so that the colours after it win. These people skip inspectors(), so facing
  // and rimDx are set by hand, with opposite signs: the one at X 0.35 faces right and the one at
  // 1.15 faces left, towards each other. Both stand between the lanes at -1.4 and 1.6.
  return hallScene({
    W,
    H,
    vp: [250, 212],
    f: 430,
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

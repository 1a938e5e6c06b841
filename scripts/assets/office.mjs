// The office at dusk: the domestic-visit hero.
import { BRAND } from "./brand.mjs";
import { skyline } from "./landscape.mjs";
import { person } from "./people.mjs";
import { blur, fade, linear, radial, rng, vignette } from "./paint.mjs";
import { circle, doc, ellipse, group, pathEl, poly, r2, rect } from "./svg.mjs";

/**
 * Builds the whole picture as one SVG string, pushing shapes into `out` from back to front: sky,
 * towers, window frame, floor, lamps, display, people, table, foreground. Later shapes cover
 * earlier ones, so moving a push changes what hides what.
 */
export function officeHero() {
  const W = 1080;
  const H = 540;
  // The seed is fixed so each run gives the same towers. The three skylines draw from this one
  // generator in turn, so a change to an earlier call can shift the numbers the later ones get.
  const rnd = rng(7);
  // Only the sunset and the towers follow this line; the frame, floor and furniture have fixed
  // coordinates and would stay put if it moved.
  const horizon = 330;
  // The ids here are what the `url(#…)` fills and filters below refer to, so a rename must be made
  // in both places. The dusk gradient spans all 540 px, but the floor hides it from y 380, about
  // offset 0.7, so the warm stops are packed above that.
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
    radial("screenGlow", fade("#9FD8FF", 0.5, 0)),
    vignette(0.55, 0.6),
    blur("city", 1.3),
    blur("bloom", 14),
  ].join("");
  const out = [rect(0, 0, W, H, { fill: "url(#dusk)" })];
  // Goes in before the towers, so that they stand dark against the glow.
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
  // The three rows are grouped so that one blur softens them together and the frame in front stays
  // sharp.
  out.push(group(city.join(""), { filter: "url(#city)" }));
  // The glare follows the city but precedes the frame, so it tints the view and leaves the
  // mullions dark.
  out.push(rect(0, 0, W, H, { fill: "url(#windowGlare)" }));
  // window frame: ceiling, mullions, transom, sill
  out.push(rect(0, 0, W, 46, { fill: "#0A1028" }));
  // Seven mullions, at x 0 to 1080; the first and last are half off the canvas. They run down to
  // 390 and the floor, drawn later from 380, covers their ends.
  for (let x = 0; x <= W; x += 180)
    out.push(rect(x - 5, 0, 10, 390, { fill: "#0B122C" }));
  out.push(rect(0, 118, W, 6, { fill: "#0B122C" }));
  // floor with the window's reflection
  out.push(rect(0, 380, W, H - 380, { fill: "url(#floorO)" }));
  out.push(rect(0, 380, W, 40, { fill: "#F4C27A", opacity: 0.12 }));
  // Covers the seam at 380 where the window meets the floor.
  out.push(rect(0, 378, W, 6, { fill: "#0A1028" }));
  // pendant lights
  for (const x of [300, 540, 780]) {
    out.push(rect(x - 1, 46, 2, 52, { fill: "#0A1028" }));
    // Sits between cord and shade: the light spills over the cord while the shade, pushed next,
    // stays dark.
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
  // Bars grow upwards from a shared baseline at `sy + 96`, so a value of 40 starts at y 216 and
  // ends at 256. Index 3, the highest value, is the gold one.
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
  // A seated figure's torso ends 0.45 of its height above `y`, so adding 0.42 of the height lands
  // that edge near the table's far side at 362: for h 150, y is 428 and the torso ends at 360.5.
  // The hat must be null, as leaving it out would bring the default gold one.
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
  // Each entry is the far left corner and the far edge's width. The near edge is 4 px wider on
  // both sides, to agree with the table's perspective.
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
            // Fans nine leaves about the vertical; the outermost lean 4 × 0.28 = 1.12 radians,
            // about 64°, to either side.
            const a = -Math.PI / 2 + (i - 4) * 0.28;
            // The second curve's end offset is the exact negative of the first's, so each leaf
            // returns to its root at (988, 402), just inside the pot's top edge.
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
  out.push(rect(0, 0, W, H, { fill: BRAND.navy, opacity: 0.08 }));
  // Comes last so that it darkens everything, people included. It is clear up to 55 % of the
  // radius, and the corners, which lie beyond the radius, take the full 0.6.
  out.push(rect(0, 0, W, H, { fill: "url(#vignette)" }));
  return doc(W, H, out.join(""), defs);
}

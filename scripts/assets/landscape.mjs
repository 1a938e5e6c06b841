// Outdoor scenes: ridges, skylines, landmarks, a plant exterior and the
// visit scene that layers them under a sky.
import { BRAND } from "./brand.mjs";
import { person } from "./people.mjs";
import { blur, fade, linear, mix, radial, rng, vignette } from "./paint.mjs";
import {
  circle,
  doc,
  el,
  ellipse,
  group,
  pathEl,
  poly,
  r2,
  rect,
} from "./svg.mjs";

/** Gentle ridge line across the frame as a closed path down to `bottom`. */
export function ridge(W, bottom, base, amp, waves, phase, steps = 48) {
  // Each wave is a [k, a] pair: k half-cycles across the frame and a its share of `amp`. The phase
  // is multiplied by the wave's position in the list, so the waves shift apart. A positive sum
  // lifts the line, as y grows downward.
  const pts = [];
  for (let i = 0; i <= steps; i++) {
    const x = (W * i) / steps;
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
  // The two bottom corners turn the open line into an area that can be filled.
  return poly([[0, bottom], ...pts, [W, bottom]]);
}

/** City block silhouettes with a few lit windows; returns markup. */
export function skyline(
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
  // Draws from `rnd` run in a fixed order: width, height, roof block, then one per window cell.
  // Changing the sizes or dropping `windowFill` shifts every later building and whatever else
  // shares the generator; changing `lit` does not.
  const out = [];
  // The step is taken at the end of the body, so `minW` must be above zero for the loop to finish.
  // The last building may run past `x1`.
  for (let x = x0; x < x1;) {
    const w = minW + rnd() * (maxW - minW);
    const h = minH + rnd() * (maxH - minH);
    // The extra unit of width overlaps the next building when the random gap is close to zero, so
    // no hairline of sky shows between them.
    out.push(rect(x, base - h, w + 1, h, { fill }));
    if (rnd() < 0.25)
      out.push(
        rect(x + w * 0.3, base - h - h * 0.12, w * 0.4, h * 0.12 + 1, { fill }),
      );
    if (windowFill) {
      for (let wy = base - h + 6; wy < base - 6; wy += 7) {
        for (let wx = x + 4; wx < x + w - 4; wx += 6)
          if (rnd() < lit)
            out.push(rect(wx, wy, 2.6, 3.2, { fill: windowFill }));
      }
    }
    x += w + rnd() * 6;
  }
  return out.join("");
}

/** A trapezoid centred on x: half-width `half0` at y0, `half1` at y1. */
const taper = (x, y0, half0, y1, half1, a) =>
  poly(
    [
      [x - half0, y0],
      [x - half1, y1],
      [x + half1, y1],
      [x + half0, y0],
    ],
    a,
  );

/**
 * Heights are fractions of `h` measured up from `base`, the ground line, so base - h * 0.5 is
 * half-way up.
 */
export const LANDMARKS = {
  colosseum({ cx, base, w, h, fill, hole }) {
    const L = cx - w / 2;
    const R = cx + w / 2;
    const low = base - h * 0.58;
    const outline = `M${L} ${base}V${low + 6}Q${cx - w * 0.1} ${low - 10} ${cx + w * 0.12} ${low}L${cx + w * 0.16} ${base - h * 0.72}L${cx + w * 0.2} ${base - h * 0.7}L${cx + w * 0.23} ${base - h * 0.86}L${cx + w * 0.27} ${base - h * 0.84}L${cx + w * 0.3} ${base - h}H${R - w * 0.02}Q${R} ${base - h * 0.55} ${R} ${base}Z`;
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
        // With h = 200 a third-storey arch tops out at 134 above the base. The low wall there is
        // 116 high, so it is skipped; the middle part counts as 150, so it stays.
        if (y1 - ah < topAt(x) + 4) continue;
        // The straight sides stop half an arch width below the top, leaving room for the
        // semicircle to end exactly `ah` above the foot.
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
    // The third band lies at 0.72 of the height, above the low wall at 0.58, and would hang in the
    // air unclipped. The id is fixed, so draw this landmark once per document.
    const clip = el("clipPath", { id: "colosseumClip" }, pathEl(outline));
    return (
      clip +
      pathEl(outline, { fill }) +
      group(arches.join(""), { fill: hole, opacity: 0.75 }) +
      group(bands, { clipPath: "url(#colosseumClip)" })
    );
  },
  // The curve's top is at 0.92 of the height and the small block on it starts at 0.9, so the two
  // overlap without a gap.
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
    const w = h * 0.16;
    return pathEl(
      `M${x} ${base - h}C${x + w * 0.9} ${base - h * 0.6} ${x + w * 0.8} ${base - h * 0.1} ${x + w * 0.2} ${base}H${x - w * 0.2}C${x - w * 0.8} ${base - h * 0.1} ${x - w * 0.9} ${base - h * 0.6} ${x} ${base - h}Z`,
      { fill },
    );
  },
  // `w` is the width of one tower, and the pair spans 2.25 times that. The spires reach 1.12 times
  // `h`, so leave headroom above it.
  twinTowers({ cx, base, h, w, fill, lights }) {
    const tower = (x) => {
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
        // Each tier stands on the top of the one before: the second, 0.9 of the width, runs from
        // 0.5 to 0.62 of the height.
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
    // Distance between the tower centres, which leaves a quarter of a tower's width open at the
    // foot. The bridge runs from centre to centre and its struts start inside the towers, so their
    // ends are hidden by the shared fill.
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
      taper(x, base, h * 0.035, base - h * 0.72, h * 0.012, { fill }) +
      ellipse(x, base - h * 0.76, h * 0.06, h * 0.04, { fill }) +
      rect(x - h * 0.045, base - h * 0.81, h * 0.09, h * 0.03, {
        rx: h * 0.01,
        fill,
      }) +
      rect(x - 1.2, base - h, 2.4, h * 0.2, { fill })
    );
  },
  volcano({ cx, base, w, h, fill, snow }) {
    const d = `M${cx - w / 2} ${base}C${cx - w * 0.25} ${base - h * 0.35} ${cx - w * 0.1} ${base - h * 0.85} ${cx - w * 0.05} ${base - h}H${cx + w * 0.05}C${cx + w * 0.1} ${base - h * 0.85} ${cx + w * 0.25} ${base - h * 0.35} ${cx + w / 2} ${base}Z`;
    const cap = `M${cx - w * 0.05} ${base - h}H${cx + w * 0.05}L${cx + w * 0.09} ${base - h * 0.86}L${cx + w * 0.04} ${base - h * 0.9}L${cx} ${base - h * 0.84}L${cx - w * 0.05} ${base - h * 0.9}L${cx - w * 0.09} ${base - h * 0.86}Z`;
    return pathEl(d, { fill }) + pathEl(cap, { fill: snow, opacity: 0.5 });
  },
  monument({ x, base, h, fill, flame }) {
    return (
      taper(x, base, h * 0.3, base - h * 0.16, h * 0.2, { fill }) +
      taper(x, base - h * 0.16, h * 0.045, base - h * 0.86, h * 0.02, {
        fill,
      }) +
      rect(x - h * 0.05, base - h * 0.89, h * 0.1, h * 0.035, { fill }) +
      pathEl(
        `M${x} ${base - h}C${x + h * 0.05} ${base - h * 0.95} ${x + h * 0.04} ${base - h * 0.9} ${x} ${base - h * 0.89}C${x - h * 0.04} ${base - h * 0.9} ${x - h * 0.04} ${base - h * 0.95} ${x} ${base - h}Z`,
        { fill: flame },
      )
    );
  },
  // `lean` is the crown's sideways offset as a share of the height: at 0.15 a palm 100 high has
  // its crown 15 to the right, and a negative value leans it left.
  palm({ x, base, h, lean = 0.15, fill }) {
    const tx = x + h * lean;
    const ty = base - h;
    const trunk = `M${x - h * 0.025} ${base}Q${x + h * lean * 0.2} ${base - h * 0.5} ${tx - h * 0.012} ${ty}L${tx + h * 0.012} ${ty}Q${x + h * lean * 0.2 + h * 0.04} ${base - h * 0.5} ${x + h * 0.025} ${base}Z`;
    const fronds = [-160, -130, -100, -70, -40, -15, 20]
      .map((deg) => {
        const a = (deg * Math.PI) / 180;
        // Lengths vary between 0.34 and 0.5 of the height by angle alone, so the crown looks
        // uneven yet needs no random numbers.
        const L = h * (0.42 + 0.08 * Math.cos(a * 3));
        const ex = tx + Math.cos(a) * L;
        // The rise is flattened and every tip then drops by 0.35 of its length. The frond at -70
        // degrees ends a little above the crown, the one at -160 below it.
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
export function plantExterior({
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
  // The plant's own generator, used only for the office windows, so adding a plant to a scene does
  // not disturb the caller's random sequence.
  const rnd = rng(seed);
  // Sizes are in design units scaled by `s`, with `x` at the shed's left edge. The office reaches
  // 120 units to the left of it and the pipe 492 to the right.
  const u = (v) => v * s;
  const out = [];
  // chimney and its plume
  out.push(rect(x + u(330), base - u(210), u(22), u(210), { fill: dark }));
  out.push(
    rect(x + u(330), base - u(196), u(22), u(8), { fill: "#E24A3B" }) +
      rect(x + u(330), base - u(176), u(22), u(8), { fill: "#EDEFF3" }),
  );
  // The document must define the `smoke` filter, and the `tank` gradient used further down;
  // `visitScene` supplies both.
  if (smoke) {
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
  // Each of the five 60-unit teeth goes straight up from 92 to 126, then slopes back to 92, where
  // the next one starts.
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
    // Painted after the glazing so that the roof's edge covers the top of the glass.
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
  // Covers heights 89 to 94, hiding the upper ends of the cladding lines and the valleys between
  // the teeth, so it has to come after both.
  out.push(rect(x, base - u(94), u(shedW), u(5), { fill: BRAND.gold }));
  // office block with lit windows
  const ox = x - u(120);
  out.push(
    rect(ox, base - u(110), u(120), u(110), { fill: mix(wall, dark, 0.3) }),
  );
  for (let r = 0; r < 4; r++) {
    for (let c = 0; c < 5; c++) {
      // One draw per window, row by row, so the same seed lights the same windows.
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
    const tx = x + u(370 + k * 62);
    out.push(rect(tx, base - u(120), u(52), u(120), { fill: "url(#tank)" }));
    out.push(
      ellipse(tx + u(26), base - u(120), u(26), u(6), {
        fill: mix(wall, "#FFFFFF", 0.25),
      }),
    );
    out.push(rect(tx, base - u(70), u(52), u(3), { fill: dark, opacity: 0.4 }));
  }
  // The pipe runs from the chimney's right side at 352 to just past the second tank, which ends at
  // 484. Its length does not follow `tanks`.
  out.push(rect(x + u(352), base - u(84), u(140), u(6), { fill: dark }));
  return out.join("");
}

/** Outdoor visit scene: sky, sun, layered land, a plant and inspectors. */
export function visitScene(o) {
  const { W, H, sky, sun, seed } = o;
  // Clouds and layer functions share this generator. Each cloud takes 18 draws, so changing the
  // cloud count also changes every layer that uses `rnd`.
  const rnd = rng(seed);
  // Some of these ids, such as `ground`, `fade` and `distance`, are not used here but are there
  // for the layers to refer to. Extra definitions come in through `o.defs`.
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
    linear("fade", fade(o.haze, 0, 0.55)),
    linear("foot", fade("#050B1E", 0, 0.5)),
    vignette(0.6, 0.5),
    blur("smoke", 6),
    blur("cloud", 12),
    blur("distance", 1.2),
    o.defs ?? "",
  ].join("");
  // Later items paint over earlier ones, so this list runs from the sky forward.
  const out = [rect(0, 0, W, H, { fill: "url(#sky)" })];
  out.push(circle(sun.x, sun.y, sun.r, { fill: "url(#sun)" }));
  // soft cloud banks: clusters of overlapping puffs, blurred
  const clouds = [];
  // Only a missing count falls back to six; 0 gives a clear sky.
  for (let k = 0; k < (o.clouds ?? 6); k++) {
    const cx = rnd() * W;
    const cy = H * (0.06 + rnd() * 0.3);
    const span = 70 + rnd() * 110;
    for (let j = 0; j < 5; j++) {
      // Puffs sit 0.35 of the span apart with a radius of 0.45, so neighbours overlap: 35 against
      // 45 for a span of 100, give or take the jitter.
      const dx = (j - 2) * span * 0.35 + (rnd() - 0.5) * 20;
      // Outer puffs are flatter, at 0.56 of full height against 0.78 for the next ones in, which
      // tapers the bank towards its ends.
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
  // A layer is either finished markup or a function that draws with the scene's generator, so the
  // order of such functions affects their result.
  for (const layer of o.layers)
    out.push(typeof layer === "function" ? layer(rnd) : layer);
  // The rim colour defaults to the sun's core; a person's own `rim` wins because it is spread
  // last.
  for (const p of o.people) out.push(person({ rim: sun.core, ...p }));
  // This shade and the vignette go over the people too, which ties them into the scene's light.
  out.push(rect(0, H * 0.6, W, H * 0.4, { fill: "url(#foot)" }));
  out.push(rect(0, 0, W, H, { fill: "url(#vignette)" }));
  return doc(W, H, out.join(""), defs);
}

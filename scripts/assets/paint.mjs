// Paint for the pictures: gradients and their stops, filters, colour mixing
// and a seeded random source for varied yet reproducible detail.
import { el } from "./svg.mjs";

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

export const linear = (id, stops, [x1, y1, x2, y2] = [0, 0, 0, 1]) =>
  el("linearGradient", { id, x1, y1, x2, y2 }, stopList(stops));

export const radial = (
  id,
  stops,
  { cx = 0.5, cy = 0.5, r = 0.5, fx, fy, units } = {},
) =>
  el(
    "radialGradient",
    { id, cx, cy, r, fx, fy, gradientUnits: units },
    stopList(stops),
  );

export const blur = (id, sd) =>
  el(
    "filter",
    { id, x: "-50%", y: "-50%", width: "200%", height: "200%" },
    el("feGaussianBlur", { stdDeviation: sd }),
  );

export const shadow = (id, dy, sd, opacity, colour = "#0B1333") =>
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
 * Stops of one colour fading from opacity `from` (at offset `start`) to `to`
 * (at the end): glows, shades and vignettes.
 */
export const fade = (colour, from, to, start = 0) => [
  [start, colour, from],
  [1, colour, to],
];

/** The dark edge every scene's lens falls off to, from offset `start`. */
export const vignette = (start, opacity) =>
  radial("vignette", fade("#050B1E", 0, opacity, start));

/** Seeded PRNG (mulberry32) so scenes are varied yet reproducible. */
export function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const mix = (a, b, t) => {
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

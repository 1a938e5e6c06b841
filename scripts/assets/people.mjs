// Figures for the painterly scenes: contre-jour people with rim light.
import { BRAND } from "./brand.mjs";
import { group, pathEl, r2, rect } from "./svg.mjs";

// A tiny kit for painterly "photo" scenes: seeded details, soft light,
// atmospheric haze and contre-jour people with rim light.

/** Standing or seated figure; x = centre, y = feet (or seat line), h = height in px. */
export function person({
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
  // All shapes here use a grid where the figure is about 100 units high, with x 0 at its centre, y
  // 0 at the feet and up negative. `walk` moves each foot outwards by that many units: at 4 the
  // left foot spans -17.5 to -9. It leaves the arms alone; those follow `pose`.
  const legs = seated
    ? ""
    : walk
      ? `M-11.5 -48L-0.6 -48L${-5 - walk} -1L${-13.5 - walk} -1ZM0.6 -48L11.5 -48L${13.5 + walk} -1L${5 + walk} -1Z`
      : "M-11.8 -48L-0.7 -48L-2.2 -2L-10.6 -2ZM0.7 -48L11.8 -48L10.6 -2L2.2 -2Z";
  const boots =
    seated || walk
      ? ""
      : "M-12 -4.5h10.5v4.5h-11.5zM1.6 -4.5h10.5l2 4.5h-12.5z";
  // Reaches 3 units below the top of the legs, so no gap opens at the waist. For a seated figure
  // this edge, at -45, is the lowest thing drawn.
  const torso =
    "M-15.5 -75.5Q-15.5 -83 -9 -83.5L9 -83.5Q15.5 -83 15.5 -75.5L12.8 -45L-12.8 -45Z";
  const neck = "M-3 -88h6v6h-6z";
  // `pose` must be a key both here and in `hands`; there is no fallback, and an unknown one makes
  // the `hands.map` below throw.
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
  // Centres of the two hands, set where the arms of the same pose end; change the two tables
  // together.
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
  // Circles written as path arcs, so that the hands can join the single silhouette path.
  const handPath = hands
    .map(
      ([hx, hy]) =>
        `M${hx - 2.4} ${hy}a2.4 2.4 0 1 0 4.8 0a2.4 2.4 0 1 0 -4.8 0`,
    )
    .join("");
  const head = "M-6.8 -91.5a6.8 7 0 1 0 13.6 0a6.8 7 0 1 0 -13.6 0";
  const hatShape = hat
    ? "M-7.7 -93.2A7.7 7.9 0 0 1 7.7 -93.2ZM-8.8 -94.4H11.2Q12.2 -93 11 -92.4H-8.8Z"
    : "";
  // No hair, or a style not listed, gives an empty path and so no hair overlay.
  const hairShape =
    {
      short:
        "M-6.9 -91.5A6.9 7.4 0 0 1 6.9 -91.5Q4 -96 -2 -95.2Q-5 -93.5 -6.9 -91.5Z",
      long: "M-7 -92A7 7.6 0 0 1 7 -92L7.6 -79Q3 -81 2 -86L-2 -86Q-3 -81 -7.6 -79Z",
      bun: "M-6.9 -91.5A6.9 7.4 0 0 1 6.9 -91.5Q4 -96 -2 -95.2Q-5 -93.5 -6.9 -91.5ZM-7.8 -96.5a3.4 3.4 0 1 0 6.8 0a3.4 3.4 0 1 0 -6.8 0",
    }[hair] ?? "";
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
  // Colour laid over the dark body, in stacking order: hair covers skin, and the hat covers hair.
  const overlays = [pathEl(head, { fill: skin })];
  if (hairShape) overlays.push(pathEl(hairShape, { fill: hairColour }));
  if (shirt) overlays.push(pathEl("M-4.2 -83L0 -73L4.2 -83Z", { fill: shirt }));
  // The vest's neckline is wider and deeper than the shirt's V, so the shirt still shows inside
  // it.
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
  if (hat) {
    // Repeats the path of `hatShape`, which gives the hat its rim light; edit both or the colour
    // and the outline part.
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
  const s = h / 100;
  // The rim is the same silhouette drawn first and slightly shifted, so only a sliver shows past
  // the body. The shift is in figure units: at h 250, a `rimDx` of -1 is 2.5 px to the left. A
  // negative `facing` mirrors the whole figure, lit side included.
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

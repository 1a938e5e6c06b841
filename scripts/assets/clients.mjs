// The client firms' logos: a mark beside or above the wordmark, on a
// transparent canvas.
import { BRAND, FONT, FONT_CONDENSED, FONT_SERIF } from "./brand.mjs";
import { fitSize, inkWidth100 } from "./measure.mjs";
import { CLIENT_FILES } from "./names.mjs";
import { mix } from "./paint.mjs";
import {
  circle,
  doc,
  el,
  group,
  pathEl,
  poly,
  r2,
  rect,
  text,
} from "./svg.mjs";

// Marks drawn in a 100×100 box; `c` is the brand colour, `a` the accent.
const MARKS = {
  // The A and its counter are one path. The inner triangle runs the opposite way round from the
  // outline, so the default nonzero fill leaves it as a hole and the disc shows through.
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
  // The three waves share one path, shifted down by 18 each time; it runs from x 18 to 82, so the
  // round caps stay inside the tile. Only the middle one takes the accent.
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
  // Each vein pair leaves the stem at y and rises 10 while going 14 outwards. These paths need no
  // fill "none", since straight two-point strokes enclose no area.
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
  // The triangles are painted from the largest to the smallest, so the white one reads as a
  // cut-out and the accent sits inside it.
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
  // The disc's lowest point, 58 + 26 = 84, is the top edge of the bar, so the two have to move
  // together.
  everlume: (c, a) =>
    circle(50, 58, 26, { fill: a }) +
    [...Array(7)]
      .map((_, i) => {
        // The angle goes from π to 2π in steps of 30°. With y pointing down the sine is zero or
        // negative there, so the rays fan over the upper half; i = 3 gives the upright ray from
        // (50, 24) to (50, 12).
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
  // The cap and the ridge share the point (36, 28), so moving that peak means editing both
  // polygons.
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
  // Two sine strands mirrored about x = 50, with rungs between them. The strands and the rungs
  // repeat the same numbers (26, 0.36, 3.67 and the start at 6), so a change to one has to be made
  // in the other.
  helix: (c, a) => {
    const strand = (phase, colour) => {
      // 25 points run from y 6 to about 94, while the angle reaches 24 × 0.36 = 8.64 radians, a
      // little under one and a half turns.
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
        // A rung's place is a strand index that may fall between two points: k = 0 gives 2, k = 1
        // gives 5.4.
        const i = 2 + k * 3.4;
        const y = 6 + i * 3.67;
        const dx = 26 * Math.sin(i * 0.36);
        // Near a crossing the strands nearly touch and a rung would be a stub, so it is left out:
        // k = 2 gives i = 8.8 and a dx of about -0.7. Elsewhere 0.8 of dx ends the rung within the
        // strands' stroke.
        return Math.abs(dx) < 6
          ? ""
          : pathEl(`M${r2(50 - dx * 0.8)} ${r2(y)}H${r2(50 + dx * 0.8)}`, {
              stroke: c,
              strokeWidth: 3.5,
              opacity: 0.5,
            });
      })
      .join("");
    // The rungs go first so that the strands cover their ends. A phase of π flips the sine's sign,
    // which makes the second strand the mirror of the first.
    return rungs + strand(0, c) + strand(Math.PI, a);
  },
  // A bar has an arrowhead at both ends, so three bars turned by 60° give six arms. The hub comes
  // last to cover where they cross.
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

/**
 * Each client's wordmark as set, the line under it, its colour and accent,
 * the layout ("row": mark beside the words, "stack": mark above) and
 * typeface, by file name.
 */
const LOOKS = {
  aurelon: {
    wordmark: "Aurelon",
    descriptor: "Appliances",
    colour: "#0E6B74",
    accent: "#E0A526",
    layout: "row",
    family: FONT,
  },
  brightwave: {
    wordmark: "brightwave",
    descriptor: "Electronics",
    colour: "#1460C4",
    accent: "#2EC4E6",
    layout: "row",
    family: FONT,
  },
  corvanta: {
    wordmark: "Corvanta",
    descriptor: "Foods",
    colour: "#2F7D32",
    accent: "#F08A24",
    layout: "row",
    family: FONT_SERIF,
  },
  deltamark: {
    wordmark: "DELTAMARK",
    descriptor: "Polymers",
    colour: "#5B34B0",
    accent: "#F2B616",
    layout: "stack",
    family: FONT,
  },
  everlume: {
    wordmark: "everlume",
    descriptor: "Lighting",
    colour: "#2D3142",
    accent: "#F5A524",
    layout: "row",
    family: FONT,
  },
  fennix: {
    wordmark: "Fennix",
    descriptor: "Toys",
    colour: "#E0462B",
    accent: "#FFC233",
    layout: "stack",
    family: FONT,
  },
  granitepeak: {
    wordmark: "GRANITE PEAK",
    descriptor: "Batteries",
    colour: "#394B59",
    accent: "#7DB83A",
    layout: "stack",
    family: FONT_CONDENSED,
  },
  helix: {
    wordmark: "Helix",
    descriptor: "Meditech",
    colour: "#00808C",
    accent: "#5C6BC0",
    layout: "row",
    family: FONT,
  },
  induscool: {
    wordmark: "INDUS",
    descriptor: "Coolair",
    colour: "#0B79C7",
    accent: "#27B5A4",
    layout: "row",
    family: FONT,
  },
  juniper: {
    wordmark: "Juniper",
    descriptor: "Cosmetics",
    colour: "#9C1B5B",
    accent: "#E8A33D",
    layout: "row",
    family: FONT_SERIF,
  },
};

/**
 * This runs on import, so a listed file name without a look or a mark stops whatever loads the
 * module. CLIENT_FILES sets the order; an entry found only in LOOKS or MARKS is not reported.
 */
export const CLIENTS = CLIENT_FILES.map((file) => {
  if (!LOOKS[file] || !MARKS[file])
    throw new Error(`no look for the client logo ${file}`);
  return { file, ...LOOKS[file], mark: MARKS[file] };
});

/**
 * Builds one logo as SVG from a CLIENTS entry. It is async because the text has to be measured
 * before anything can be placed.
 */
export async function clientSvg({
  wordmark: name,
  descriptor,
  colour,
  accent,
  layout,
  family,
  mark: drawMark,
}) {
  const W = 480;
  const H = 260;
  const pad = 18;
  // Upper-cased before measuring, so that the width fitted is that of the letters drawn.
  const desc = descriptor.toUpperCase();
  const descSpacing = 5;
  // Places a 100-unit mark with its box's top left corner at (x, y) and s pixels wide; s = 128
  // scales it by 1.28.
  const mark = (x, y, s) =>
    group(drawMark(colour, accent), {
      transform: `translate(${x} ${y}) scale(${s / 100})`,
    });
  let body;
  if (layout === "row") {
    const markSize = 128;
    const gap = 22;
    // What the mark, the gap and both margins leave: 480 - 36 - 128 - 22 = 294.
    const textW = W - 2 * pad - markSize - gap;
    const size = await fitSize(name, textW, 84, { family });
    // The width at size 100 scales linearly: a name 350 wide there is 294 wide at size 84.
    const nameW = ((await inkWidth100(name, family)) * size) / 100;
    // The line is fitted to the name's width, but to no less than 150, so a short name does not
    // shrink it to nothing. Neither the fit nor the drawing names a family, so both use the
    // default.
    const descSize = Math.min(
      30,
      await fitSize(desc, Math.max(nameW, 150), 30, { spacing: descSpacing }),
    );
    // Only the mark and the name are centred; a descriptor wider than the name runs on to the
    // right without shifting them.
    const total = markSize + gap + nameW;
    const x0 = (W - total) / 2;
    const tx = x0 + markSize + gap;
    // 0.73 of the font size stands for the height of a line above its baseline. Sizes 84 and 30
    // give 61.32 + 16 + 21.9 = 99.22, so the block starts at 80.39.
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
    // The name may fill the width between the margins, 444. The descriptor below has a fixed size
    // and is not measured.
    const size = await fitSize(name, W - 2 * pad, 66, { family });
    const descSize = 28;
    // At name size 66 the block is 206.62 high and starts at 26.69; the name's baseline falls at
    // 196.87 and the descriptor's at 233.31.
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

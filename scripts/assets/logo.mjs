// The firm's logo and the launcher, splash and web-app icons and the web
// page's link preview drawn from it.
import { BRAND } from "./brand.mjs";
import { glyph } from "./icons.mjs";
import { fitSize, inkWidth100 } from "./measure.mjs";
import { linear, shadow } from "./paint.mjs";
import { circle, doc, group, pathEl, r2, rect, text } from "./svg.mjs";

export async function logoSvg() {
  return doc(256, 256, await logoMark(), logoDefs());
}

const logoDefs = () =>
  linear("qGold", [
    [0, "#F7CB4A"],
    [1, "#E2A10B"],
  ]);

/**
 * The launcher icon, 1024 square: the logo on white for the classic icon, or
 * alone on a transparent canvas, inside Android's adaptive-icon safe zone.
 */
export const appIconSvg = ({ background }) =>
  logoSquareSvg(background ? 3.4 : 2.4, { background });

/** The logo on white, small enough for a mask's safe circle (80 % across). */
export const maskableIconSvg = () => logoSquareSvg(2.4, { background: true });

/**
 * The splash-screen logo, 1024 square and transparent. Android 12+ crops the
 * splash icon to a circle of 192 of its 288 dp; app.json shows this image
 * 200 dp wide, so the logo's farthest ink (0.56 of its tile from the centre)
 * must stay within 96 dp: at 3.2 times it reaches about 90.
 */
export const splashSvg = () => logoSquareSvg(3.2, { background: false });

/**
 * The web page's link preview, 1200 × 630 (the size chat apps and social
 * sites ask for): the logo on a white card beside the firm's name and what it
 * does, on the page's colour. Set large, as previews are shown small.
 */
export async function linkPreviewSvg() {
  const [W, H] = [1200, 630];
  const card = { x: 80, y: 115, size: 400 };
  const k = 1.45;
  const offset = (card.size - 256 * k) / 2;
  const textX = card.x + card.size + 80;
  const name = "QORA Rovov";
  const size = await fitSize(name, W - 80 - textX, 96);
  const lines = ["Product certification and", "compliance for India"];
  const lineSize = 38;
  const nameBase = 262;
  const ruleY = nameBase + 34;
  const firstLine = ruleY + 36 + lineSize * 0.73 + 14;
  const body = [
    rect(0, 0, W, H, { fill: BRAND.page }),
    rect(0, H - 18, W, 18, { fill: BRAND.navy }),
    rect(card.x, card.y, card.size, card.size, {
      rx: 36,
      fill: BRAND.white,
      stroke: BRAND.border,
      strokeWidth: 3,
      filter: "url(#cardLift)",
    }),
    group(await logoMark(), {
      transform: `translate(${card.x + offset} ${card.y + offset}) scale(${k})`,
    }),
    text(name, { x: textX, y: nameBase, size, fill: BRAND.navy }),
    rect(textX + 4, ruleY, 120, 10, { rx: 5, fill: BRAND.gold }),
    ...lines.map((line, i) =>
      text(line, {
        x: textX,
        y: firstLine + i * lineSize * 1.3,
        size: lineSize,
        fill: BRAND.slate,
        weight: "normal",
      }),
    ),
  ].join("");
  return doc(W, H, body, logoDefs() + shadow("cardLift", 10, 16, 0.1));
}

/** The logo centred on a 1024 square at k times its 256-unit tile. */
async function logoSquareSvg(k, { background }) {
  const S = 1024;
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
  const S = 256;
  const cx = S / 2;
  // wordmark as wide as the tile allows; the sub-line spans the same width
  const size = await fitSize("QORA", 224, 88, { spacing: 1 });
  const wordW = ((await inkWidth100("QORA")) * size) / 100;
  const gap = 13;
  const [wR, wI] = [await inkWidth100("ROVOV"), await inkWidth100("INDIA")];
  const subSize = Math.floor(((wordW - 2 * gap) / (wR + wI)) * 1000) / 10;
  const sealSize = 62;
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

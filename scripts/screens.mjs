#!/usr/bin/env node
// Screenshots of every tab, each screen whole (the window made as tall as the
// screen's content), for reviewing a layout change, and a pixel comparison of
// two such sets.
//
//   node scripts/screens.mjs shoot <web build> <out dir> [width ...] [--scale 2]
//   node scripts/screens.mjs compare <dir before> <dir after>
//   (with $PORT set, the build is served there)
//
// "shoot" writes <tab>-<width>.png (390 by default). "compare" reports, for
// each file present in both, how many pixels differ and the box around them.
import { mkdirSync, readdirSync } from "node:fs";
import path from "node:path";

import { chromium } from "@playwright/test";
import sharp from "sharp";

import { chromiumPath } from "./chromium_path.mjs";
import { serve } from "./serve.mjs";

const TABS = ["Home", "Services", "Enquiry", "Updates", "Contact"];

async function shoot(dir, out, widths, scale) {
  mkdirSync(out, { recursive: true });
  // $PORT where a port is given to this checkout, else any free one.
  const server = await serve(dir, Number(process.env.PORT ?? 0));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    // Pictures drawn in one pass at full quality: without these, two loads
    // of one build differed by a level in a few pixels of some pictures.
    args: [
      "--disable-checker-imaging",
      "--disable-partial-raster",
      "--force-color-profile=srgb",
    ],
  });
  try {
    for (const width of widths) {
      for (const tab of TABS) {
        const page = await browser.newPage({
          viewport: { width, height: 844 },
          deviceScaleFactor: scale,
        });
        await page.goto(`http://127.0.0.1:${server.address().port}/`);
        await page.waitForSelector("#root[data-app-ready]");
        await page.getByRole("tab", { name: tab }).click();
        const panel = page.getByTestId(`page-${tab}`);
        if (tab === "Home") {
          await panel.getByRole("heading", { name: "Our Clients" }).waitFor();
        }
        const scroller = panel.getByTestId("page-scroll");
        // Taller by what the list hides, so all of it is drawn at once;
        // measured once a first show's measured lines have settled.
        const hidden = await scroller.evaluate(async (el) => {
          const frame = () => new Promise((done) => setTimeout(done, 100));
          let last = -1;
          while (el.scrollHeight !== last) {
            last = el.scrollHeight;
            await frame();
            await frame();
          }
          return el.scrollHeight - el.clientHeight;
        });
        await page.setViewportSize({ width, height: 844 + hidden });
        await page.waitForFunction(() =>
          Array.from(document.images).every(
            (img) => img.complete || img.closest("[aria-hidden=true]"),
          ),
        );
        // Layout effects (measured lines) settle within a few frames.
        await page.waitForTimeout(300);
        const file = path.join(out, `${tab}-${width}.png`);
        await page.screenshot({ path: file });
        console.log(`wrote ${file}`);
        await page.close();
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
}

async function compare(before, after) {
  let differing = 0;
  for (const name of readdirSync(before).filter((f) => f.endsWith(".png"))) {
    const read = (dir) =>
      sharp(path.join(dir, name))
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
    let a, b;
    try {
      [a, b] = await Promise.all([read(before), read(after)]);
    } catch {
      console.log(`${name}: missing in ${after}`);
      differing++;
      continue;
    }
    const { width, height } = a.info;
    if (width !== b.info.width || height !== b.info.height) {
      console.log(
        `${name}: size ${width}×${height} → ${b.info.width}×${b.info.height}`,
      );
    }
    const w = Math.min(width, b.info.width);
    const h = Math.min(height, b.info.height);
    let count = 0;
    let box = null;
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const i = (y * width + x) * 4;
        const j = (y * b.info.width + x) * 4;
        if (a.data.readUInt32LE(i) === b.data.readUInt32LE(j)) continue;
        count++;
        box = box
          ? {
              x0: Math.min(box.x0, x),
              y0: Math.min(box.y0, y),
              x1: Math.max(box.x1, x),
              y1: Math.max(box.y1, y),
            }
          : { x0: x, y0: y, x1: x, y1: y };
      }
    }
    if (count > 0 || width !== b.info.width || height !== b.info.height) {
      differing++;
    }
    console.log(
      count === 0
        ? `${name}: identical`
        : `${name}: ${count} px differ, x ${box.x0}–${box.x1}, y ${box.y0}–${box.y1}`,
    );
  }
  return differing;
}

const [mode, ...args] = process.argv.slice(2);
if (mode === "shoot") {
  const scaleAt = args.indexOf("--scale");
  const scale = scaleAt >= 0 ? Number(args.splice(scaleAt, 2)[1]) : 1;
  const [dir, out, ...widths] = args;
  await shoot(dir, out, widths.length ? widths.map(Number) : [390], scale);
} else if (mode === "compare") {
  // Exits 1 where any picture differs, so a script can rely on the answer.
  process.exitCode = (await compare(args[0], args[1])) > 0 ? 1 : 0;
} else {
  console.error(
    "usage: screens.mjs shoot <build> <out> [width ...] | compare <a> <b>",
  );
  process.exit(1);
}

// Full-page screenshots of every tab at the narrow phone widths, and a pixel
// comparison with an earlier set: the check that a change of structure left
// the drawing alone.
// Usage: node scripts/screens.mjs OUT_DIR [BASE_DIR]
//   Exports the web build (into .shots/dist; SKIP_EXPORT=1 keeps the last), serves it on $PORT (4612 if
//   unset), writes OUT_DIR/<tab>-<width>.png, and with BASE_DIR compares each
//   picture pixel by pixel with the one of the same name there; any difference
//   is listed and the exit code is 1.
import { execFileSync } from "node:child_process";
import { mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { chromium } from "@playwright/test";
import sharp from "sharp";

import { chromiumPath } from "./chromium_path.mjs";
import { serve } from "./serve.mjs";

const TABS = ["Home", "Services", "Enquiry", "Updates", "Contact"];
const WIDTHS = [320, 360, 390];
const HEIGHT = 844;

const [out, base] = process.argv.slice(2);
if (!out) {
  console.error("usage: node scripts/screens.mjs OUT_DIR [BASE_DIR]");
  process.exit(2);
}
const port = Number(process.env.PORT ?? 4612);
const dist = ".shots/dist";

// SKIP_EXPORT=1 shoots the build already there, as when checking the check.
if (!process.env.SKIP_EXPORT) {
  execFileSync("node", ["scripts/export_web.mjs", dist], { stdio: "inherit" });
}
mkdirSync(out, { recursive: true });
const server = await serve(dist, port);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    "--disable-gpu",
    "--no-first-run",
    "--disable-background-networking",
    // Pictures drawn in one pass at full quality, the same on every run.
    "--disable-checker-imaging",
    "--disable-partial-raster",
    "--disable-lcd-text",
    "--force-color-profile=srgb",
  ],
});
try {
  for (const width of WIDTHS) {
    const page = await browser.newPage({
      viewport: { width, height: HEIGHT },
      deviceScaleFactor: 1,
    });
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.locator("#root[data-app-ready]").waitFor({ state: "attached" });
    for (const tab of TABS) {
      await page.setViewportSize({ width, height: HEIGHT });
      await page.getByRole("tab", { name: tab }).click();
      await page.mouse.move(0, 0);
      // The page scrolls inside its own list: the window is made as tall as
      // that list's content, so one picture holds the whole page.
      const extra = await page
        .getByTestId(`page-${tab}`)
        .getByTestId("page-scroll")
        .evaluate((list) => list.scrollHeight - list.clientHeight);
      await page.setViewportSize({ width, height: HEIGHT + extra });
      await page.waitForLoadState("networkidle");
      await page.getByTestId(`page-${tab}`).evaluate(async (shown) => {
        await document.fonts.ready;
        // The shown page's pictures only: the hidden ones are never fetched.
        const decoded = Promise.all(
          Array.from(shown.querySelectorAll("img"), (img) =>
            img.decode().catch(() => {}),
          ),
        );
        await Promise.race([decoded, new Promise((r) => setTimeout(r, 5000))]);
        await new Promise((r) =>
          requestAnimationFrame(() => setTimeout(r, 300)),
        );
      });
      // Pictures may still be redrawn in finer quality after they decode:
      // the shot is taken again until two in a row agree.
      let shot = Buffer.alloc(0);
      for (let tries = 0; tries < 8; tries++) {
        const next = await page.screenshot({
          animations: "disabled",
          caret: "hide",
        });
        if (next.equals(shot)) break;
        shot = next;
        await page.waitForTimeout(250);
      }
      writeFileSync(join(out, `${tab}-${width}.png`), shot);
    }
    await page.close();
  }
} finally {
  await browser.close();
  server.close();
}
console.log(`wrote ${TABS.length * WIDTHS.length} pictures to ${out}`);

if (base) {
  let differing = 0;
  for (const name of readdirSync(out).filter((f) => f.endsWith(".png"))) {
    const [a, b] = await Promise.all(
      [join(base, name), join(out, name)].map((file) =>
        sharp(file).raw().toBuffer({ resolveWithObject: true }),
      ),
    );
    const sameSize =
      a.info.width === b.info.width && a.info.height === b.info.height;
    let pixels = 0;
    if (sameSize) {
      for (let i = 0; i < a.data.length; i += a.info.channels) {
        if (
          a.data.compare(
            b.data,
            i,
            i + a.info.channels,
            i,
            i + a.info.channels,
          ) !== 0
        )
          pixels++;
      }
    }
    if (!sameSize || pixels > 0) {
      differing++;
      console.log(
        sameSize
          ? `${name}: ${pixels} pixels differ`
          : `${name}: ${a.info.width}x${a.info.height} -> ${b.info.width}x${b.info.height}`,
      );
    }
  }
  console.log(
    differing === 0
      ? `all pictures pixel-identical to ${base}`
      : `${differing} pictures differ from ${base}`,
  );
  process.exitCode = differing === 0 ? 0 : 1;
}

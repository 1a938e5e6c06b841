// Pre-renders the first screen into the exported index.html, so the header,
// hero and tab bar paint before the script has run; the script then hydrates
// that markup. The markup comes from the app's own components, rendered by the
// exported bundle itself in Chromium and captured at its first commit.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { chromium } from "@playwright/test";

import { chromiumPath } from "./chromium_path.mjs";
import { serve } from "./serve.mjs";

const dir = process.argv[2] ?? "dist";
const indexFile = join(dir, "index.html");
const html = readFileSync(indexFile, "utf8");
if (!html.includes('<div id="root"></div>')) {
  console.log("prerender: index.html is already pre-rendered");
  process.exit(0);
}

const executablePath = chromiumPath();
if (!executablePath) {
  console.warn("prerender: no Chromium found; index.html keeps its empty root");
  process.exit(0);
}

const server = await serve(dir, 0);
const browser = await chromium.launch({
  executablePath,
  args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
});
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  // Snapshot the root and React Native Web's style sheet right after React's
  // first commit, before any effect has changed what the first render drew.
  await page.addInitScript(() => {
    const w = window;
    new MutationObserver((_, observer) => {
      const root = document.getElementById("root");
      if (!root || root.childNodes.length === 0 || w.__prerender) return;
      observer.disconnect();
      // React Native Web inserts its rules through the CSS object model, so
      // the style element's text is empty: serialise the rules themselves.
      const sheet = document.getElementById("react-native-stylesheet");
      const rules =
        sheet && sheet.sheet ? Array.from(sheet.sheet.cssRules) : [];
      w.__prerender = {
        markup: root.innerHTML,
        css: rules.map((rule) => rule.cssText).join("\n"),
      };
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(`http://127.0.0.1:${server.address().port}/`);
  await page.waitForFunction(() => window.__prerender !== undefined);
  const { markup, css } = await page.evaluate(() => window.__prerender);
  const out = html
    .replace(
      "</head>",
      `<style id="react-native-stylesheet">${css}</style>\n</head>`,
    )
    // The bundle sees the filled root and hydrates it.
    .replace('<div id="root"></div>', `<div id="root">${markup}</div>`);
  writeFileSync(indexFile, out);
  console.log(
    `prerender: wrote ${indexFile} (${(out.length / 1024).toFixed(1)} kB)`,
  );
} finally {
  await browser.close();
  server.close();
}

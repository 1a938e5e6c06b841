// Pre-renders the app's first render into the exported index.html, so the
// header, hero, tab bar and all five screens paint before the script has run,
// and taps on the bar are answered by tab_switch.js; the app then hydrates
// that markup. The markup comes from the app's own components, rendered by the
// exported bundle itself in Chromium and captured at its first commit.
// Without Chromium, or with PRERENDER=0, the page keeps its empty root and the
// script draws it all; the policy and the offline cache work the same.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { chromium } from "@playwright/test";

import { chromiumPath } from "./chromium_path.mjs";
import { writeCopies } from "./inert_copies.mjs";
import { readPageContract } from "./page_contract.mjs";
import { serve } from "./serve.mjs";

const dir = process.argv[2] ?? "dist";
const indexFile = join(dir, "index.html");
const html = readFileSync(indexFile, "utf8");
const { rootId } = readPageContract();
const emptyRoot = `<div id="${rootId}"></div>`;
// The page template ships the toolkit's style element empty (see index.html).
const emptySheet = '<style id="react-native-stylesheet"></style>';
if (!html.includes(emptyRoot)) {
  console.log("prerender: index.html is already pre-rendered");
  process.exit(0);
}
if (!html.includes(emptySheet)) {
  console.error(`prerender: ${indexFile} lacks ${emptySheet}`);
  process.exit(1);
}

/** One line on why the page was not pre-rendered, and how to get it. */
function skip(reason, howTo) {
  console.log(
    `prerender: skipped (${reason}); the page is drawn by its script alone. To pre-render its screens: ${howTo}.`,
  );
  process.exit(0);
}
if (process.env.PRERENDER === "0") skip("PRERENDER=0", "leave PRERENDER unset");
const executablePath = chromiumPath();
if (!executablePath) {
  skip(
    "no Chromium found",
    "apt-get install chromium, or set CHROMIUM_PATH to its executable",
  );
}

// The page's tab switch: it answers taps on the pre-rendered tab bar until the
// app is ready. In the head, so it is listening before anything is painted.
const tabSwitch = '<script src="/tab_switch.js"></script>';
// Where the root's markup ends. The page is not painted before it is parsed:
// a frame painted in the middle of the tab bar showed fewer, wider tabs, and
// the bar then moved as the rest arrived. (Browsers without render-blocking
// expectations paint as before.)
const rootEnd = "root-end";
const paintAfterRoot = `<link rel="expect" href="#${rootEnd}" blocking="render" />`;

const server = await serve(dir, 0);
const browser = await chromium.launch({
  executablePath,
  args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
});
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  // What went wrong in the page, for a snapshot that never comes.
  const pageErrors = [];
  page.on("pageerror", (error) => pageErrors.push(error.message));
  // Snapshot the root and React Native Web's style sheet right after React's
  // first commit, before any effect has changed what the first render drew.
  await page.addInitScript((c) => {
    const w = window;
    new MutationObserver((_, observer) => {
      const root = document.getElementById(c.rootId);
      if (!root || root.childNodes.length === 0 || w.__prerender) return;
      observer.disconnect();
      // React Native Web inserts its rules through the CSS object model, so
      // the style element's text is empty: serialise the rules themselves.
      const sheet = document.getElementById("react-native-stylesheet");
      const rules =
        sheet && sheet.sheet ? Array.from(sheet.sheet.cssRules) : [];
      // The hidden screens ship inert (scripts/inert_copies.mjs): nothing of
      // them is drawn or fetched until the app (or a tap on their tab before
      // it is ready) parses and puts them in place.
      const inertCopy = (attribute, label, nodes) => {
        const box = document.createElement("template");
        box.content.append(...nodes);
        return [attribute, label, box.innerHTML];
      };
      const copy = root.cloneNode(true);
      // Each screen's markup is what React serves for a Suspense boundary,
      // so the app can adopt the hidden ones later, one at a time.
      for (const page of copy.querySelectorAll(c.panel)) {
        page.prepend(document.createComment("$"));
        page.append(document.createComment("/$"));
      }
      const screens = [];
      for (const page of copy.querySelectorAll(
        `${c.panel}[aria-hidden="true"]`,
      )) {
        screens.push(
          inertCopy(c.screenTemplate, page.getAttribute("aria-label"), [
            ...page.childNodes,
          ]),
        );
      }
      w.__prerender = {
        markup: copy.innerHTML,
        screens,
        css: rules.map((rule) => rule.cssText).join("\n"),
        fold: null,
      };
      // The first screen draws its sections below the fold in renders after
      // its first, one section each. They ship inert too, for a page whose
      // script fails: the page then puts them in place itself (the app draws
      // them on its own). They are taken once no section has come for a
      // while.
      const shown = root.querySelector(`${c.panel}:not([aria-hidden="true"])`);
      const list = shown?.querySelector(
        `[data-testid="${c.pageScroll}"] > div`,
      );
      if (!shown || !list) return;
      const added = [];
      let quiet;
      new MutationObserver((records, second) => {
        // Copied as each render drew them, before anything changes them.
        for (const record of records) {
          for (const node of record.addedNodes)
            added.push(node.cloneNode(true));
        }
        if (added.length === 0) return;
        clearTimeout(quiet);
        quiet = setTimeout(() => {
          second.disconnect();
          w.__prerender.fold = inertCopy(
            c.foldTemplate,
            shown.getAttribute("aria-label"),
            added,
          );
          // With the rules of what the later renders drew.
          if (sheet && sheet.sheet) {
            w.__prerender.css = Array.from(sheet.sheet.cssRules)
              .map((rule) => rule.cssText)
              .join("\n");
          }
        }, 500);
      }).observe(list, { childList: true });
    }).observe(document, { childList: true, subtree: true });
  }, readPageContract());
  await page.goto(`http://127.0.0.1:${server.address().port}/`);
  await page
    .waitForFunction(() => window.__prerender !== undefined)
    .catch((error) => {
      throw new Error(
        `prerender: no first render was snapshotted (${[error.message, ...pageErrors].join("; ")})`,
      );
    });
  // The sections below the fold follow, if the screen has any.
  await page
    .waitForFunction(() => window.__prerender.fold !== null, null, {
      timeout: 5_000,
    })
    .catch(() => {});
  const { markup, screens, css, fold } = await page.evaluate(
    () => window.__prerender,
  );
  // Deferred, ahead of the app's script, which runs after it.
  const copies = writeCopies(
    dir,
    fold ? [fold, ...screens] : screens,
    readPageContract(),
    rootEnd,
  );
  // (Replaced by functions: a "$" in the markup is no replacement pattern.)
  const out = html
    .replace(
      emptySheet,
      () =>
        `<style id="react-native-stylesheet">${css}</style>\n    ${paintAfterRoot}\n    ${tabSwitch}\n    ${copies}`,
    )
    // The bundle sees the filled root and hydrates it.
    .replace(
      emptyRoot,
      () =>
        `<div id="${rootId}">${markup}</div><div id="${rootEnd}" hidden></div>`,
    );
  writeFileSync(indexFile, out);
  console.log(
    `prerender: wrote ${indexFile} (${(out.length / 1024).toFixed(1)} kB)`,
  );
} finally {
  await browser.close();
  server.close();
}

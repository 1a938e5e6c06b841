// `npm run bench`: the web build's load, first-tap and interaction figures
// beside those of static floor pages, measured the same way in one run, in
// Debian's Chromium, plus Lighthouse's mobile run of both.
//
// Floors: for loads, bench/floor.html (the same header, logo, hero and tab
// bar as static HTML, no script); for tab switches, a static copy of the
// app's own markup with all five screens, switched by the page's own
// tab_switch.js and nothing after it: the cheapest way to change the same
// pixels.
//
// Environment: BENCH_LOADS (cold loads, 7), BENCH_TAPS (cold loads per first
// tap time, 5), BENCH_SWITCHES (tab switches per page and rate, 100),
// BENCH_LIGHTHOUSE (runs per page, 3), BENCH_NO_EXPORT=1 (use
// the last builds), BENCH_WEB_DIR (a web build to measure instead, relative
// to the project; implies BENCH_NO_EXPORT), BENCH_KEEP=1 (keep the floor pages), BENCH_PARTS (any of loads,taps,tabs,lighthouse; all by
// default), BENCH_BEFORE (the results.json of an earlier run, shown beside).
import { execFile, execSync } from "node:child_process";
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { cpus, totalmem, type as osType, release } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import { gzipSync } from "node:zlib";

import { chromium } from "@playwright/test";

import { chromiumPath } from "../scripts/chromium_path.mjs";
import { readPageContract } from "../scripts/page_contract.mjs";
import { serve } from "../scripts/serve.mjs";

const COLD_LOADS = Number(process.env.BENCH_LOADS ?? 7);
const TAP_LOADS = Number(process.env.BENCH_TAPS ?? 5);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE ?? 3);
// Raw taps on Services at these times after navigation, as a person makes
// them: the first soon after the page shows, the second a moment later.
// "paint" taps as soon as the first contentful paint is reported.
const TAP_TIMES = ["paint", 400, 900];
const SWITCHES = Number(process.env.BENCH_SWITCHES ?? 100);
const REST_MS = 500;
const THROTTLE = 4;
const VIEWPORT = { width: 390, height: 844 };
const parts = new Set(
  (process.env.BENCH_PARTS ?? "loads,taps,tabs,lighthouse").split(","),
);
const root = join(import.meta.dirname, "..");
// Its own output folder, so a bench never disturbs a test run's dist/.
const webDir = process.env.BENCH_WEB_DIR ?? join("bench", ".dist");
const floorDir = join(root, "bench", ".floor");
const tabFloorDir = join(root, "bench", ".floor-tabs");

const sorted = (xs) =>
  xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
/** The p-th percentile (nearest rank) of the finite values. */
const percentile = (xs, p) => {
  const v = sorted(xs);
  if (v.length === 0) return NaN;
  return v[Math.min(v.length - 1, Math.ceil((p / 100) * v.length) - 1)];
};
const median = (xs) => {
  const v = sorted(xs);
  if (v.length === 0) return NaN;
  const m = Math.floor(v.length / 2);
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
};
const sizeOf = (path) =>
  statSync(path).isDirectory()
    ? readdirSync(path).reduce((n, f) => n + sizeOf(join(path, f)), 0)
    : statSync(path).size;
const sleep = (ms) => new Promise((done) => setTimeout(done, Math.max(0, ms)));

// --- builds -----------------------------------------------------------------
if (!process.env.BENCH_NO_EXPORT && !process.env.BENCH_WEB_DIR) {
  execSync(`node scripts/export_web.mjs ${webDir}`, {
    cwd: root,
    stdio: "inherit",
  });
  execSync("npm run export:android", { cwd: root, stdio: "inherit" });
}
rmSync(floorDir, { recursive: true, force: true });
mkdirSync(join(floorDir, "assets", "hero"), { recursive: true });
cpSync(join(root, "bench", "floor.html"), join(floorDir, "index.html"));
cpSync(
  join(root, "assets", "qora-india-logo.png"),
  join(floorDir, "assets", "qora-india-logo.png"),
);
cpSync(
  join(root, "assets", "hero", "hero4.webp"),
  join(floorDir, "assets", "hero", "hero4.webp"),
);

const appServer = await serve(join(root, webDir), 0);
const floorServer = await serve(floorDir, 0);
const urlOf = (server) => `http://127.0.0.1:${server.address().port}/`;

const executablePath = chromiumPath();
if (!executablePath)
  throw new Error("Chromium not found (PATH or CHROMIUM_PATH)");
const browser = await chromium.launch({
  executablePath,
  args: [
    "--disable-gpu",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-quic",
  ],
});

// --- the tab-switch floor ------------------------------------------------------
// The app's own markup and rules once every screen is built, without its
// script. The page's own tab switch (tab_switch.js, the very file the app
// ships) paints each change, asked the way the app asks it, and nothing
// follows. The hidden screens are skipped by rendering (content-visibility),
// whatever the app does, as the cheapest way to hide them.
const contract = readPageContract(root);
const floorSwitch = `
const root = document.getElementById(${JSON.stringify(contract.rootId)});
root.setAttribute(${JSON.stringify(contract.ready)}, "");
const tabs = [...root.querySelectorAll(${JSON.stringify(contract.tab)})];
document.addEventListener("click", (e) => {
  const i = tabs.indexOf(e.target.closest(${JSON.stringify(contract.tab)}));
  if (i < 0) return;
  root.dispatchEvent(new CustomEvent(${JSON.stringify(contract.showTab)}, {
    detail: i, bubbles: true, cancelable: true,
  }));
});`;

async function buildTabFloor() {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(urlOf(appServer));
  for (const label of ["Services", "Enquiry", "Updates", "Contact", "Home"]) {
    await page.getByRole("tab", { name: label }).click();
    await page.waitForTimeout(400);
  }
  // No hover left on the bar, and every ripple faded.
  await page.mouse.move(0, 0);
  await page.waitForTimeout(1000);
  const html = await page.evaluate(
    ({ script, panel }) => {
      const rules = [...document.styleSheets]
        .flatMap((sheet) => [...sheet.cssRules])
        .map((rule) => rule.cssText)
        .join("\n");
      const doc = document.documentElement.cloneNode(true);
      doc
        .querySelectorAll(
          'script, style, link, noscript, meta[http-equiv="Content-Security-Policy"]',
        )
        .forEach((el) => el.remove());
      const style = document.createElement("style");
      style.textContent = `${rules}\n${panel}[aria-hidden="true"] { content-visibility: hidden; }`;
      doc.querySelector("head").append(style);
      const tabSwitch = document.createElement("script");
      tabSwitch.src = "/tab_switch.js";
      doc.querySelector("head").append(tabSwitch);
      const run = document.createElement("script");
      run.textContent = script;
      doc.querySelector("body").append(run);
      return `<!doctype html>\n${doc.outerHTML}`;
    },
    { script: floorSwitch, panel: contract.panel },
  );
  await context.close();
  rmSync(tabFloorDir, { recursive: true, force: true });
  mkdirSync(tabFloorDir, { recursive: true });
  cpSync(join(root, webDir, "assets"), join(tabFloorDir, "assets"), {
    recursive: true,
  });
  cpSync(
    join(root, webDir, "tab_switch.js"),
    join(tabFloorDir, "tab_switch.js"),
  );
  writeFileSync(join(tabFloorDir, "index.html"), html);
}

// --- in-page probes -------------------------------------------------------------
// Collected in the page from its first moment.
const observeScript = (ready) => {
  const w = window;
  w.__bench = { lcp: 0, cls: 0, longTasks: [], events: [], readyAt: NaN };
  // When the app takes the pre-rendered page over (the floors never do).
  new MutationObserver((_, observer) => {
    if (document.getElementById("root")?.hasAttribute(ready)) {
      w.__bench.readyAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, {
    subtree: true,
    attributes: true,
    attributeFilter: [ready],
  });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.__bench.lcp = e.startTime;
  }).observe({ type: "largest-contentful-paint", buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries())
      if (!e.hadRecentInput) w.__bench.cls += e.value;
  }).observe({ type: "layout-shift", buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries())
      w.__bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: "longtask", buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries())
      w.__bench.events.push([e.name, e.interactionId, e.duration]);
  }).observe({ type: "event", durationThreshold: 16, buffered: true });
};

// When the tap reached the page, the first frame with the Services tab drawn,
// and the first frame in which the Services screen shows its first card title.
const tapWatchScript = () => {
  const w = window;
  w.__tap = { tapAt: NaN, barAt: NaN, shownAt: NaN };
  addEventListener(
    "pointerdown",
    (e) => {
      if (Number.isNaN(w.__tap.tapAt)) w.__tap.tapAt = e.timeStamp;
    },
    { capture: true, passive: true },
  );
  const visible = { visibilityProperty: true, contentVisibilityAuto: true };
  const check = (frame) => {
    const tab = document.querySelector('[role="tab"][aria-label="Services"]');
    if (Number.isNaN(w.__tap.barAt) && tab?.checkVisibility(visible))
      w.__tap.barAt = frame;
    const title = document.querySelector(
      '[data-testid="page-Services"] [data-testid="service-title"]',
    );
    if (title && title.checkVisibility(visible)) w.__tap.shownAt = frame;
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
};

async function newPage(throttle, { touch = false } = {}) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    hasTouch: touch,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Performance.enable");
  if (throttle > 1)
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  await page.addInitScript(observeScript, contract.ready);
  return { context, page, cdp };
}

// --- cold loads -------------------------------------------------------------------
async function coldLoad(url) {
  const { context, page, cdp } = await newPage(THROTTLE);
  const bytes = { script: 0, image: 0, font: 0, document: 0, other: 0 };
  let total = 0;
  const types = new Map();
  cdp.on("Network.responseReceived", (e) => types.set(e.requestId, e.type));
  cdp.on("Network.loadingFinished", (e) => {
    const t = (types.get(e.requestId) ?? "Other").toLowerCase();
    const key = t in bytes ? t : "other";
    bytes[key] += e.encodedDataLength;
    total += e.encodedDataLength;
  });
  await page.goto(url, { waitUntil: "load" });
  await page.waitForTimeout(1500);
  const r = await page.evaluate(() => {
    const fcp =
      performance.getEntriesByName("first-contentful-paint")[0]?.startTime ??
      NaN;
    const load =
      performance.getEntriesByType("navigation")[0]?.loadEventEnd ?? NaN;
    const b = window.__bench;
    const tbt = b.longTasks
      .filter(([start]) => start < load + 1000)
      .reduce((n, [, d]) => n + Math.max(0, d - 50), 0);
    // The long task API reports tasks of 50 ms or more: none counts as 0.
    const longestAfterPaint = Math.max(
      0,
      ...b.longTasks.filter(([start]) => start >= fcp).map(([, d]) => d),
    );
    return {
      fcp,
      lcp: b.lcp,
      cls: b.cls,
      tbt,
      longestAfterPaint,
      readyAt: b.readyAt,
    };
  });
  // The heap the page keeps, not garbage it has yet to collect.
  await cdp.send("HeapProfiler.collectGarbage");
  const metrics = Object.fromEntries(
    (await cdp.send("Performance.getMetrics")).metrics.map((m) => [
      m.name,
      m.value,
    ]),
  );
  await context.close();
  return { ...r, heap: metrics.JSHeapUsedSize, bytes: { ...bytes, total } };
}

// --- the first tap --------------------------------------------------------------
/**
 * A cold load with one raw touch tap on Services `at` ms after navigation
 * started, not waiting for anything in the page: when the Services screen
 * first shows, and whether the app's own tab bar agrees afterwards.
 */
async function firstTap(url, at) {
  console.log(`bench: a tap on Services at ${at}`);
  const { context, page } = await newPage(THROTTLE, { touch: true });
  await page.addInitScript(tapWatchScript);
  await page.goto(url, { waitUntil: "commit" });
  if (at === "paint") {
    await page.waitForFunction(
      () => performance.getEntriesByName("first-contentful-paint").length > 0,
      null,
      { polling: 5, timeout: 10_000 },
    );
  } else {
    const origin = await page.evaluate(() => performance.timeOrigin);
    await sleep(origin + at - Date.now());
  }
  // The bar is 72 high at the bottom with five equal slots; Services is second.
  await page.touchscreen.tap(
    (VIEWPORT.width / 5) * 1.5,
    VIEWPORT.height - 72 / 2,
  );
  await page
    .waitForFunction(() => !Number.isNaN(window.__tap.shownAt), null, {
      timeout: 5000,
    })
    .catch(() => {});
  await page.waitForLoadState("load");
  await page.waitForTimeout(1500);
  const r = await page.evaluate(() => ({
    ...window.__tap,
    // Event Timing's figure for the same tap (the page's first interaction):
    // tap to the next paint after its handlers, as the tab-switch floor is
    // timed; none reported means under 16 ms.
    nextPaint: Math.max(
      0,
      ...window.__bench.events
        .filter(([, id]) => id > 0)
        .filter(([, id], _, all) => id === all[0][1])
        .map(([, , d]) => d),
    ),
    agrees:
      document
        .querySelector('[role="tab"][aria-label="Services"]')
        ?.getAttribute("aria-selected") === "true",
  }));
  await context.close();
  // A tap before the bar was drawn hit a page with nothing to tap yet.
  const early = !(r.tapAt >= r.barAt);
  return { at, ...r, early, lost: !early && Number.isNaN(r.shownAt) };
}

/** Tap to the frame that shows Services, of the taps made once the bar was drawn. */
const tapToFrame = (runs) =>
  runs.filter((r) => !r.early).map((r) => r.shownAt - r.tapAt);
/** Event Timing's tap to next paint, of the same taps. */
const tapToPaint = (runs) =>
  runs.filter((r) => !r.early).map((r) => r.nextPaint);

// --- warm interactions ----------------------------------------------------------
/** A warm page ready for touch taps on its tabs and keys in its field. */
async function warmPage(url, throttle) {
  const { context, page, cdp } = await newPage(throttle, { touch: true });
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: false });
  await page.goto(url);
  await page.getByRole("tab", { name: "Home" }).waitFor();
  await page.waitForTimeout(1000);
  const centres = new Map();
  for (const l of TABS) {
    const box = await page.getByRole("tab", { name: l }).boundingBox();
    centres.set(l, [box.x + box.width / 2, box.y + box.height / 2]);
  }
  const settle = async () => {
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))),
    );
    // Each tap meets a page at rest: the last one's ink has faded.
    await page.waitForTimeout(Math.max(REST_MS, 80 * throttle));
  };
  // Taps whose tab was not selected once the page was at rest again.
  const lost = [];
  const tapTab = async (l) => {
    await page.touchscreen.tap(...centres.get(l));
    await settle();
    const tab = page.getByRole("tab", { name: l });
    if ((await tab.getAttribute("aria-selected")) !== "true") lost.push(l);
  };
  for (const l of [...TABS, ...TABS]) await tapTab(l);
  await page.waitForTimeout(500);
  /** Event Timing durations of the interactions `act` makes, one by one. */
  const durations = async (count, act) => {
    await page.evaluate(() => (window.__bench.events = []));
    for (let i = 0; i < count; i++) await act(i);
    await page.waitForTimeout(300);
    const reported = await page.evaluate(() => {
      const byId = new Map();
      for (const [, id, d] of window.__bench.events) {
        if (id) byId.set(id, Math.max(byId.get(id) ?? 0, d));
      }
      return [...byId.values()];
    });
    // Event Timing reports nothing under 16 ms: the interactions it left out
    // were faster than that, and count as 0.
    return [
      ...reported,
      ...Array(Math.max(0, count - reported.length)).fill(0),
    ];
  };
  return { context, page, settle, tapTab, durations, lost };
}

const TABS = ["Services", "Home", "Enquiry", "Updates", "Contact"];

/**
 * The first show of each screen after the app has taken the page over (at
 * once on a floor page): cold loads at 4×, then one touch tap on each other
 * tab, each on a page at rest; the Event Timing duration of each tap.
 */
async function firstShows(url) {
  console.log(`bench: first shows on ${url}`);
  const durations = [];
  const longestTasks = [];
  for (let i = 0; i < TAP_LOADS; i++) {
    const { context, page } = await newPage(THROTTLE, { touch: true });
    await page.goto(url, { waitUntil: "load" });
    await page.waitForFunction(
      () =>
        !document.querySelector("script[src*='_expo']") ||
        Number.isFinite(window.__bench.readyAt),
      null,
      { timeout: 15_000 },
    );
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))),
    );
    await page.waitForTimeout(REST_MS);
    const tapsFrom = await page.evaluate(() => {
      window.__bench.events = [];
      return performance.now();
    });
    for (const label of ["Services", "Enquiry", "Updates", "Contact"]) {
      const box = await page.getByRole("tab", { name: label }).boundingBox();
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(REST_MS);
    }
    const { reported, longest } = await page.evaluate((from) => {
      const byId = new Map();
      for (const [, id, d] of window.__bench.events)
        if (id) byId.set(id, Math.max(byId.get(id) ?? 0, d));
      const during = window.__bench.longTasks.filter(([t]) => t >= from);
      return {
        reported: [...byId.values()],
        longest: Math.max(0, ...during.map(([, d]) => d)),
      };
    }, tapsFrom);
    longestTasks.push(longest);
    durations.push(
      ...reported,
      ...Array(Math.max(0, 4 - reported.length)).fill(0),
    );
    await context.close();
  }
  return {
    p50: percentile(durations, 50),
    p90: percentile(durations, 90),
    durations,
    // The longest task from the first of these taps on, in any load.
    longestTask: Math.max(...longestTasks),
  };
}
const ROUNDS = 5;

/**
 * Tab switches and keystrokes on the app and on its floor, open side by side
 * and measured in alternating rounds, so a busy moment of the machine falls on
 * both alike.
 */
async function interactions(urls, throttle) {
  console.log(`bench: tab switches and keystrokes at ${throttle}×`);
  const pages = {};
  for (const [name, url] of Object.entries(urls))
    pages[name] = { ...(await warmPage(url, throttle)), switches: [] };
  let next = 0;
  for (let round = 0; round < ROUNDS; round++) {
    for (const p of Object.values(pages)) {
      const from = next;
      p.switches.push(
        ...(await p.durations(SWITCHES / ROUNDS, (i) =>
          p.tapTab(TABS[(from + i) % TABS.length]),
        )),
      );
    }
    next += SWITCHES / ROUNDS;
  }
  const out = {};
  for (const [name, p] of Object.entries(pages)) {
    // The keystrokes need Enquiry shown, whatever became of a tap.
    for (let tries = 0, was = -1; tries < 3 && was !== p.lost.length; tries++) {
      was = p.lost.length;
      await p.tapTab("Enquiry");
    }
    if (p.lost.length > 0)
      console.warn(`bench: ${name} at ${throttle}×: taps lost on ${p.lost}`);
    await p.page
      .getByTestId("page-Enquiry")
      .getByLabel("Product / Description")
      .click();
    const keys = await p.durations(30, async () => {
      await p.page.keyboard.press("a");
      await p.settle();
    });
    await p.context.close();
    out[name] = {
      p50: percentile(p.switches, 50),
      p90: percentile(p.switches, 90),
      keystroke: median(keys),
      lost: p.lost.length,
    };
  }
  return out;
}

// --- Lighthouse -------------------------------------------------------------------
// Run asynchronously: the pages it loads come from this process's servers.
async function lighthouse(url) {
  console.log(`bench: Lighthouse on ${url}`);
  const out = join(root, "bench", ".lighthouse.json");
  await promisify(execFile)(
    "npx",
    [
      "-y",
      "lighthouse@12.2.3",
      url,
      "--only-categories=performance",
      "--output=json",
      `--output-path=${out}`,
      "--chrome-flags=--headless --no-sandbox --disable-gpu",
      "--quiet",
    ],
    { env: { ...process.env, CHROME_PATH: executablePath }, timeout: 180_000 },
  );
  const { audits, categories } = JSON.parse(readFileSync(out, "utf8"));
  rmSync(out);
  const value = (id) => audits[id]?.numericValue ?? NaN;
  return {
    score: categories.performance.score,
    fcp: value("first-contentful-paint"),
    lcp: value("largest-contentful-paint"),
    tbt: value("total-blocking-time"),
    si: value("speed-index"),
    cls: value("cumulative-layout-shift"),
  };
}

// --- runs ---------------------------------------------------------------------------
const results = {};
const medianOf = (runs, key) => median(runs.map((r) => r[key]));

if (parts.has("loads") || parts.has("taps")) {
  const app = [];
  const floor = [];
  for (let i = 0; i < COLD_LOADS; i++) {
    app.push(await coldLoad(urlOf(appServer)));
    floor.push(await coldLoad(urlOf(floorServer)));
  }
  for (const [name, runs] of [
    ["app", app],
    ["floor", floor],
  ]) {
    results[name] = {
      fcp: medianOf(runs, "fcp"),
      lcp: medianOf(runs, "lcp"),
      tbt: medianOf(runs, "tbt"),
      longestAfterPaint: medianOf(runs, "longestAfterPaint"),
      readyAt: medianOf(runs, "readyAt"),
      cls: medianOf(runs, "cls"),
      heap: medianOf(runs, "heap"),
      bytes: Object.fromEntries(
        Object.keys(runs[0].bytes).map((k) => [
          k,
          median(runs.map((r) => r.bytes[k])),
        ]),
      ),
    };
  }
}
// The tab-switch floor: switches, first shows and the same first taps.
const tabFloorServer =
  parts.has("taps") || parts.has("tabs")
    ? (await buildTabFloor(), await serve(tabFloorDir, 0))
    : null;
/** The figures of a first tap's runs. */
const tapFigures = (runs) => ({
  shownAt: medianOf(
    runs.filter((r) => !r.early),
    "shownAt",
  ),
  latency: median(tapToFrame(runs)),
  latencyP90: percentile(tapToFrame(runs), 90),
  nextPaintP90: percentile(tapToPaint(runs), 90),
  lost: runs.filter((r) => r.lost).length,
  early: runs.filter((r) => r.early).length,
  disagreed: runs.filter((r) => !r.lost && !r.agrees).length,
  count: runs.length,
  runs,
});
if (parts.has("taps")) {
  results.taps = {};
  for (const at of TAP_TIMES) {
    // Alternated with the same tap on the floor page (all screens built,
    // nothing left to do): what each measure costs there at the least.
    const runs = [];
    const floorRuns = [];
    for (let i = 0; i < TAP_LOADS; i++) {
      runs.push(await firstTap(urlOf(appServer), at));
      floorRuns.push(await firstTap(urlOf(tabFloorServer), at));
    }
    results.taps[at] = { ...tapFigures(runs), floor: tapFigures(floorRuns) };
  }
}
if (parts.has("tabs")) {
  results.tabs = {};
  for (const rate of [1, THROTTLE]) {
    results.tabs[rate] = await interactions(
      { app: urlOf(appServer), floor: urlOf(tabFloorServer) },
      rate,
    );
  }
  results.firstShows = {
    app: await firstShows(urlOf(appServer)),
    floor: await firstShows(urlOf(tabFloorServer)),
  };
}
tabFloorServer?.close();
const version = browser.version();
await browser.close();
if (parts.has("lighthouse")) {
  const runs = { app: [], floor: [] };
  try {
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      runs.app.push(await lighthouse(urlOf(appServer)));
      runs.floor.push(await lighthouse(urlOf(floorServer)));
    }
  } catch (error) {
    // The other figures are still worth their report.
    console.error(`bench: Lighthouse failed, its rows left out: ${error}`);
  }
  const measured = Math.min(runs.app.length, runs.floor.length);
  runs.app.length = runs.floor.length = measured;
  if (measured > 0)
    results.lighthouse = Object.fromEntries(
      Object.entries(runs).map(([name, rs]) => [
        name,
        Object.fromEntries(Object.keys(rs[0]).map((k) => [k, medianOf(rs, k)])),
      ]),
    );
}
appServer.close();
floorServer.close();

// --- static figures ------------------------------------------------------------
const jsDir = join(root, webDir, "_expo", "static", "js", "web");
const jsFiles = readdirSync(jsDir).filter((f) => f.endsWith(".js"));
const html = readFileSync(join(root, webDir, "index.html"));
results.static = {
  jsRaw: jsFiles.reduce((n, f) => n + statSync(join(jsDir, f)).size, 0),
  jsGzip: jsFiles.reduce(
    (n, f) => n + gzipSync(readFileSync(join(jsDir, f)), { level: 9 }).length,
    0,
  ),
  htmlGzip: gzipSync(html, { level: 9 }).length,
  assets: sizeOf(join(root, "assets")),
};
const hbcDir = join(root, "dist-android", "_expo", "static", "js", "android");
results.static.hermes = existsSync(hbcDir)
  ? readdirSync(hbcDir)
      .filter((f) => f.endsWith(".hbc"))
      .reduce((n, f) => n + statSync(join(hbcDir, f)).size, 0)
  : NaN;

// --- report ------------------------------------------------------------------
const kb = (n) => (Number.isFinite(n) ? `${(n / 1024).toFixed(1)} kB` : "–");
const ms = (n) => (Number.isFinite(n) ? `${n.toFixed(0)} ms` : "–");
const s = (n) => (Number.isFinite(n) ? `${(n / 1000).toFixed(2)} s` : "–");
const num = (digits) => (n) => (Number.isFinite(n) ? n.toFixed(digits) : "–");
// Interaction figures under Event Timing's 16 ms floor are only known to be so.
const inp = (n) => (Number.isFinite(n) && n < 16 ? "< 16 ms" : ms(n));
const ratioOf = (a, b) =>
  Number.isFinite(a) && Number.isFinite(b) && b > 0 ? a / b : NaN;
const times = (r) => (Number.isFinite(r) ? `${r.toFixed(2)}×` : "–");

const before = process.env.BENCH_BEFORE
  ? JSON.parse(readFileSync(process.env.BENCH_BEFORE, "utf8"))
  : null;
const get = (res, path) =>
  path.split(".").reduce((o, k) => (o == null ? undefined : o[k]), res);

/** A row: label, how to show it, where app and floor figures are, if any. */
const rows = [];
const row = (label, show, appPath, floorPath) =>
  rows.push({ label, show, appPath, floorPath });

row("First contentful paint", ms, "app.fcp", "floor.fcp");
row("Largest contentful paint", ms, "app.lcp", "floor.lcp");
row("Main-thread blocking time during load", ms, "app.tbt", "floor.tbt");
row("Take-over by the app (vs floor LCP)", ms, "app.readyAt", "floor.lcp");
// Tasks under 50 ms are not reported by the long task API.
const longTask = (n) => (Number.isFinite(n) && n < 50 ? "< 50 ms" : ms(n));
row(
  "Longest main-thread task after first paint",
  longTask,
  "app.longestAfterPaint",
  "floor.longestAfterPaint",
);
row("Cumulative layout shift", num(3), "app.cls", "floor.cls");
row("JS heap after load and GC", kb, "app.heap", "floor.heap");
row(
  "First visit: bytes transferred",
  kb,
  "app.bytes.total",
  "floor.bytes.total",
);
row("First visit: HTML", kb, "app.bytes.document", "floor.bytes.document");
row("First visit: JS", kb, "app.bytes.script", "floor.bytes.script");
row("First visit: images", kb, "app.bytes.image", "floor.bytes.image");
row("First visit: fonts", kb, "app.bytes.font", "floor.bytes.font");
for (const at of TAP_TIMES) {
  const when = at === "paint" ? "at first paint" : `at ${at} ms`;
  row(
    `Tap on Services ${when}: its screen shows (vs floor LCP)`,
    ms,
    `taps.${at}.shownAt`,
    "floor.lcp",
  );
  row(`Tap on Services ${when}: tap to that frame`, ms, `taps.${at}.latency`);
  row(
    `Tap on Services ${when}: tap to that frame, p90 (vs tab-switch floor p90, 4×)`,
    ms,
    `taps.${at}.latencyP90`,
    `tabs.${THROTTLE}.floor.p90`,
  );
  row(
    `Tap on Services ${when}: tap to that frame, p90 (vs the same tap on the tab-switch floor page)`,
    ms,
    `taps.${at}.latencyP90`,
    `taps.${at}.floor.latencyP90`,
  );
  row(
    `Tap on Services ${when}: tap to next paint, p90 (vs the same tap on the tab-switch floor page)`,
    inp,
    `taps.${at}.nextPaintP90`,
    `taps.${at}.floor.nextPaintP90`,
  );
  row(
    `Tap on Services ${when}: taps lost once the bar was drawn`,
    (n) => n,
    `taps.${at}.lost`,
  );
  row(
    `Tap on Services ${when}: taps before the bar was drawn`,
    (n) => n,
    `taps.${at}.early`,
  );
}
row(
  "First show of each screen after take-over, tap to next paint, p90 (vs tab-switch floor p90, 4×)",
  inp,
  "firstShows.app.p90",
  `tabs.${THROTTLE}.floor.p90`,
);
row(
  "First show of each screen on the floor page, p90 (throttled 4×)",
  inp,
  "firstShows.floor.p90",
);
row(
  "First shows: longest main-thread task from the first tap on",
  longTask,
  "firstShows.app.longestTask",
  "firstShows.floor.longestTask",
);
for (const rate of [1, THROTTLE]) {
  const cpu = rate === 1 ? "unthrottled" : `throttled ${rate}×`;
  for (const p of ["p50", "p90"]) {
    row(
      `Tab switch, tap to next paint, ${p} of ${SWITCHES} (${cpu})`,
      inp,
      `tabs.${rate}.app.${p}`,
      `tabs.${rate}.floor.${p}`,
    );
  }
  row(
    `Tab switch: taps whose tab was not shown (${cpu})`,
    (n) => n,
    `tabs.${rate}.app.lost`,
    `tabs.${rate}.floor.lost`,
  );
  row(
    `Keystroke in the description field (${cpu})`,
    inp,
    `tabs.${rate}.app.keystroke`,
    `tabs.${rate}.floor.keystroke`,
  );
}
row(
  "Lighthouse mobile: performance score",
  num(2),
  "lighthouse.app.score",
  "lighthouse.floor.score",
);
row(
  "Lighthouse mobile: first contentful paint",
  s,
  "lighthouse.app.fcp",
  "lighthouse.floor.fcp",
);
row(
  "Lighthouse mobile: largest contentful paint",
  s,
  "lighthouse.app.lcp",
  "lighthouse.floor.lcp",
);
row(
  "Lighthouse mobile: total blocking time",
  ms,
  "lighthouse.app.tbt",
  "lighthouse.floor.tbt",
);
row(
  "Lighthouse mobile: speed index",
  s,
  "lighthouse.app.si",
  "lighthouse.floor.si",
);
row("Web JS bundle, raw", kb, "static.jsRaw");
row("Web JS bundle, gzip -9", kb, "static.jsGzip");
row("index.html, gzip -9", kb, "static.htmlGzip");
row("Android Hermes bundle", kb, "static.hermes");
row("assets/ in all", kb, "static.assets");

const cells = (res, { appPath, floorPath, show }) => {
  const a = get(res, appPath);
  const f = floorPath ? get(res, floorPath) : undefined;
  return {
    app: a === undefined ? "–" : show(a),
    floor: f === undefined ? "–" : show(f),
    ratio: f === undefined ? "–" : ratioCell(a, f, show),
  };
};

// An interaction under 16 ms is only known to be under it, so its ratio is
// only known to be under 16 ms over the floor's (not 0×).
function ratioCell(a, f, show) {
  if (show !== inp || !(a < 16)) return times(ratioOf(a, f));
  return f < 16 ? "–" : `< ${times(16 / f)}`;
}
const header = before
  ? [
      "| Figure | Before | Before ratio | After | Floor | After ratio |",
      "| --- | ---: | ---: | ---: | ---: | ---: |",
    ]
  : ["| Figure | App | Floor | Ratio |", "| --- | ---: | ---: | ---: |"];
const table = [
  ...header,
  ...rows
    .filter((r) => get(results, r.appPath) !== undefined)
    .map((r) => {
      const now = cells(results, r);
      if (!before)
        return `| ${r.label} | ${now.app} | ${now.floor} | ${now.ratio} |`;
      const was = cells(before, r);
      return `| ${r.label} | ${was.app} | ${was.ratio} | ${now.app} | ${now.floor} | ${now.ratio} |`;
    }),
].join("\n");
const machine = `${cpus()[0]?.model ?? "unknown CPU"}, ${cpus().length} cores, ${(totalmem() / 2 ** 30).toFixed(0)} GiB, ${osType()} ${release()}, Node ${process.version}, Chromium ${version}`;
const report = `# Benchmark results

Machine: ${machine}

Cold loads: median of ${COLD_LOADS} (fresh browser context, cache disabled, 390×844, CPU throttled ${THROTTLE}× through the DevTools protocol), served from localhost (text gzip-compressed, as a web host would); the floor is a static page with the same header, logo, hero and tab bar.

First tap: ${TAP_LOADS} cold loads per time, as above, each with one raw touch tap on the Services tab at a fixed time after navigation started, whatever the page is doing then; "shows" is the first animation frame with the Services screen visible, counted from navigation start and set against the floor's largest contentful paint. A tap is lost when that screen has not shown 5 s later; taps that reached the page before the tab bar was drawn (a slow first paint) are counted apart and left out of the other figures.

Tab switches: warm pages, ${SWITCHES} touch taps going round the five tabs, each on a page at rest (${REST_MS} ms or more after the last), app and floor open side by side and measured in ${ROUNDS} alternating rounds; Event Timing duration of each interaction (tap to next paint; under 16 ms counts as 0). The floor is a static copy of the app's markup with all five screens built, switched by the app's own page script (tab_switch.js), which swaps the two tabs' and two screens' attributes, and nothing after it.

Take-over: when the app sets \`data-app-ready\` on the root, from navigation start, set against the floor's largest contentful paint. Longest task: the longest main-thread task the long task API reports after the first contentful paint, up to 1.5 s after the load (it reports none under 50 ms). Heap: the JS heap in use 1.5 s after the load, after a forced garbage collection. Press-to-frame: the first tap's "tap to that frame" (rAF time of the frame that shows Services, less the tap's time), its p90 set against the tab-switch floor's p90 at 4× (an Event Timing figure, in 8-ms steps, of a warm page at rest); "at first paint" taps as soon as the page reports its first contentful paint. Each first tap is also made, alternated with the app's, on the tab-switch floor page (cold loads, all screens built, nothing left to do there), and both pages' taps are timed twice: to that frame, and to the next paint after the tap's handlers (Event Timing's duration of the page's first interaction, in 8-ms steps, under 16 ms not reported); each set against the same tap on the floor page. First show: ${TAP_LOADS} cold loads at 4×, each with one touch tap on each of the four other tabs once the app has taken over, each on a page at rest; Event Timing duration, p90 of them all, and the longest task the long task API reports from the first of those taps on.

Lighthouse ${"12.2.3"}: the default mobile run (simulated slow 4G, 4× CPU), median of ${LIGHTHOUSE_RUNS}, against the same local server.

${table}
`;
console.log(`\n${report}`);
writeFileSync(join(root, "bench", "results.md"), report);
writeFileSync(
  join(root, "bench", "results.json"),
  `${JSON.stringify(results, null, 2)}\n`,
);
if (!process.env.BENCH_KEEP) {
  rmSync(floorDir, { recursive: true, force: true });
  rmSync(tabFloorDir, { recursive: true, force: true });
}

// `npm run bench`: the web build's first-load and interaction figures beside
// those of a static floor page (same header, logo, hero and tab bar, no
// script), measured the same way in one run, in Debian's Chromium.
import { execSync } from "node:child_process";
import {
  cpSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { cpus, totalmem, type as osType, release } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

import { chromium } from "@playwright/test";

import { chromiumPath } from "../scripts/chromium_path.mjs";
import { serve } from "../scripts/serve.mjs";

const COLD_LOADS = Number(process.env.BENCH_LOADS ?? 7);
const SWITCHES = 50;
const THROTTLE = 4;
const root = join(import.meta.dirname, "..");
// Its own output folder, so a bench never disturbs a test run's dist/.
const webDir = join("bench", ".dist");

const median = (xs) => {
  const v = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return NaN;
  const m = Math.floor(v.length / 2);
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
};
const sizeOf = (path) =>
  statSync(path).isDirectory()
    ? readdirSync(path).reduce((n, f) => n + sizeOf(join(path, f)), 0)
    : statSync(path).size;

// --- builds -----------------------------------------------------------------
if (!process.env.BENCH_NO_EXPORT) {
  execSync(`node scripts/export_web.mjs ${webDir}`, {
    cwd: root,
    stdio: "inherit",
  });
  execSync("npm run export:android", { cwd: root, stdio: "inherit" });
}
const floorDir = join(root, "bench", ".floor");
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

// Collected in the page from its first moment.
const observeScript = () => {
  const w = window;
  w.__bench = { lcp: 0, cls: 0, longTasks: [], events: [] };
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
  }).observe({ type: "event", durationThreshold: 0, buffered: true });
};

async function newPage(throttle) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: false,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Performance.enable");
  if (throttle > 1)
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  await page.addInitScript(observeScript);
  return { context, page, cdp };
}

async function coldLoad(url, isApp) {
  const { context, page, cdp } = await newPage(THROTTLE);
  const bytes = { script: 0, image: 0, font: 0, other: 0, total: 0 };
  const types = new Map();
  cdp.on("Network.responseReceived", (e) => types.set(e.requestId, e.type));
  cdp.on("Network.loadingFinished", (e) => {
    const t = (types.get(e.requestId) ?? "Other").toLowerCase();
    const key = t === "script" || t === "image" || t === "font" ? t : "other";
    bytes[key] += e.encodedDataLength;
    bytes.total += e.encodedDataLength;
  });
  await page.goto(url, { waitUntil: "commit" });
  let servicesTap = NaN;
  if (isApp) {
    // Tap "Services" as soon as the bar is there; time until its screen shows.
    const tabEl = page.getByRole("tab", { name: "Services" });
    await tabEl.waitFor();
    await tabEl.click();
    await page
      .getByTestId("page-Services")
      .getByText("BEE Registration", { exact: true })
      .waitFor({ state: "visible" });
    servicesTap = await page.evaluate(() => performance.now());
  }
  await page.waitForLoadState("load");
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
    return { fcp, lcp: b.lcp, cls: b.cls, tbt };
  });
  const metrics = Object.fromEntries(
    (await cdp.send("Performance.getMetrics")).metrics.map((m) => [
      m.name,
      m.value,
    ]),
  );
  await context.close();
  return { ...r, servicesTap, heap: metrics.JSHeapUsedSize, bytes };
}

/** Median input-to-next-paint of repeated interactions on a warm page. */
async function interactions(url, throttle, isApp) {
  const { context, page, cdp } = await newPage(throttle);
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: false });
  await page.goto(url);
  await page.getByRole("tab", { name: "Home" }).waitFor();
  const labels = ["Services", "Home", "Enquiry", "Updates", "Contact"];
  for (const l of labels) await page.getByRole("tab", { name: l }).click();
  await page.waitForTimeout(500);
  const durations = async (count, act) => {
    await page.evaluate(() => (window.__bench.events = []));
    for (let i = 0; i < count; i++) {
      await act(i);
      await page.waitForTimeout(60);
    }
    await page.waitForTimeout(300);
    const reported = await page.evaluate(() => {
      const byId = new Map();
      for (const [, id, d] of window.__bench.events) {
        if (id) byId.set(id, Math.max(byId.get(id) ?? 0, d));
      }
      return [...byId.values()];
    });
    // Event Timing reports nothing under 16 ms: the interactions it left out
    // were faster than that, and count as 0 in the median.
    return [
      ...reported,
      ...Array(Math.max(0, count - reported.length)).fill(0),
    ];
  };
  const switches = await durations(SWITCHES, (i) =>
    page.getByRole("tab", { name: labels[i % labels.length] }).click(),
  );
  await page.getByRole("tab", { name: "Enquiry" }).click();
  const field = (isApp ? page.getByTestId("page-Enquiry") : page).getByLabel(
    "Product / Description",
  );
  await field.click();
  const keys = await durations(30, () => page.keyboard.press("a"));
  await context.close();
  return { tabSwitch: median(switches), keystroke: median(keys) };
}

const app = [];
const floor = [];
for (let i = 0; i < COLD_LOADS; i++) {
  app.push(await coldLoad(urlOf(appServer), true));
  floor.push(await coldLoad(urlOf(floorServer), false));
}
const warmFast = await interactions(urlOf(appServer), 1, true);
const warmSlow = await interactions(urlOf(appServer), THROTTLE, true);
// The floor's bar and field do nothing: what they cost is the browser's own
// input-to-paint time on this machine.
const floorFast = await interactions(urlOf(floorServer), 1, false);
const floorSlow = await interactions(urlOf(floorServer), THROTTLE, false);
const version = browser.version();
await browser.close();
appServer.close();
floorServer.close();

// --- static figures ------------------------------------------------------------
const jsDir = join(root, webDir, "_expo", "static", "js", "web");
const jsFiles = readdirSync(jsDir).filter((f) => f.endsWith(".js"));
const jsRaw = jsFiles.reduce((n, f) => n + statSync(join(jsDir, f)).size, 0);
const jsGzip = jsFiles.reduce(
  (n, f) => n + gzipSync(readFileSync(join(jsDir, f)), { level: 9 }).length,
  0,
);
const hbcDir = join(root, "dist-android", "_expo", "static", "js", "android");
let hermes = NaN;
try {
  hermes = readdirSync(hbcDir)
    .filter((f) => f.endsWith(".hbc"))
    .reduce((n, f) => n + statSync(join(hbcDir, f)).size, 0);
} catch {
  // no Android export in this run
}
const assetsWeight = sizeOf(join(root, "assets"));

// --- report ------------------------------------------------------------------
const kb = (n) => (Number.isFinite(n) ? `${(n / 1024).toFixed(1)} kB` : "–");
const ms = (n) => (Number.isFinite(n) ? `${n.toFixed(0)} ms` : "–");
// Interaction figures under Event Timing's 16 ms floor are only known to be so.
const inp = (n) => (Number.isFinite(n) && n < 16 ? "< 16 ms" : ms(n));
const ratio = (a, b) =>
  Number.isFinite(a) && Number.isFinite(b) && b > 0
    ? `${(a / b).toFixed(2)}×`
    : "–";
const m = (runs, f) => median(runs.map(f));
const rows = [
  [
    "First contentful paint",
    ms(m(app, (r) => r.fcp)),
    ms(m(floor, (r) => r.fcp)),
    ratio(
      m(app, (r) => r.fcp),
      m(floor, (r) => r.fcp),
    ),
  ],
  [
    "Largest contentful paint",
    ms(m(app, (r) => r.lcp)),
    ms(m(floor, (r) => r.lcp)),
    ratio(
      m(app, (r) => r.lcp),
      m(floor, (r) => r.lcp),
    ),
  ],
  [
    "Tap on Services shows its screen (vs floor LCP)",
    ms(m(app, (r) => r.servicesTap)),
    ms(m(floor, (r) => r.lcp)),
    ratio(
      m(app, (r) => r.servicesTap),
      m(floor, (r) => r.lcp),
    ),
  ],
  [
    "Main-thread blocking time during load",
    ms(m(app, (r) => r.tbt)),
    ms(m(floor, (r) => r.tbt)),
    "–",
  ],
  [
    "Cumulative layout shift",
    m(app, (r) => r.cls).toFixed(3),
    m(floor, (r) => r.cls).toFixed(3),
    "–",
  ],
  [
    "JS heap after load",
    kb(m(app, (r) => r.heap)),
    kb(m(floor, (r) => r.heap)),
    ratio(
      m(app, (r) => r.heap),
      m(floor, (r) => r.heap),
    ),
  ],
  [
    "First visit: bytes transferred",
    kb(m(app, (r) => r.bytes.total)),
    kb(m(floor, (r) => r.bytes.total)),
    ratio(
      m(app, (r) => r.bytes.total),
      m(floor, (r) => r.bytes.total),
    ),
  ],
  [
    "First visit: JS",
    kb(m(app, (r) => r.bytes.script)),
    kb(m(floor, (r) => r.bytes.script)),
    "–",
  ],
  [
    "First visit: images",
    kb(m(app, (r) => r.bytes.image)),
    kb(m(floor, (r) => r.bytes.image)),
    ratio(
      m(app, (r) => r.bytes.image),
      m(floor, (r) => r.bytes.image),
    ),
  ],
  [
    "First visit: fonts",
    kb(m(app, (r) => r.bytes.font)),
    kb(m(floor, (r) => r.bytes.font)),
    "–",
  ],
  [
    `Tab switch, input to next paint (median of ${SWITCHES}, unthrottled)`,
    inp(warmFast.tabSwitch),
    inp(floorFast.tabSwitch),
    ratio(warmFast.tabSwitch, floorFast.tabSwitch),
  ],
  [
    `Tab switch, input to next paint (throttled ${THROTTLE}×)`,
    inp(warmSlow.tabSwitch),
    inp(floorSlow.tabSwitch),
    ratio(warmSlow.tabSwitch, floorSlow.tabSwitch),
  ],
  [
    "Keystroke in the description field (unthrottled)",
    inp(warmFast.keystroke),
    inp(floorFast.keystroke),
    ratio(warmFast.keystroke, floorFast.keystroke),
  ],
  [
    `Keystroke in the description field (throttled ${THROTTLE}×)`,
    inp(warmSlow.keystroke),
    inp(floorSlow.keystroke),
    ratio(warmSlow.keystroke, floorSlow.keystroke),
  ],
  ["Web JS bundle, raw", kb(jsRaw), "–", "–"],
  ["Web JS bundle, gzip -9", kb(jsGzip), "–", "–"],
  ["Android Hermes bundle", kb(hermes), "–", "–"],
  ["assets/ in all", kb(assetsWeight), "–", "–"],
];
const table = [
  "| Figure | App | Floor | Ratio |",
  "| --- | ---: | ---: | ---: |",
  ...rows.map((r) => `| ${r.join(" | ")} |`),
].join("\n");
const machine = `${cpus()[0]?.model ?? "unknown CPU"}, ${cpus().length} cores, ${(totalmem() / 2 ** 30).toFixed(0)} GiB, ${osType()} ${release()}, Node ${process.version}, Chromium ${version}`;
const report = `# Benchmark results

Machine: ${machine}

Cold loads: median of ${COLD_LOADS} (fresh browser context, cache disabled, 390×844, CPU throttled ${THROTTLE}× through the DevTools protocol), served from localhost (text gzip-compressed, as a web host would). Interactions: warm page, Event Timing durations (input to next paint), median; the floor\'s bar and field do nothing, so its figures are the browser\'s own cost on this machine.

${table}
`;
console.log(`\n${report}`);
writeFileSync(join(root, "bench", "results.md"), report);
rmSync(floorDir, { recursive: true, force: true });

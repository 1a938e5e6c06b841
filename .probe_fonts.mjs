/*
 * Serves a directory, opens it in Chromium under a chosen font preference, prints the computed
 * sizes of 10px and 1rem text, and saves a screenshot, of a named tab if given.
 */
import { chromium } from "@playwright/test";
import { mkdirSync, writeFileSync, rmSync } from "node:fs";
import { serve } from "/work/wt-layout/scripts/serve.mjs";
const [dir, mode, width, out, tabName] = process.argv.slice(2);
const prefs = mode === "min16" ? { minimum_font_size: 16 } : mode === "default20" ? { default_font_size: 20 } : {};
const udd = `/tmp/layout_probe/udd-${mode}-${process.pid}`;
rmSync(udd, { recursive: true, force: true });
mkdirSync(`${udd}/Default`, { recursive: true });
// Chromium reads this file at startup, so it must be in the fresh profile before launch; modes
// other than min16 and default20 write empty prefs.
writeFileSync(`${udd}/Default/Preferences`, JSON.stringify({ webkit: { webprefs: prefs } }));
const server = await serve(dir, 0);
const ctx = await chromium.launchPersistentContext(udd, { executablePath: "/usr/bin/chromium", viewport: { width: Number(width), height: 844 } });
const page = ctx.pages()[0] ?? await ctx.newPage();
await page.goto(`http://127.0.0.1:${server.address().port}/`);
await page.waitForSelector("#root[data-app-ready]");
// 1rem follows the root element's size, so default20 gives 20px unless the page's styles set their
// own.
console.log(await page.evaluate(() => { const d = document.createElement("div"); d.style.fontSize = "10px"; d.textContent="x"; document.body.append(d); const r = getComputedStyle(d).fontSize; const m = document.createElement("div"); m.style.fontSize="1rem"; document.body.append(m); return [r, getComputedStyle(m).fontSize]; }));
if (tabName) { await page.getByRole("tab", { name: tabName }).click(); await page.waitForTimeout(500); }
await page.screenshot({ path: out });
await ctx.close(); server.close(); rmSync(udd, { recursive: true, force: true });

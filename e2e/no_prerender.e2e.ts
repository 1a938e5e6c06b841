import { execFileSync } from "node:child_process";
import { createHash } from "node:crypto";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { expect, test as base, type Locator } from "@playwright/test";

import { openApp, screen, selectTab, tab, tabs, type TabLabel } from "./app";
import { policyOf, watchViolations } from "./policy";
import { serveBuild } from "./servers";

// A build made as on a machine without Chromium: no pre-rendered first screen,
// the page drawn by its script alone, under the same policy.
type PlainBuild = { dir: string; url: string };
const root = join(__dirname, "..");

const test = base.extend<object, { plainBuild: PlainBuild }>({
  plainBuild: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const dir = mkdtempSync(join(tmpdir(), "qora-plain-"));
      execFileSync("node", ["scripts/export_web.mjs", dir], {
        cwd: root,
        env: { ...process.env, PRERENDER: "0" },
        stdio: "pipe",
      });
      const server = await serveBuild(dir);
      await provide({ dir, url: server.url });
      server.stop();
      rmSync(dir, { recursive: true, force: true });
    },
    { scope: "worker", timeout: 240_000 },
  ],
  baseURL: async ({ plainBuild }, provide) => provide(plainBuild.url),
});

// One export for the file: its tests share a worker.
test.describe.configure({ mode: "default" });

const sha256 = (text: string) =>
  `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;

const navy = "rgb(30, 47, 103)";
const white = "rgb(255, 255, 255)";
const cardBorder = "rgb(220, 228, 243)";

/** Each tab's screen and one element on it drawn from the design's styles. */
const styledOnEachTab: {
  label: TabLabel;
  testId: string;
  fill: string;
  border: string;
}[] = [
  { label: "Home", testId: "visit-card", fill: white, border: cardBorder },
  {
    label: "Services",
    testId: "service-card",
    fill: white,
    border: cardBorder,
  },
  {
    label: "Enquiry",
    testId: "field-box-Your Name",
    fill: "rgb(248, 250, 255)",
    border: "rgb(215, 224, 242)",
  },
  {
    label: "Updates",
    testId: "notification-card",
    fill: white,
    border: cardBorder,
  },
  { label: "Contact", testId: "social-tile", fill: white, border: cardBorder },
];

/**
 * The opaque background colours inside an element, itself included, in tree
 * order (the ripple's and hover's see-through tints left out).
 */
function fills(element: Locator): Promise<string[]> {
  return element.evaluate((root) =>
    [root, ...root.querySelectorAll("*")]
      .map((el) => getComputedStyle(el).backgroundColor)
      .filter((colour) => colour.startsWith("rgb(")),
  );
}

/** The filled elements behind one, nearest first: colour and lower-left corner. */
function backdrops(
  element: Locator,
): Promise<{ fill: string; corner: string }[]> {
  return element.evaluate((start) => {
    const found: { fill: string; corner: string }[] = [];
    for (let el = start.parentElement; el; el = el.parentElement) {
      const style = getComputedStyle(el);
      if (style.backgroundColor !== "rgba(0, 0, 0, 0)") {
        found.push({
          fill: style.backgroundColor,
          corner: style.borderBottomLeftRadius,
        });
      }
    }
    return found;
  });
}

test.describe("a build without the pre-render", () => {
  test("ships an empty page whose policy allows only its own inline styles", ({
    plainBuild,
  }) => {
    const html = readFileSync(join(plainBuild.dir, "index.html"), "utf8");
    expect(html).toContain('<div id="root"></div>');
    // The toolkit's style sheet is in the page from the start, empty.
    expect(html).toContain('<style id="react-native-stylesheet"></style>');
    const reset = /<style id="expo-reset">([\s\S]*?)<\/style>/.exec(html)?.[1];
    expect(reset).toBeDefined();
    const policy = policyOf(html);
    expect(policy.get("style-src")).toEqual([
      "'self'",
      sha256(reset!),
      sha256(""),
    ]);
    expect(Object.fromEntries(policy)).toMatchObject({
      "default-src": ["'self'"],
      "script-src": ["'self'"],
      "img-src": ["'self'"],
      "object-src": ["'none'"],
      "base-uri": ["'none'"],
      "form-action": ["'none'"],
    });
    expect(html).not.toMatch(/<script\b(?![^>]*\bsrc=)[^>]*>/i);
  });

  test("draws the shell and every tab's screen fully styled, with no report of the policy", async ({
    page,
  }) => {
    const violations = await watchViolations(page);
    await openApp(page);
    const bar = page.getByRole("tablist");
    await expect(bar).toHaveCSS("background-color", white);
    expect((await bar.boundingBox())?.height).toBe(72);
    for (const { label, testId, fill, border } of styledOnEachTab) {
      await selectTab(page, label);
      // The selected tab alone carries the navy pill.
      for (const other of tabs) {
        expect(await fills(tab(page, other)), `${other} tab`).toEqual(
          other === label ? [navy] : [],
        );
      }
      const shown = screen(page, label);
      // Behind the logo: its white tile, then the navy header band.
      const behindLogo = await backdrops(
        shown.getByRole("img", { name: "QORA Rovov" }),
      );
      expect(behindLogo.slice(0, 2), label).toEqual([
        { fill: white, corner: expect.any(String) },
        { fill: navy, corner: "28px" },
      ]);
      const item = shown.getByTestId(testId).first();
      await expect(item).toBeVisible();
      await expect(item).toHaveCSS("background-color", fill);
      await expect(item).toHaveCSS("border-top-color", border);
      await expect(item).toHaveCSS("border-top-width", "1px");
    }
    expect(await violations()).toEqual([]);
  });
});

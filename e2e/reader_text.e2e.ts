import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import {
  chromium,
  expect,
  test,
  type BrowserContext,
  type Locator,
  type Page,
} from "@playwright/test";

import { appReady, screen, showWholeScreen, tabs } from "./app";
import { chromiumPath } from "./chromium";
import { slicedTexts } from "./layout";

// A reader's text size in the browser's own settings: a larger default font
// size (which pages sized in rem follow), or a minimum font size (which the
// browser forces on every smaller text).
const settings = [
  {
    what: "a default font size of 20",
    prefs: { default_font_size: 20 },
  },
  {
    what: "a minimum font size of 16",
    prefs: { minimum_font_size: 16 },
  },
] as const;

const widths = [320, 360, 412, 480] as const;

/** A browser with the reader's settings, in a profile of its own. */
async function browserWith(
  prefs: Record<string, number>,
  width: number,
  baseURL: string,
): Promise<{ context: BrowserContext; page: Page; done: () => Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), "reader-text-"));
  mkdirSync(join(profile, "Default"));
  writeFileSync(
    join(profile, "Default", "Preferences"),
    JSON.stringify({ webkit: { webprefs: prefs } }),
  );
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    viewport: { width, height: 844 },
    hasTouch: true,
    baseURL,
    args: ["--disable-gpu", "--no-first-run"],
  });
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    context,
    page,
    done: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * Lines that touch (a line height under the font's own height, about 1.15
 * of its size for Arial) and texts that run into one another.
 */
function crowdedTexts(root: Locator) {
  return root.evaluate((rootEl) => {
    const texts = Array.from(
      rootEl.querySelectorAll<HTMLElement>("div, span, h1, h2"),
    ).filter(
      (el) =>
        Array.from(el.childNodes).some(
          (n) => n.nodeType === 3 && n.textContent!.trim(),
        ) && getComputedStyle(el).opacity !== "0",
    );
    const found: string[] = [];
    for (const el of texts) {
      const s = getComputedStyle(el);
      if (
        s.lineHeight !== "normal" &&
        parseFloat(s.lineHeight) < 1.15 * parseFloat(s.fontSize)
      ) {
        found.push(
          `${el.textContent}: lines ${s.lineHeight} for ${s.fontSize}`,
        );
      }
    }
    for (const [i, a] of texts.entries()) {
      const ra = a.getBoundingClientRect();
      for (const b of texts.slice(i + 1)) {
        if (a.contains(b) || b.contains(a)) continue;
        const rb = b.getBoundingClientRect();
        const x = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
        const y = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
        if (x > 0.5 && y > 0.5) {
          found.push(`${a.textContent} runs into ${b.textContent}`);
        }
      }
    }
    return found;
  });
}

/** The header's lines: one line each, right-aligned, beside the logo. */
function headerProblems(page: Page) {
  return screen(page, "Home")
    .getByTestId("header-band")
    .evaluate((band) => {
      const lines = Array.from(
        band.querySelector('[data-testid="header-contact"]')!.children,
      ) as HTMLElement[];
      const logo = band.firstElementChild!.getBoundingClientRect();
      const b = band.getBoundingClientRect();
      const rights = lines.map((l) => l.getBoundingClientRect().right);
      return {
        lines: lines.length,
        wrapped: lines
          .filter(
            (l) =>
              l.getBoundingClientRect().height >
              1.5 * parseFloat(getComputedStyle(l).fontSize) * 1.25,
          )
          .map((l) => l.textContent),
        ragged: Math.max(...rights) - Math.min(...rights) > 1,
        outside: lines
          .filter((l) => {
            const r = l.getBoundingClientRect();
            return r.left < logo.right + 0.5 || r.right > b.right - 16 + 0.5;
          })
          .map((l) => l.textContent),
      };
    });
}

for (const { what, prefs } of settings) {
  for (const width of widths) {
    test(`with ${what} on a phone ${width} wide, texts grow and nothing touches, runs together or is cut`, async ({
      baseURL,
    }) => {
      const { page, done } = await browserWith(prefs, width, baseURL!);
      try {
        await page.goto("/");
        await appReady(page);
        // The first screen is adopted (and its lines fitted) just after.
        await expect
          .poll(() => headerProblems(page))
          .toEqual({
            lines: 4,
            wrapped: [],
            ragged: false,
            outside: [],
          });
        for (const label of tabs) {
          await showWholeScreen(page, label);
          await expect
            .poll(async () => [
              ...(await crowdedTexts(screen(page, label))),
              ...(await slicedTexts(screen(page, label))),
            ])
            .toEqual([]);
        }
        // The tab labels whole, each inside its own tab.
        const bar = page.getByRole("navigation");
        expect(await crowdedTexts(bar)).toEqual([]);
        for (const tab of await page.getByRole("tab").all()) {
          const t = (await tab.boundingBox())!;
          const l = (await tab.locator("[dir]").boundingBox())!;
          // Whole, not cut with an ellipsis.
          expect(
            await tab
              .locator("[dir]")
              .evaluate((el) => el.scrollWidth <= el.clientWidth),
          ).toBe(true);
          expect(l.x).toBeGreaterThanOrEqual(t.x);
          expect(l.x + l.width).toBeLessThanOrEqual(t.x + t.width);
        }
        // Typed text has the lines it is drawn in.
        for (const input of await screen(page, "Enquiry")
          .locator("input, textarea")
          .all()) {
          const fits = await input.evaluate((el) => {
            const s = getComputedStyle(el);
            return el.clientHeight >= parseFloat(s.lineHeight) - 0.5;
          });
          expect(fits).toBe(true);
        }
      } finally {
        await done();
      }
    });
  }
}

test("a larger default font size grows content texts fully and texts in fixed boxes up to their caps", async ({
  baseURL,
}) => {
  const { page, done } = await browserWith(
    { default_font_size: 20 },
    390,
    baseURL!,
  );
  try {
    await page.goto("/");
    await appReady(page);
    const home = screen(page, "Home");
    const size = (l: Locator) =>
      l.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    const lineHeight = (l: Locator) =>
      l.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
    // 20 / 16: the hero's title (20 in the design) grows to 25, its line
    // (25) with it; the header lines (12, capped at 1.15) to 13.8.
    const title = home.getByRole("heading", {
      name: "Trusted Compliance Partner",
    });
    expect(await size(title)).toBeCloseTo(25, 1);
    expect(await lineHeight(title)).toBeCloseTo(31.25, 1);
    const mail = home.getByTestId("header-contact").locator("> *").last();
    expect(await size(mail)).toBeCloseTo(13.8, 1);
    // The tab labels (11, capped at 1.3) follow fully: 13.75 is under the cap.
    expect(
      await size(page.getByRole("tab").first().locator("[dir]")),
    ).toBeCloseTo(13.75, 1);
  } finally {
    await done();
  }
});

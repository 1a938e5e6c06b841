/*
 * Checks what a visitor gets while the app loads: markup drawn without script, its adoption by
 * React, style rules, script timing, and how pictures load, shift and are sized. Several tests
 * depend on order: routes, init scripts and error collection are set up before the page opens,
 * because what they watch happens during loading. Results are then read from the live page, after
 * switching tabs or scrolling where more has to load.
 */
import { expect, test } from "@playwright/test";

import { appReady, errorsOf, openApp, selectTab, tab, tabs } from "./app";

test.describe("first paint", () => {
  test("the page arrives with the header, hero and tab bar already drawn", async ({
    page,
  }) => {
    // No script at all: what shows is the pre-rendered markup alone.
    await page.route("**/*.js", (route) => route.abort());
    // The route must already be in place here, or the scripts would load and the app could draw
    // what the test credits to the markup.
    await page.goto("/");
    await expect(page.getByText("Trusted Compliance Partner")).toBeVisible();
    await expect(page.getByText("+91-0120455501")).toBeVisible();
    await expect(tab(page, "Home")).toBeVisible();
    await expect(tab(page, "Contact")).toBeVisible();
    const hero = page.locator('img[fetchpriority="high"]');
    await expect(hero.first()).toBeVisible();
  });

  test("the script takes the pre-rendered page over without a hydration error", async ({
    page,
  }) => {
    const errors = errorsOf(page);
    await openApp(page);
    // A handle stays bound to this one node, whereas a locator would look the text up again and
    // quietly accept a replacement.
    const heroBefore = await page
      .getByText("Trusted Compliance Partner")
      .elementHandle();
    await selectTab(page, "Services");
    await selectTab(page, "Home");
    // The same node: React adopted the markup instead of drawing it again.
    expect(await heroBefore!.evaluate((el) => el.isConnected)).toBe(true);
    expect(errors).toEqual([]);
  });

  test("the app builds on the style rules it was served: it inserts none of them again", async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so the wrapper sees the app's first
    // insertion. It still calls the original on the same sheet, leaving styling unchanged.
    await page.addInitScript(() => {
      const inserted: string[] = [];
      (window as { __inserted?: string[] }).__inserted = inserted;
      const insert = CSSStyleSheet.prototype.insertRule;
      CSSStyleSheet.prototype.insertRule = function (rule, index) {
        inserted.push(rule);
        return insert.call(this, rule, index);
      };
    });
    // The HTML is fetched apart from the page, so it holds just the served rules and none the app
    // adds while running.
    const html = await (await page.request.get("/")).text();
    const styles = [...html.matchAll(/<style[^>]*>([^<]*)</g)].map(
      (match) => match[1],
    );
    // Reduces a rule to its selector with commas tightened, so "a , b {color:red}" becomes "a,b"
    // and spacing cannot hide a match between a served rule and an inserted one.
    const selector = (rule: string) =>
      rule
        .split("{")[0]
        .trim()
        .replace(/\s*,\s*/g, ",");
    // Comments go first, or they would stick to the selector after them. Text before any opening
    // brace counts, so a media query and the rules inside it each give an entry.
    const served = new Set(
      styles.flatMap((css) =>
        [...css.replace(/\/\*[^]*?\*\//g, "").matchAll(/([^{}]+)\{/g)].map(
          (match) => selector(match[1]),
        ),
      ),
    );
    // These two known selectors prove the parsing found something; with an empty set the final
    // check would pass whatever was inserted.
    expect(served).toContain(".css-146c3p1");
    expect(served).toContain(
      "button::-moz-focus-inner,input::-moz-focus-inner",
    );

    await openApp(page);
    await appReady(page);
    for (const label of [...tabs.slice(1), "Home" as const]) {
      await selectTab(page, label);
    }
    const inserted = await page.evaluate(
      () => (window as { __inserted?: string[] }).__inserted!,
    );
    expect(inserted.filter((rule) => served.has(selector(rule)))).toEqual([]);
  });

  test("the app's script is asked for from the head, before the first paint, and runs after parsing", async ({
    page,
  }) => {
    await openApp(page);
    const found = await page.evaluate(() => {
      const script = document.querySelector<HTMLScriptElement>(
        'body script[src*="/_expo/"]',
      );
      const preload = document.querySelector<HTMLLinkElement>(
        'head link[rel="preload"][as="script"]',
      );
      // Both the entry's name and the script's src are absolute addresses, so they compare
      // directly. A missing entry makes askedBeforePaint false instead of throwing.
      const fetched = performance
        .getEntriesByType("resource")
        .find((entry) => entry.name === script?.src);
      const paint = performance.getEntriesByName("first-paint")[0];
      return {
        defer: script?.defer,
        preload: preload?.href === script?.src,
        priority: preload?.getAttribute("fetchpriority"),
        askedBeforePaint:
          fetched !== undefined &&
          paint !== undefined &&
          fetched.startTime < paint.startTime,
      };
    });
    // Low: the first screen's pictures come first on a slow network.
    expect(found).toEqual({
      defer: true,
      preload: true,
      priority: "low",
      askedBeforePaint: true,
    });
  });

  test("only the pictures the first screen opens with load eagerly", async ({
    page,
  }) => {
    await openApp(page);
    const eager = await page
      .locator("img:not([loading=lazy])")
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    // The loop below would pass on an empty list, so at least one eager picture is required first.
    expect(eager.length).toBeGreaterThan(0);
    for (const src of eager) expect(src).toMatch(/qora-india-logo|hero4/);
    await expect(page.locator("img[loading=lazy]").first()).toBeAttached();
  });

  test("nothing on Home shifts as its pictures arrive", async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __cls: number };
      w.__cls = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & {
          value: number;
        })[]) {
          // Adds up every shift's score, including those soon after input, which the usual layout
          // shift measure leaves out.
          w.__cls += e.value;
        }
      }).observe({ type: "layout-shift", buffered: true });
    });
    await openApp(page);
    await page.waitForLoadState("networkidle");
    const list = page.getByTestId("page-Home").getByTestId("page-scroll");
    // Jumping to the end brings lazy pictures there into range, so their arrival is measured too.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForLoadState("networkidle");
    await page.waitForTimeout(300);
    expect(
      await page.evaluate(() => (window as unknown as { __cls: number }).__cls),
    ).toBe(0);
  });

  test("a 1x screen gets pictures at its own density, not the 3x originals", async ({
    page,
  }) => {
    await openApp(page);
    for (const label of ["Home", "Services", "Contact"] as const) {
      if (label !== "Home") await selectTab(page, label);
      const list = page.getByTestId(`page-${label}`).getByTestId("page-scroll");
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await page.waitForLoadState("networkidle");
      const oversized = await page
        .getByTestId(`page-${label}`)
        .locator("img")
        .evaluateAll((imgs) =>
          (imgs as HTMLImageElement[])
            .filter((img) => img.complete && img.naturalWidth > 0)
            .filter((img) => {
              // At 1x a CSS pixel is a screen pixel. A 300 by 300 picture in a 100 by 100 box has
              // density 3 and is listed; 150 by 150 gives 1.5 and passes. The smaller ratio
              // counts, so 400 by 100 in that box gives 1, and a picture cropped along one side is
              // not blamed for its hidden part.
              const box = img.getBoundingClientRect();
              // How many picture pixels land on one screen pixel.
              const density = Math.min(
                img.naturalWidth / box.width,
                img.naturalHeight / box.height,
              );
              // A 3x original would land near 3; a shared copy may serve a smaller box.
              return density >= 2;
            })
            .map((img) => img.currentSrc),
        );
      // The label names the failing screen, and the list shows which source the browser chose for
      // each oversized picture.
      expect(oversized, label).toEqual([]);
    }
  });
});

/*
 * Checks the page's content security policy both as text in the exported HTML and by its effect in
 * the browser. The text test reads the build from `dist`, so an export must exist. The browser
 * tests start `watchViolations` before the page opens and read its list at the end: empty in
 * normal use, at least four entries when forbidden things are tried on purpose.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";

import { expect, test } from "@playwright/test";

import { openApp, screen, selectTab, tabs } from "./app";
import { policyOf, watchViolations } from "./policy";

const exported = () =>
  readFileSync(join(__dirname, "..", "dist", "index.html"), "utf8");

test.describe("content security policy", () => {
  test("the exported page declares a strict policy ahead of its styles and scripts", () => {
    const html = exported();
    const policy = policyOf(html);
    expect(policy.get("default-src")).toEqual(["'self'"]);
    expect(policy.get("script-src")).toEqual(["'self'"]);
    expect(policy.get("object-src")).toEqual(["'none'"]);
    expect(policy.get("base-uri")).toEqual(["'none'"]);
    // Inline styles only by the hash of what the page itself ships.
    const styles = policy.get("style-src") ?? [];
    // A missing `style-src` becomes an empty list, which fails here; the loop below would pass
    // over it without a check.
    expect(styles[0]).toBe("'self'");
    for (const source of styles.slice(1)) {
      // `'unsafe-hashes'` lets a hash apply to style attributes as well. `'unsafe-inline'` has
      // neither form, so it would fail.
      expect(source).toMatch(/^'(sha256-[A-Za-z0-9+/]+=*|unsafe-hashes)'$/);
    }
    expect(html).not.toMatch(/<script\b(?![^>]*\bsrc=)[^>]*>/i);
    // A policy in a meta element governs only what the parser meets after it. `search` gives -1
    // when nothing matches, so the comparisons also fail if the page has no style or script tag.
    const meta = html.indexOf('http-equiv="Content-Security-Policy"');
    expect(meta).toBeLessThan(html.search(/<style\b/i));
    expect(meta).toBeLessThan(html.search(/<script\b/i));
  });

  test("no screen trips it, and each draws its texts and pictures", async ({
    page,
  }) => {
    const violations = await watchViolations(page);
    await openApp(page);
    for (const label of [...tabs.slice(1), "Home" as const]) {
      await selectTab(page, label);
      const shown = screen(page, label);
      await expect(
        shown.getByRole("img", { name: "QORA Rovov" }),
      ).toBeVisible();
      // Every picture in view has arrived and decoded.
      await expect
        .poll(() =>
          shown.locator("img").evaluateAll((imgs) =>
            (imgs as HTMLImageElement[])
              .filter((img) => {
                // Only pictures that overlap the viewport vertically and have some width are
                // judged. `complete` is true after a failed load too, so the natural width tells a
                // drawn picture from a broken one.
                const r = img.getBoundingClientRect();
                return r.bottom > 0 && r.top < innerHeight && r.width > 0;
              })
              .map((img) => img.complete && img.naturalWidth > 0),
          ),
        )
        .not.toContain(false);
    }
    await expect(page.getByRole("tab", { name: "Home" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    expect(await violations()).toEqual([]);
  });

  test("it stops inline and foreign scripts, eval and unknown inline styles", async ({
    page,
  }) => {
    const violations = await watchViolations(page);
    // Answered by the test itself, so a foreign script that does not run was stopped by the policy
    // and not by a failed lookup.
    await page.route("https://scripts.example/**", (route) =>
      route.fulfill({
        contentType: "text/javascript",
        body: "window.__foreign = true;",
      }),
    );
    await openApp(page);
    const outcome = await page.evaluate(async () => {
      const w = window as unknown as Record<string, unknown>;
      const inline = document.createElement("script");
      inline.textContent = "window.__inline = true;";
      document.body.append(inline);
      const foreign = document.createElement("script");
      foreign.src = "https://scripts.example/x.js";
      // Both handlers are set before the script is attached, and either one ends the wait, since a
      // blocked script fires `error`.
      const settled = new Promise((done) => {
        foreign.onerror = done;
        foreign.onload = done;
      });
      document.body.append(foreign);
      await settled;
      let evaluated = true;
      try {
        eval("1");
      } catch {
        evaluated = false;
      }
      const box = document.createElement("div");
      // The policy judges a style set as an attribute, whereas assigning `box.style.width` would
      // be let through and prove nothing.
      box.setAttribute("style", "width: 123px");
      document.body.append(box);
      const styled = getComputedStyle(box).width === "123px";
      box.remove();
      return {
        inline: w.__inline ?? false,
        foreign: w.__foreign ?? false,
        evaluated,
        styled,
      };
    });
    expect(outcome).toEqual({
      inline: false,
      foreign: false,
      evaluated: false,
      styled: false,
    });
    // One each for the inline script, the foreign script, `eval` and the style attribute; more
    // than one report for the same cause is accepted.
    expect((await violations()).length).toBeGreaterThanOrEqual(4);
  });

  test.describe("before any script has run", () => {
    // The app cannot start without scripts, so what is measured below is the exported HTML and its
    // styles alone.
    test.use({ javaScriptEnabled: false });

    test("the pre-rendered first screen is fully styled", async ({ page }) => {
      const violations = await watchViolations(page);
      await page.goto("/");
      const bar = page.getByRole("tablist");
      await expect(bar).toBeVisible();
      expect((await bar.boundingBox())?.height).toBe(72);
      const hero = page.getByTestId("home-hero");
      expect((await hero.boundingBox())?.height).toBe(170);
      // The pictures' inline placement styles are allowed by their hashes.
      const logo = page.getByRole("img", { name: "QORA Rovov" });
      await expect(logo).toHaveCSS("position", "absolute");
      await expect(logo).toHaveCSS("object-fit", "contain");
      expect(await violations()).toEqual([]);
    });
  });
});

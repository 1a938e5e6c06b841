/*
 * Drives the app in a browser to check the frame around its screens: which tab is selected, which
 * screen shows, where the bar and header sit, and what survives a tab switch or a reload. Each
 * test opens the app for itself, so none relies on state another left. The two scrolling tests
 * wait for scrollTop first and compare element positions only afterwards.
 */
import { expect, test } from "@playwright/test";

import { openApp, screen, scroller, selectTab, tab, tabs } from "./app";

test.describe("tab shell", () => {
  test("opens on Home, and each tab shows its screen and marks itself", async ({
    page,
  }) => {
    await openApp(page);
    await expect(tab(page, "Home")).toHaveAttribute("aria-selected", "true");
    await expect(screen(page, "Home")).toBeVisible();
    // Home comes last, so it is selected from another tab and not while it is already open.
    for (const label of [...tabs.slice(1), "Home" as const]) {
      await selectTab(page, label);
      for (const other of tabs) {
        const shown = other === label;
        await expect(tab(page, other)).toHaveAttribute(
          "aria-selected",
          String(shown),
        );
        await (shown
          ? expect(screen(page, other)).toBeVisible()
          : expect(screen(page, other)).toBeHidden());
      }
    }
  });

  test("the bar is 72 high, white and at the bottom edge", async ({ page }) => {
    await openApp(page);
    const bar = page.getByRole("tablist");
    const box = await bar.boundingBox();
    expect(box).not.toBeNull();
    expect(box!.height).toBe(72);
    // Top plus height gives the bottom edge: a 72 high bar must start at 772 to end at 844.
    expect(box!.y + box!.height).toBe(844);
    expect(box!.width).toBe(390);
    await expect(bar).toHaveCSS("background-color", "rgb(255, 255, 255)");
  });

  test("the header band stays put while a long screen scrolls under it", async ({
    page,
  }) => {
    await openApp(page);
    await selectTab(page, "Services");
    const logo = screen(page, "Services").getByRole("img", {
      name: "QORA Rovov",
    });
    const before = await logo.boundingBox();
    const list = scroller(page, "Services");
    // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
    await list.hover();
    await page.mouse.wheel(0, 1200);
    // The wheel call returns before the scrolling is done, hence the poll.
    await expect
      .poll(() => list.evaluate((el) => el.scrollTop))
      .toBeGreaterThan(600);
    expect(await logo.boundingBox()).toEqual(before);
  });

  test("a scrolled screen keeps its position across a visit to another tab", async ({
    page,
  }) => {
    await openApp(page);
    await selectTab(page, "Services");
    const list = scroller(page, "Services");
    // React Native Web replaces the node's scrollTo with its own signature.
    await list.evaluate((el) => (el.scrollTop = 900));
    // A function, so that each call measures the card anew.
    const firstCardTop = () =>
      screen(page, "Services")
        .getByText("BEE Registration")
        .evaluate((el) => el.getBoundingClientRect().top);
    const topBefore = await firstCardTop();
    await selectTab(page, "Contact");
    await selectTab(page, "Services");
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(900);
    expect(await firstCardTop()).toBe(topBefore);
  });

  test("after a reload Home is selected again", async ({ page }) => {
    await openApp(page);
    await selectTab(page, "Updates");
    await page.reload();
    await expect(tab(page, "Home")).toHaveAttribute("aria-selected", "true");
    await expect(screen(page, "Home")).toBeVisible();
    await expect(screen(page, "Updates")).toBeHidden();
  });

  test("text is set in Arial, and no icon font is ever requested", async ({
    page,
  }) => {
    const fonts: string[] = [];
    // Must be listening before the app opens, or fonts requested during the first load would be
    // missed.
    page.on("request", (r) => {
      if (
        r.resourceType() === "font" ||
        /\.(ttf|otf|woff2?)(\?|$)/.test(r.url())
      ) {
        fonts.push(r.url());
      }
    });
    await openApp(page);
    for (const label of tabs) await selectTab(page, label);
    expect(fonts).toEqual([]);
    const family = await tab(page, "Home")
      .getByText("Home")
      .evaluate((el) => getComputedStyle(el).fontFamily);
    // The computed value is the whole fallback list; only its first family counts.
    expect(family.split(",")[0].trim()).toBe("Arial");
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(
      "en-US",
    );
    await expect(page).toHaveTitle("QORA Rovov");
  });
});

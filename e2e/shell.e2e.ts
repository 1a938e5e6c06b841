/*
 * Checks what surrounds the screens: the tab bar, the header band, and what a change of tab hides
 * or keeps. A hidden screen stays in the DOM, so its styles can still be read, and its typed text
 * and scroll position are expected back when it returns. Tests that watch requests attach their
 * listeners before the app opens, so start-up traffic counts too.
 */
import { expect, test } from "@playwright/test";

import {
  expectOnlyShown,
  openApp,
  openAt,
  screen,
  scroller,
  selectTab,
  servicePictureRequests,
  tab,
  tabs,
} from "./app";

test.describe("tab shell", () => {
  test("opens on Home, and each tab shows its screen and marks itself", async ({
    page,
  }) => {
    await openApp(page);
    await expect(tab(page, "Home")).toHaveAttribute("aria-selected", "true");
    await expect(screen(page, "Home")).toBeVisible();
    // The app opens on Home, so Home goes last, when selecting it is a real change.
    for (const label of [...tabs.slice(1), "Home" as const]) {
      await selectTab(page, label);
      await expectOnlyShown(page, label);
    }
  });

  test("the bar is 72 high, white and at the bottom edge", async ({ page }) => {
    await openApp(page);
    const bar = page.getByRole("tablist");
    const box = await bar.boundingBox();
    expect(box).not.toBeNull();
    expect(box!.height).toBe(72);
    // The bottom edge has to meet that of a viewport 390 wide and 844 high, which puts the top of
    // the bar at 772.
    expect(box!.y + box!.height).toBe(844);
    expect(box!.width).toBe(390);
    await expect(bar).toHaveCSS("background-color", "rgb(255, 255, 255)");
  });

  test("the header band stays put while a long screen scrolls under it", async ({
    page,
  }) => {
    await openAt(page, "Services");
    const logo = screen(page, "Services").getByRole("img", {
      name: "QORA Rovov",
    });
    const before = await logo.boundingBox();
    const list = scroller(page, "Services");
    // A wheel event goes to whatever lies under the pointer, so the pointer must be over the list
    // first.
    await list.hover();
    await page.mouse.wheel(0, 1200);
    // The wheel call can return before the scrolling has finished, hence the poll; half of the
    // 1,200 turned is enough to count as scrolled.
    await expect
      .poll(() => list.evaluate((el) => el.scrollTop))
      .toBeGreaterThan(600);
    expect(await logo.boundingBox()).toEqual(before);
  });

  test("a scrolled screen keeps its position across a visit to another tab", async ({
    page,
  }) => {
    await openAt(page, "Services");
    const list = scroller(page, "Services");
    // React Native Web replaces the node's scrollTo with its own signature.
    await list.evaluate((el) => (el.scrollTop = 900));
    // Finds the card anew on each call. Its place in the viewport also shows a layout shift above
    // it, which an unchanged `scrollTop` would miss.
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
    await openAt(page, "Updates");
    await page.reload();
    await expect(tab(page, "Home")).toHaveAttribute("aria-selected", "true");
    await expect(screen(page, "Home")).toBeVisible();
    await expect(screen(page, "Updates")).toBeHidden();
  });

  test("text is set in Arial, and no icon font is ever requested", async ({
    page,
  }) => {
    const fonts: string[] = [];
    page.on("request", (r) => {
      // A font fetched by a script does not have the resource type "font", so the address is
      // tested too, with or without a query string.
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
    // The computed value is the whole declared list with its fallbacks, so only the first name is
    // compared.
    expect(family.split(",")[0].trim()).toBe("Arial");
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(
      "en-US",
    );
    await expect(page).toHaveTitle("QORA Rovov");
  });

  test("hidden screens are not rendered, out of the focus order and the accessibility tree, and keep their scroll and text", async ({
    page,
  }) => {
    await openAt(page, "Enquiry");
    const name = screen(page, "Enquiry").getByLabel("Your Name");
    // This text and the scroll offset set below belong to two different screens; both are hidden
    // when Contact opens, and are checked again at the end.
    await name.fill("Asha Rao");
    await selectTab(page, "Services");
    const list = scroller(page, "Services");
    await list.evaluate((el) => (el.scrollTop = 900));
    await selectTab(page, "Contact");

    for (const hidden of ["Home", "Services", "Enquiry", "Updates"] as const) {
      const page_ = screen(page, hidden);
      // Skips drawing the contents but keeps their state, whereas `display: none` would lose the
      // scroll offset checked at the end.
      await expect(page_).toHaveCSS("content-visibility", "hidden");
      await expect(page_).toHaveCSS("visibility", "hidden");
      await expect(page_).toHaveAttribute("aria-hidden", "true");
      // Nothing in it is offered to assistive technology.
      await expect(page_.getByRole("textbox")).toHaveCount(0);
      // Role queries leave out what is hidden from the accessibility tree, so the count is 0
      // although the headings are still in the DOM.
      await expect(page_.getByRole("heading")).toHaveCount(0);
    }
    // The keyboard goes round the shown screen and the bar only.
    const visited = new Set<string>();
    for (let i = 0; i < 60; i++) {
      await page.keyboard.press("Tab");
      // Focus inside a screen is noted under that screen's label, and focus on the bar or the page
      // body as "outside". A single reachable control on a hidden screen would add a third name to
      // the set.
      visited.add(
        await page.evaluate(
          () =>
            document.activeElement
              ?.closest('[role="tabpanel"]')
              ?.getAttribute("aria-label") ?? "outside",
        ),
      );
    }
    expect([...visited].sort()).toEqual(["Contact", "outside"]);

    await selectTab(page, "Enquiry");
    await expect(name).toHaveValue("Asha Rao");
    await selectTab(page, "Services");
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(900);
  });

  test("a hidden screen fetches no pictures until it is shown", async ({
    page,
  }) => {
    const services = servicePictureRequests(page);
    await openApp(page);
    await page.waitForLoadState("networkidle");
    // Leaves extra time for requests that start late, as an empty list read too early would prove
    // nothing.
    await page.waitForTimeout(500);
    expect(services()).toEqual([]);
    await selectTab(page, "Services");
    // Also shows that the recorder does see these requests, which gives the empty list above its
    // meaning.
    await expect.poll(() => services().length).toBeGreaterThan(0);
  });
});

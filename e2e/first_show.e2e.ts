import { expect, test, type Page } from "@playwright/test";

import {
  appReady,
  errorsOf,
  openApp,
  screen,
  scroller,
  selectTab,
  servicePictureRequests,
  tabs,
} from "./app";

const hidden = tabs.slice(1);

/**
 * Marks the served markup of every hidden screen with a property only this
 * test sets: a screen the app drew again from nothing would lose it.
 */
async function markServedScreens(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const panel of document.querySelectorAll(
      '[role="tabpanel"][aria-hidden="true"]',
    )) {
      for (const node of panel.querySelectorAll("*")) {
        (node as Element & { __served?: boolean }).__served = true;
      }
    }
  });
}

/** How many elements of a screen are not the ones the page was served. */
const redrawn = (page: Page, label: (typeof hidden)[number]) =>
  screen(page, label).evaluate(
    (panel) =>
      Array.from(panel.querySelectorAll("*")).filter(
        (node) => !(node as Element & { __served?: boolean }).__served,
      ).length,
  );

test.describe("screens first shown after the take-over", () => {
  test("are adopted as served, fetch no picture before, and keep their scroll and typed text", async ({
    page,
  }) => {
    const errors = errorsOf(page);
    const servicePictures = servicePictureRequests(page);

    await openApp(page);
    await appReady(page);
    // A while after the take-over, nothing of a hidden screen has loaded.
    await page.waitForLoadState("networkidle");
    await page.waitForTimeout(1000);
    expect(servicePictures()).toEqual([]);
    await markServedScreens(page);

    await selectTab(page, "Services");
    await expect.poll(() => servicePictures().length).toBeGreaterThan(0);
    const list = scroller(page, "Services");
    await list.evaluate((el) => (el.scrollTop = 900));
    await selectTab(page, "Enquiry");
    const name = screen(page, "Enquiry").getByLabel("Your Name");
    await name.fill("Asha Rao");
    // The app answers in it: its focused field shows the design's navy ring.
    await expect(
      screen(page, "Enquiry").getByTestId("field-box-Your Name"),
    ).toHaveCSS("border-top-color", "rgb(30, 47, 103)");
    await selectTab(page, "Updates");
    await selectTab(page, "Contact");

    await selectTab(page, "Enquiry");
    await expect(name).toHaveValue("Asha Rao");
    await selectTab(page, "Services");
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(900);
    // The first show drew nothing again: every element is the served one.
    // (Home's sections below the fold are drawn after its first frame, so
    // Home is not among them.)
    for (const label of hidden) expect(await redrawn(page, label)).toBe(0);
    expect(errors).toEqual([]);
  });
});

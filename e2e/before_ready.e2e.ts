import { expect, test, type Locator, type Page } from "@playwright/test";

import {
  appReady,
  errorsOf,
  expectOnlyShown,
  middleOf,
  recordLinks,
  screen,
  selectTab,
  tab,
} from "./app";

/**
 * Holds the app's script back until the returned function is called, so the
 * pre-rendered page (and its own small tab switch) is all there is.
 */
async function holdAppScript(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/_expo\/static\/js\/web\/[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Presses and releases the middle of `target` with the mouse, in two steps. */
async function pressOn(
  page: Page,
  target: Locator,
): Promise<() => Promise<void>> {
  const { x, y } = await middleOf(target);
  await page.mouse.move(x, y);
  await page.mouse.down();
  return () => page.mouse.up();
}

const callFirst = (page: Page) =>
  screen(page, "Contact")
    .getByRole("button", { name: /^Call / })
    .first();

test.describe("taps before the app is ready", () => {
  test("a tab tapped on the pre-rendered page shows its screen at once, and the app carries on from it", async ({
    page,
  }) => {
    const errors = errorsOf(page);
    const release = await holdAppScript(page);
    await page.goto("/", { waitUntil: "commit" });
    await expect(tab(page, "Services")).toBeVisible();
    await tab(page, "Services").tap();
    // Answered with no app at all: its script has not even arrived.
    await expectOnlyShown(page, "Services");
    await expect(
      screen(page, "Services").getByText("BEE Registration", { exact: true }),
    ).toBeVisible();
    await expect(page.locator("#root[data-app-ready]")).toHaveCount(0);

    release();
    await appReady(page);
    await expectOnlyShown(page, "Services");
    // The app's own selection is Services: Home is a change, Services again
    // after it is one too.
    await selectTab(page, "Home");
    await expectOnlyShown(page, "Home");
    await selectTab(page, "Services");
    await expectOnlyShown(page, "Services");
    expect(errors).toEqual([]);
  });

  test("a button tapped before the app is ready is served once, when it is", async ({
    page,
  }) => {
    const handed = await recordLinks(page);
    const release = await holdAppScript(page);
    await page.goto("/", { waitUntil: "commit" });
    await tab(page, "Contact").tap();
    await expectOnlyShown(page, "Contact");
    await callFirst(page).tap();
    await page.waitForTimeout(300);
    expect(handed).toEqual([]);

    release();
    await appReady(page);
    await expect.poll(() => handed.length).toBe(1);
    expect(handed[0].url).toMatch(/^tel:\+91\d{10}$/);
    await page.waitForTimeout(500);
    expect(handed).toHaveLength(1);
  });

  // Pressed on the pre-rendered page, let go once the app has taken over.
  const straddling = [
    {
      what: "a tab",
      target: (page: Page) => tab(page, "Contact"),
      served: async (page: Page, handed: unknown[]) => {
        await expectOnlyShown(page, "Contact");
        // The app agrees: a tap on Home is a change for it.
        await selectTab(page, "Home");
        await expectOnlyShown(page, "Home");
        expect(handed).toEqual([]);
      },
    },
    {
      what: "a button",
      target: callFirst,
      served: async (page: Page, handed: { url: string }[]) => {
        await expect.poll(() => handed.length).toBe(1);
        expect(handed[0].url).toMatch(/^tel:\+91\d{10}$/);
        await page.waitForTimeout(500);
        expect(handed).toHaveLength(1);
      },
    },
  ];
  for (const { what, target, served } of straddling) {
    test(`${what} pressed before the app is ready and let go after it is served once`, async ({
      page,
    }) => {
      const handed = await recordLinks(page);
      const errors = errorsOf(page);
      const release = await holdAppScript(page);
      await page.goto("/", { waitUntil: "commit" });
      if (what === "a button") {
        await tab(page, "Contact").tap();
        await expectOnlyShown(page, "Contact");
      }
      const lift = await pressOn(page, target(page));
      release();
      await appReady(page);
      await lift();
      await served(page, handed);
      expect(errors).toEqual([]);
    });
  }
});

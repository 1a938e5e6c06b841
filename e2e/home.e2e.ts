/*
 * Drives the Home screen with wheel, touch and keyboard input and checks its layout and scroll
 * positions. A hook opens the app before each test; the tests then find elements through the
 * imported screen and scroller locators and measure them in viewport coordinates. Because the page
 * scrolls inside an element of its own, positions come from that element's scrollTop and not from
 * the window. Waits are polled or timed, since scrolling and picture loading finish after the call
 * that starts them.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";

import { openApp, screen, scroller, selectTab, tab } from "./app";

const rows = [
  { testID: "visits-international", subtitle: /^International Visit • / },
  { testID: "visits-domestic", subtitle: /^Domestic Visit • / },
] as const;

const scrollTop = (l: Locator) => l.evaluate((el) => el.scrollTop);
const scrollLeft = (l: Locator) => l.evaluate((el) => el.scrollLeft);

/**
 * boundingBox gives null for an element that is not rendered; throwing here lets callers compute
 * with the result directly.
 */
async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error("not laid out");
  return b;
}

/** Puts the mouse over the middle of `l`, which must be in view. */
async function hover(page: Page, l: Locator) {
  const b = await box(l);
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  return b;
}

/** A finger drag from the middle of `l` (positive distances scroll right/down). */
async function drag(page: Page, l: Locator, dx: number, dy: number) {
  const b = await box(l);
  const x = b.x + b.width / 2;
  const y = b.y + b.height / 2;
  // Playwright's touchscreen offers only taps, so the drag is sent through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (
    type: "touchStart" | "touchMove" | "touchEnd",
    points: { x: number; y: number }[],
  ) => cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
  await touch("touchStart", [{ x, y }]);
  for (let step = 1; step <= 10; step++) {
    // The finger moves against the scroll: with dx at -300 it goes 30 to the right in each step,
    // which brings a row back towards its start.
    await touch("touchMove", [
      { x: x - (dx * step) / 10, y: y - (dy * step) / 10 },
    ]);
    await page.waitForTimeout(16);
  }
  await touch("touchEnd", []);
  await cdp.detach();
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

for (const { testID, subtitle } of rows) {
  test.describe(`the visit row ${testID}`, () => {
    test("holds three equal cards and slides sideways without moving the page", async ({
      page,
    }) => {
      const page_ = scroller(page, "Home");
      const row = screen(page, "Home").getByTestId(testID);
      const cards = row.getByTestId("visit-card");
      await expect(cards).toHaveCount(3);
      // all() does not wait for elements, so the count above has to settle first or this loop
      // could run over fewer cards.
      for (const card of await cards.all()) {
        await expect(card.getByText(subtitle)).toHaveCount(1);
      }

      await row.scrollIntoViewIfNeeded();
      const rowBox = await box(row);
      // The row runs edge to edge; the first card lines up with the page margin.
      expect(rowBox).toMatchObject({ x: 0, width: 390 });
      // At least the row's 228: the scroller reaches on below the row, into
      // the gap after it, for the cards' shadows.
      expect(rowBox.height).toBeGreaterThanOrEqual(228);
      const first = await box(cards.first());
      expect(first).toMatchObject({ x: 16, width: 230 });
      // Cards (and their shadows) lie inside the scroller, not cut by it.
      expect(first.y).toBeGreaterThan(rowBox.y);
      expect(first.y + first.height).toBeLessThan(rowBox.y + rowBox.height);
      // The first card ends at 16 + 230 = 246, so this one has to start at 258.
      const second = await box(cards.nth(1));
      expect(second.x - (first.x + first.width)).toBe(12);

      // Read only now, as bringing the row into view may itself have scrolled the page.
      const pageTop = await scrollTop(page_);
      await hover(page, row);
      await page.mouse.wheel(2000, 0);
      // At the far end the last card sits fully in view at the page margin.
      await expect
        .poll(async () => {
          const last = await box(cards.last());
          return Math.round(last.x + last.width);
        })
        .toBe(390 - 16);
      expect(await scrollTop(page_)).toBe(pageTop);

      // The row stands at its far end, so this drags back towards the start; it must leave the end
      // by more than 100.
      await drag(page, row, -300, 0);
      await expect
        .poll(() => scrollLeft(row))
        .toBeLessThan(
          (await row.evaluate((el) => el.scrollWidth - el.clientWidth)) - 100,
        );
      expect(await scrollTop(page_)).toBe(pageTop);
    });

    test("passes vertical wheel turns and drags on to the page", async ({
      page,
    }) => {
      const page_ = scroller(page, "Home");
      const row = screen(page, "Home").getByTestId(testID);
      await row.scrollIntoViewIfNeeded();
      const start = await scrollTop(page_);

      await hover(page, row);
      await page.mouse.wheel(0, 240);
      // The bounds here and after the drag are well below the distances sent: 100 of 240 for the
      // wheel, 60 of 160 for the drag.
      await expect.poll(() => scrollTop(page_)).toBeGreaterThan(start + 100);
      const afterWheel = await scrollTop(page_);

      await drag(page, row, 0, -160);
      await expect.poll(() => scrollTop(page_)).toBeLessThan(afterWheel - 60);
      expect(await scrollLeft(row)).toBe(0);
    });
  });
}

test("keeps the page's and the rows' scroll positions across tab changes", async ({
  page,
}) => {
  const page_ = scroller(page, "Home");
  const row = screen(page, "Home").getByTestId("visits-domestic");
  await row.scrollIntoViewIfNeeded();
  await hover(page, row);
  await page.mouse.wheel(300, 0);
  await expect.poll(() => scrollLeft(row)).toBeGreaterThan(0);
  await page.mouse.wheel(0, 700);
  // A turn of 700 does not exceed 700 by itself; the scroll that brought the row into view
  // supplies the rest.
  await expect.poll(() => scrollTop(page_)).toBeGreaterThan(700);
  // Let smooth scrolling come to rest before taking the positions.
  await page.waitForTimeout(300);
  const kept = { top: await scrollTop(page_), left: await scrollLeft(row) };

  for (const other of ["Services", "Contact"] as const) {
    await selectTab(page, other);
    await expect(screen(page, "Home")).toBeHidden();
  }
  await selectTab(page, "Home");
  // An element that is not rendered reports a scroll position of 0, so the screen must be showing
  // before the positions are read.
  await expect(page_).toBeVisible();
  expect({ top: await scrollTop(page_), left: await scrollLeft(row) }).toEqual(
    kept,
  );
});

test("introduces the quick-link tiles with the right heading", async ({
  page,
}) => {
  const home = screen(page, "Home");
  const heading = home.getByRole("heading", {
    name: "Why Businesses Choose QORA",
    exact: true,
  });
  await heading.scrollIntoViewIfNeeded();
  await expect(heading).toHaveText("Why Businesses Choose QORA");
  // Boxes are relative to the viewport, so nothing may scroll between this measurement and the two
  // compared with it.
  const headingBox = await box(heading);
  // It sits between the domestic row and the first tile.
  expect((await box(home.getByTestId("visits-domestic"))).y).toBeLessThan(
    headingBox.y,
  );
  expect((await box(home.getByText("Free Consultation"))).y).toBeGreaterThan(
    headingBox.y + headingBox.height,
  );
});

test("typing a search and tapping a pill change nothing on the page", async ({
  page,
}) => {
  const home = screen(page, "Home");
  const page_ = scroller(page, "Home");
  await hover(page, page_);
  // Starting away from the top makes a jump back to it visible in the comparison.
  await page.mouse.wheel(0, 90);
  await expect.poll(() => scrollTop(page_)).toBeGreaterThan(40);
  await page.waitForTimeout(300);
  // innerText leaves out what is typed into an input, so the search text cannot upset this
  // comparison and is checked on its own.
  const state = async () => ({
    text: await home.innerText(),
    top: await scrollTop(page_),
    height: await page_.evaluate((el) => el.scrollHeight),
    url: page.url(),
  });
  const before = await state();

  const search = home.getByPlaceholder("Search certifications...");
  await search.tap();
  await page.keyboard.type("BIS ISI");
  await page.keyboard.press("Enter");
  await expect(search).toHaveValue("BIS ISI");
  expect(await state()).toEqual(before);

  // The first pill equals the typed text and the second differs, so the value check below would
  // catch a pill that fills the search.
  for (const pill of ["BIS ISI", "EPR"]) {
    await home.getByText(pill, { exact: true }).tap();
  }
  expect(await state()).toEqual(before);
  await expect(search).toHaveValue("BIS ISI");
  await expect(tab(page, "Home")).toHaveAttribute("aria-selected", "true");
});

test("the hero is 170 high, page-wide and covered by its picture", async ({
  page,
}) => {
  const hero = screen(page, "Home").getByTestId("home-hero");
  const heroBox = await box(hero);
  expect(heroBox).toMatchObject({ x: 16, width: 390 - 32, height: 170 });
  // Rounded corners that clip the picture and its shade.
  const frame = await hero.evaluate((el) => {
    const s = getComputedStyle(el);
    return { radius: parseFloat(s.borderTopLeftRadius), clip: s.overflow };
  });
  expect(frame.clip).toBe("hidden");
  expect(frame.radius).toBeGreaterThan(0);

  const picture = hero.locator("img");
  await expect(picture).toHaveCount(1);
  await expect(picture).toHaveAttribute("loading", "eager");
  // naturalWidth stays 0 until picture data has arrived, so this shows that the picture really
  // loads.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  expect(await box(picture)).toEqual(heroBox);
  expect(await picture.evaluate((img) => getComputedStyle(img).objectFit)).toBe(
    "cover",
  );
  // The shade lies over the whole picture, the texts over the shade.
  expect(await box(hero.locator("svg").first())).toEqual(heroBox);
  const title = await box(hero.getByText("Trusted Compliance Partner"));
  expect(title.y).toBeGreaterThan(heroBox.y + heroBox.height / 2);
});

test("pictures below the fold wait, and their arrival moves nothing", async ({
  page,
}) => {
  // Hold every picture back until the page's layout has been taken.
  let release = () => {};
  // A promise runs its executor at once, so release already resolves held by the time the route
  // can wait on it.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Must be in place before the reload, since the hook has already opened the app once without
  // holding its pictures.
  await page.route(/\.(webp|png)(\?|$)/, async (route) => {
    await held;
    await route.continue();
  });
  // Waiting for the load event would hang here: it waits for the eager hero picture, which stays
  // held until release is called.
  await page.reload({ waitUntil: "domcontentloaded" });
  await expect(tab(page, "Home")).toBeVisible();

  const home = screen(page, "Home");
  // The sections below the fold come in a second render; measure once they are in.
  await expect(
    home.getByRole("heading", { name: "Our Clients" }),
  ).toBeAttached();
  const page_ = scroller(page, "Home");
  const pictures = home.locator("img");
  const loaded = () =>
    pictures.evaluateAll((imgs) =>
      imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0),
    );
  const visitPictures = home.getByTestId("visit-card").locator("img");
  await expect(visitPictures).toHaveCount(6);
  for (const img of await visitPictures.all()) {
    await expect(img).toHaveAttribute("loading", "lazy");
  }
  // Heading positions are relative to the viewport, so two layouts compare only with the page at
  // the same scroll position, here the top.
  const layout = async () => ({
    headings: await home
      .getByRole("heading")
      .evaluateAll((hs) =>
        hs.map((h) => Math.round(h.getBoundingClientRect().top)),
      ),
    height: await page_.evaluate((el) => el.scrollHeight),
  });
  expect(await loaded()).not.toContain(true);
  const before = await layout();

  // Walk down the page so every picture loads, then come back to the top.
  release();
  for (let y = 0; y < before.height; y += 600) {
    await page_.evaluate((el, top) => {
      el.scrollTop = top;
    }, y);
    // Gives the lazy pictures near this position time to be requested before moving on.
    await page.waitForTimeout(50);
  }
  await expect.poll(loaded).not.toContain(false);
  await page_.evaluate((el) => {
    el.scrollTop = 0;
  });
  expect(await layout()).toEqual(before);
});

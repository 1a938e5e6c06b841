/*
 * Measures the Services screen as the browser draws it: the pills, the grid of cards, and how
 * pictures and texts fit inside a card. Each test gets a newly opened screen from `beforeEach`, so
 * the scrolling, resizing and text replacement done in one do not reach the next. Sizes and
 * positions are in CSS pixels, most of them taken through `box`.
 */
import { expect, test, type Locator } from "@playwright/test";

import { openAt, screen, scroller, spilledTexts } from "./app";

/**
 * `boundingBox` gives null for an element that is not visible; failing on it here lets callers use
 * the result directly. Positions are relative to the viewport, so two `y` values compare only at
 * the same scroll position.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  expect(b).not.toBeNull();
  return b!;
}

test.describe("Services screen", () => {
  test.beforeEach(async ({ page }) => {
    await openAt(page, "Services");
  });

  test("three fixed pills on one row, License active", async ({ page }) => {
    const services = screen(page, "Services");
    const pills = ["License", "Testing", "Approval"].map((l) =>
      services.getByTestId(`chip-${l}`),
    );
    const boxes = await Promise.all(pills.map(box));
    // Equal `y` values collapse into one set entry, so a size of 1 puts all three pills on one
    // row.
    expect(new Set(boxes.map((b) => b.y)).size).toBe(1);
    expect(boxes[0].x).toBeLessThan(boxes[1].x);
    expect(boxes[1].x).toBeLessThan(boxes[2].x);
    await expect(pills[0]).toHaveCSS("background-color", "rgb(242, 182, 22)");
    await expect(pills[1]).toHaveCSS("background-color", "rgb(234, 240, 254)");
    // Tapping a pill filters nothing.
    await pills[1].click();
    await expect(services.getByTestId("service-card")).toHaveCount(33);
    await expect(pills[0]).toHaveCSS("background-color", "rgb(242, 182, 22)");
  });

  test("33 cards two a row; the last row holds WPC Approval alone at the left", async ({
    page,
  }) => {
    const cards = screen(page, "Services").getByTestId("service-card");
    await expect(cards).toHaveCount(33);
    const first = await box(cards.nth(0));
    const second = await box(cards.nth(1));
    expect(second.y).toBe(first.y);
    expect(second.x).toBeGreaterThan(first.x + first.width);
    // Each cell is 0.86 as wide as it is high.
    expect(first.width / first.height).toBeCloseTo(0.86, 2);

    const list = scroller(page, "Services");
    // Set scrollTop: the ScrollView's own scrollTo takes (y, x), not (x, y).
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    // Two a row, 32 cards fill 16 rows, so the card at index 32 starts the seventeenth.
    const last = cards.nth(32);
    await expect(last).toBeInViewport();
    await expect(last.getByTestId("service-title")).toHaveText("WPC Approval");
    const lastBox = await box(last);
    // Vertical scrolling leaves `x` and `width` alone, so they still compare with the first card's
    // box from before the scroll. `y` does not, which is why the row check uses card 31, measured
    // after it.
    expect(lastBox.x).toBe(first.x);
    expect(lastBox.width).toBe(first.width);
    const previous = await box(cards.nth(31));
    expect(lastBox.y).toBeGreaterThan(previous.y + previous.height);
  });

  test("a card shows its picture 110 high across the card, the title and the subtitle", async ({
    page,
  }) => {
    const card = screen(page, "Services").getByTestId("service-card").nth(0);
    const cardBox = await box(card);
    const image = card.locator("img").first();
    await expect(image).toBeVisible();
    const imageBox = await box(image);
    expect(imageBox.height).toBe(110);
    // inset 10 inside a one-pixel border
    expect(imageBox.width).toBe(cardBox.width - 22);
    // Characters between the name and the extension are allowed, so a hashed file name matches.
    expect(await image.getAttribute("src")).toMatch(/bee.*\.webp/);
    await expect(card.getByText("BEE Registration")).toHaveCSS(
      "font-weight",
      "800",
    );
    await expect(
      card.getByText("Energy efficiency certification support"),
    ).toBeVisible();
  });

  test("no text spills out of its card or is sliced by its edge", async ({
    page,
  }) => {
    for (const width of [430, 390, 360]) {
      await page.setViewportSize({ width, height: 844 });
      const cards = screen(page, "Services").getByTestId("service-card");
      // Let the subtitles settle on the line count their cards leave room for.
      await page.waitForTimeout(200);
      const spilled = await spilledTexts(cards);
      expect(spilled, `at ${width} wide`).toEqual([]);
    }
  });

  test("a title that needs three lines is cut after two with an ellipsis", async ({
    page,
  }) => {
    const title = screen(page, "Services")
      .getByTestId("service-card")
      .nth(0)
      .getByTestId("service-title");
    // Taken before the text is replaced, as the unit for the check below; it relies on the
    // original title fitting on one line. At 18 high, the clamped title should come to about 36.
    const oneLine = await title.evaluate(
      (el) => el.getBoundingClientRect().height,
    );
    // A fixture: the first card drawn with a title far too long for it.
    await title.evaluate((el) => {
      el.textContent =
        "Registration of Highly Specialised Industrial Electrical Equipment";
    });
    const clamped = await title.evaluate((el) => ({
      height: el.getBoundingClientRect().height,
      overflowing: el.scrollHeight > el.clientHeight,
      clamp: getComputedStyle(el).webkitLineClamp,
      overflow: getComputedStyle(el).textOverflow,
    }));
    expect(clamped.height).toBeCloseTo(2 * oneLine, 0);
    // `scrollHeight` includes the lines that were cut off. Without this check, a title that needs
    // just two lines would pass the height test as well.
    expect(clamped.overflowing).toBe(true);
    expect(clamped.clamp).toBe("2");
    expect(clamped.overflow).toBe("ellipsis");
  });
});

/*
 * Checks the cards of the Updates screen: their order and spacing, their tag colours and where the
 * date stands. One table of expected values feeds the tests, and a card's position on the screen
 * is its index in that table. The screen is opened anew before each test.
 */
import { expect, test } from "@playwright/test";

import { openAt, screen, scroller } from "./app";

/**
 * Tag, date and accent as bare RGB channels, in the order the cards must appear.
 */
const tags = [
  ["NEW QCO", "Apr 27, 2026", "245, 183, 0"],
  ["EVENT", "May 2026", "107, 203, 119"],
  ["AUDIT", "Apr 2026", "138, 182, 249"],
  ["BLOG", "Mar 2026", "218, 163, 255"],
] as const;

test.describe("Updates screen", () => {
  test.beforeEach(async ({ page }) => {
    await openAt(page, "Updates");
  });

  test("four cards in order with equal gaps, none before the first", async ({
    page,
  }) => {
    const cards = screen(page, "Updates").getByTestId("notification-card");
    await expect(cards).toHaveCount(4);
    const boxes = await cards.evaluateAll((els) =>
      els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect),
    );
    // Dropping the first box pairs each card with the one above it: b is card i + 1, so four cards
    // give three gaps.
    const gaps = boxes.slice(1).map((b, i) => b.top - boxes[i].bottom);
    expect(new Set(gaps).size).toBe(1);
    expect(gaps[0]).toBeGreaterThan(0);
    const listTop = await scroller(page, "Updates").evaluate(
      (el) => el.getBoundingClientRect().top,
    );
    expect(boxes[0].top - listTop).toBe(16);
    for (let i = 0; i < 4; i++) {
      await expect(cards.nth(i).getByTestId(`tag-${tags[i][0]}`)).toBeVisible();
    }
  });

  test("each tag has its own accent: full for the text, 18 % for the fill", async ({
    page,
  }) => {
    for (const [tag, , rgb] of tags) {
      const pill = screen(page, "Updates").getByTestId(`tag-${tag}`);
      // The same channels serve both colours: "245, 183, 0" gives rgba(245, 183, 0, 0.18) here and
      // rgb(245, 183, 0) for the text.
      await expect(pill).toHaveCSS("background-color", `rgba(${rgb}, 0.18)`);
      await expect(pill.getByText(tag)).toHaveCSS("color", `rgb(${rgb})`);
    }
  });

  test("the date stands at the right end of the first row", async ({
    page,
  }) => {
    const cards = screen(page, "Updates").getByTestId("notification-card");
    for (let i = 0; i < 4; i++) {
      const card = cards.nth(i);
      const cardBox = (await card.boundingBox())!;
      const dateBox = (await card.getByText(tags[i][1]).boundingBox())!;
      const tagBox = (await card
        .getByTestId(`tag-${tags[i][0]}`)
        .boundingBox())!;
      // inset 14 inside a one-pixel border
      expect(cardBox.x + cardBox.width - (dateBox.x + dateBox.width)).toBe(15);
      expect(dateBox.x).toBeGreaterThan(tagBox.x + tagBox.width);
    }
  });
});

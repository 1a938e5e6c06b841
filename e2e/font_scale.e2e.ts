/*
 * Enlarges groups of texts in the browser and checks that each text still fits its box and the
 * screen, at two narrow viewport widths. Every group supplies a locator for its texts and a
 * selector for the box around them, and one test is generated for each pairing of width and group.
 * The test opens the group's tab, multiplies the text sizes once, then polls the measurements
 * until the list of misfits is empty.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";

import { openApp, screen, showWholeScreen, type TabLabel } from "./app";

/**
 * Android's largest common font size, 1.3, as it reaches texts in boxes of
 * fixed size: each grows only up to its cap (its maxFontSizeMultiplier). The
 * browser has no font size setting, so the test enlarges those texts itself.
 */
const FONT_SCALE = 1.3;

type Group = {
  what: string;
  tab: TabLabel;
  /**
   * The test scales by the smaller of this and FONT_SCALE, so 1.15 gives a factor of 1.15 and a
   * 16px text grows to 18.4px.
   */
  cap: number;
  /** The texts of the group's boxes, and each text's box. */
  texts: (page: Page) => Locator;
  /**
   * Passed to closest(), so it must match the text element itself or one of its ancestors.
   */
  box: string;
  /** Room each text keeps from its box's sides. */
  sides?: number;
};

const groups: readonly Group[] = [
  {
    what: "the header lines",
    tab: "Contact",
    cap: 1.15,
    texts: (page) =>
      screen(page, "Contact").getByTestId("header-contact").locator("> *"),
    box: "[data-testid='header-contact']",
  },
  {
    what: "the contact actions",
    tab: "Contact",
    cap: 1.15,
    texts: (page) =>
      screen(page, "Contact")
        .getByRole("button", { name: /^(Call|WhatsApp|Email) / })
        .getByText(/^(Call|WhatsApp|Email)$/),
    box: "[role='button']",
    sides: 6,
  },
  {
    what: "the tab labels",
    tab: "Home",
    cap: 1.3,
    texts: (page) => page.getByRole("tab").locator("[dir]"),
    box: "[role='tab']",
  },
  {
    what: "the chips",
    tab: "Services",
    cap: 1.3,
    texts: (page) =>
      screen(page, "Services").locator("[data-testid^='chip-'] > *"),
    box: "[data-testid^='chip-']",
  },
  {
    what: "the follow tiles",
    tab: "Contact",
    cap: 1.3,
    texts: (page) =>
      screen(page, "Contact").getByTestId("social-tile").locator("[dir]"),
    box: "[data-testid='social-tile']",
  },
  {
    what: "the notification tags",
    tab: "Updates",
    cap: 1.3,
    texts: (page) =>
      screen(page, "Updates").locator("[data-testid^='tag-'] > *"),
    box: "[data-testid='notification-top-row']",
  },
];

/** Enlarges each text's font, line height and spacing by `factor`. */
function enlarge(texts: Locator, factor: number) {
  return texts.evaluateAll((els, f) => {
    for (const el of els as HTMLElement[]) {
      const s = getComputedStyle(el);
      const size = parseFloat(s.fontSize) * f;
      // The keyword normal has no number to multiply, and a normal line height already follows the
      // font size.
      const line =
        s.lineHeight === "normal"
          ? "normal"
          : `${parseFloat(s.lineHeight) * f}px`;
      const spacing =
        s.letterSpacing === "normal"
          ? "normal"
          : `${parseFloat(s.letterSpacing) * f}px`;
      Object.assign(el.style, {
        fontSize: `${size}px`,
        lineHeight: line,
        letterSpacing: spacing,
      });
    }
  }, factor);
}

/** Texts not shown whole, or not inside their box or the screen. */
function unfit(texts: Locator, box: string, sides: number) {
  return texts.evaluateAll(
    (els, [selector, room]) =>
      (els as HTMLElement[]).flatMap((el) => {
        const r = el.getBoundingClientRect();
        const b = el.closest(selector as string)!.getBoundingClientRect();
        // Half a pixel of rounding is forgiven: 6 of room demands 5.5, and 0 lets a text overhang
        // by 0.5.
        const inset = (room as number) - 0.5;
        // parseFloat turns normal into NaN, which falls through to an estimate of 1.25 times the
        // font size.
        const lineHeight =
          parseFloat(getComputedStyle(el).lineHeight) ||
          parseFloat(getComputedStyle(el).fontSize) * 1.25;
        // With a 20px line the limit for wrapped is 30px, so a second line, 40px in all, is
        // reported.
        const problems = {
          cut:
            el.scrollWidth > el.clientWidth ||
            el.scrollHeight > el.clientHeight + 1,
          wrapped: r.height > 1.5 * lineHeight,
          outsideBox:
            r.left < b.left + inset ||
            r.right > b.right - inset ||
            r.top < b.top - 0.5 ||
            r.bottom > b.bottom + 0.5,
          outsideScreen: r.left < 0 || r.right > window.innerWidth,
        };
        const failed = Object.entries(problems)
          .filter(([, bad]) => bad)
          .map(([k]) => k);
        return failed.length ? [`${el.textContent}: ${failed.join(", ")}`] : [];
      }),
    [box, sides] as const,
  );
}

for (const width of [320, 360] as const) {
  test.describe(`at Android's font size ${FONT_SCALE} on a phone ${width} wide`, () => {
    test.use({ viewport: { width, height: 844 } });

    for (const group of groups) {
      test(`${group.what} still fit their boxes`, async ({ page }) => {
        await openApp(page);
        await showWholeScreen(page, group.tab);
        const texts = group.texts(page);
        // With no match, unfit would return an empty list and the test would pass without checking
        // a single text.
        expect(await texts.count()).toBeGreaterThan(0);
        // Runs outside the poll, because a second call would multiply sizes that are already
        // enlarged.
        await enlarge(texts, Math.min(FONT_SCALE, group.cap));
        await expect
          .poll(() => unfit(texts, group.box, group.sides ?? 0))
          .toEqual([]);
      });
    }
  });
}

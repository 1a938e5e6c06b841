/*
 * Checks what a visitor still gets when the app's script cannot be fetched, throws as it runs, or
 * may not run at all. The failure cases replace the answer to the bundle's request before the
 * first navigation, then look for the one-line note, the tab bar and contact buttons that still
 * open links, which recordLinks collects. With JavaScript off the same note and bar are checked,
 * along with what must stay undrawn. The last test lets the app start and compares the link each
 * marked button opens with the one written in its data-link attribute.
 */
import {
  expect,
  test,
  type Locator,
  type Page,
  type Route,
} from "@playwright/test";

import { hex } from "../test/design";
import { appReady, recordLinks, screen, tab } from "./app";

/** "#f2b616" → "rgb(242, 182, 22)", as computed styles give colours. */
function rgb(colour: string): string {
  // Two digits are read from each of the positions 1, 3 and 5: "f2" is 242, "b6" is 182 and "16"
  // is 22. The colour must have six digits after the #, since "#fff" would leave the last slice
  // empty and give NaN.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

const belowTheFold = [
  "Why Businesses Choose QORA",
  "Latest News",
  "Recent Updates",
  "Our Clients",
];

/** The line above the app says why it cannot run, in the design's colours. */
async function expectNote(
  page: Page,
  note: Locator,
  text: RegExp,
): Promise<void> {
  await expect(note).toBeVisible();
  await expect(note).toHaveText(text);
  await expect(note).toHaveCSS("background-color", rgb(hex.gold));
  await expect(note).toHaveCSS("color", rgb(hex.deepNavy));
  // One line: as high as a line of its text and its padding.
  const lines = await note.evaluate((el) => {
    // clientHeight includes the padding, so both paddings come off before dividing by the line
    // height: 20px of text at a 20px line height gives 1, and a wrapped note would give 2. The
    // line height has to compute to a pixel length, as "normal" would parse to NaN.
    const style = getComputedStyle(el);
    const text =
      el.clientHeight -
      parseFloat(style.paddingTop) -
      parseFloat(style.paddingBottom);
    return text / parseFloat(style.lineHeight);
  });
  expect(lines).toBe(1);
  const box = (await note.boundingBox())!;
  expect(box.y).toBe(0);
  expect(box.width).toBe(page.viewportSize()!.width);
}

/** The tab bar is whole, 72 high, at the very bottom of the screen. */
async function expectBarInPlace(page: Page): Promise<void> {
  const bar = (await page.getByRole("tablist").boundingBox())!;
  expect(bar.height).toBe(72);
  expect(bar.y + bar.height).toBe(page.viewportSize()!.height);
}

/**
 * Matches a script directly in the web folder; the [^/]+ lets the file's name change from build to
 * build.
 */
const bundle = /\/_expo\/static\/js\/web\/[^/]+\.js$/;
const failures: { what: string; answer: (route: Route) => Promise<void> }[] = [
  { what: "cannot be fetched", answer: (route) => route.abort("failed") },
  {
    what: "fails as it runs",
    // Here the request itself succeeds and the script fails only when run, so the page gets no
    // load error, unlike the aborted request above.
    answer: (route) =>
      route.fulfill({
        contentType: "text/javascript",
        body: 'throw new Error("a broken release");',
      }),
  },
];

test.describe("a first visit whose app script", () => {
  for (const { what, answer } of failures) {
    test(`${what} says so in one line, and its buttons still open their links`, async ({
      page,
    }) => {
      const handed = await recordLinks(page);
      // Both the link recorder and the route must be in place before goto, or the real script
      // could load first.
      await page.route(bundle, answer);
      await page.goto("/");
      await expectNote(page, page.getByRole("alert"), /^The app did not load;/);
      await expectBarInPlace(page);
      for (const heading of belowTheFold) {
        await expect(
          screen(page, "Home").getByRole("heading", { name: heading }),
        ).toBeAttached();
      }

      await tab(page, "Contact").tap();
      const contact = screen(page, "Contact");
      await expect(contact).toBeVisible();
      const buttons = [
        { name: /^Call /, url: /^tel:\+91\d{10}$/, target: "_self" },
        {
          name: /^WhatsApp /,
          url: /^https:\/\/wa\.me\/91\d{10}$/,
          target: "_blank",
        },
        { name: /^Email /, url: /^mailto:\S+@\S+$/, target: "_self" },
        {
          name: "Open Map",
          url: /^https:\/\/www\.google\.com\//,
          target: "_blank",
        },
      ];
      for (const { name, url, target } of buttons) {
        // Several people on this screen have the same kinds of button, so the first match is
        // taken. The four address patterns exclude one another, so the poll cannot pass on the
        // link left by the previous tap.
        await contact.getByRole("button", { name }).first().tap();
        await expect.poll(() => handed.at(-1)?.url ?? "").toMatch(url);
        expect(handed.at(-1)).toMatchObject({ via: "window.open", target });
      }
      // One record per tap: a button answered twice would make the list longer than four.
      expect(handed).toHaveLength(buttons.length);
      await expect
        .poll(() =>
          handed.filter((h) => h.target === "_blank").every((h) => h.openerCut),
        )
        .toBe(true);
      // The tel: and mailto: links target the page's own tab, so this makes sure that it still
      // shows the app's address.
      expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    });
  }
});

test.describe("with JavaScript turned off, on a narrow phone", () => {
  test.use({ javaScriptEnabled: false, viewport: { width: 320, height: 640 } });

  test("the page says so in the same line and keeps its tab bar in place", async ({
    page,
  }) => {
    await page.goto("/");
    // (Text locators pass over noscript elements.)
    await expectNote(
      page,
      page.locator("noscript > p"),
      /^\s*Turn on JavaScript/,
    );
    await expectBarInPlace(page);
  });

  test("nothing of the hidden screens, or of Home below the fold, is drawn", async ({
    page,
  }) => {
    await page.goto("/");
    // Waiting for text that must be drawn comes first; on a page still blank, the checks for
    // missing text below would pass without proving anything.
    await expect(page.getByText("Trusted Compliance Partner")).toBeVisible();
    // Text the page would show if any of it were drawn, screen by screen.
    const drawn = await page.evaluate(() => document.body.innerText);
    for (const text of [
      "Why Businesses Choose QORA",
      "BEE Registration",
      "Submit Enquiry",
      "Medical Fair Rovov 2026",
      "Corporate Office",
    ]) {
      expect(drawn).not.toContain(text);
    }
  });
});

test("every link the page knows for a button is the one the app opens", async ({
  page,
}) => {
  const handed = await recordLinks(page);
  await page.goto("/");
  await appReady(page);
  await tab(page, "Contact").tap();
  const marked = screen(page, "Contact").locator("[data-link]");
  const count = await marked.count();
  // Three per person, the map card's button and seven follow tiles.
  expect(count).toBe(3 * 3 + 1 + 7);
  for (let i = 0; i < count; i++) {
    const button = marked.nth(i);
    await button.scrollIntoViewIfNeeded();
    await button.tap();
    // The list must grow by exactly one before handed[i] is read, which keeps each record paired
    // with the button that made it.
    await expect.poll(() => handed.length).toBe(i + 1);
    expect(handed[i].url).toBe(await button.getAttribute("data-link"));
  }
});

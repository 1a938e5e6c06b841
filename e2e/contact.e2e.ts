/*
 * Drives the Contact screen in a browser and checks which links its buttons and tiles hand to the
 * outside, then how its cards and tiles are laid out. The link tests share one path: openContact
 * installs a recorder and returns its array, and linksOfTap taps something, waits for that array
 * to grow and returns the new entries. Names and phones are read from the cards themselves, so
 * expected links are built from what the page shows. One test skips the recorder to let a real
 * window open.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";

// The firm's own values come from the app's module of them, not repeated here.
import { contactEmail, infoEmail, officeMapUrl } from "../src/firm";
import { designFollowTiles as socialLabels } from "../test/design";
import {
  errorsOf,
  openAt,
  recordLinks,
  screen,
  selectTab,
  type HandedLink,
  type RecordOptions,
} from "./app";

/**
 * Drops the plus sign as well as the spaces: "+91 12345 67890" becomes "911234567890". The tel
 * check puts the plus back; the chat check matches without it.
 */
const digits = (text: string) => text.replace(/\D/g, "");

function contact(page: Page) {
  return screen(page, "Contact");
}

/**
 * The exact match keeps a name from also finding longer names that contain it.
 */
function button(page: Page, name: string): Locator {
  return contact(page).getByRole("button", { name, exact: true });
}

/** The follow tile that shows `label`; it is announced as "Open <label>". */
function tile(page: Page, label: string): Locator {
  // The label locator is built from the page, but `has` matches it inside each tile, so just the
  // tile holding that exact text remains.
  return contact(page)
    .getByTestId("social-tile")
    .filter({ has: page.getByText(label, { exact: true }) });
}

/** The stored phones, in card order, as the cards show them. */
async function shownPhones(page: Page): Promise<string[]> {
  // This reads what is there at that moment without waiting, so the cards must already be drawn.
  return contact(page)
    .getByText(/^\+91 \d{5} \d{5}$/)
    .allTextContents();
}

/** The people's names, in card order, from their "Call" buttons. */
async function shownNames(page: Page): Promise<string[]> {
  const calls = contact(page).getByRole("button", { name: /^Call / });
  const labels = await calls.evaluateAll((els) =>
    els.map((el) => el.getAttribute("aria-label") ?? ""),
  );
  // "Call X" becomes "X". Names and phones both come in document order, so the same index in the
  // two lists means the same card.
  return labels.map((l) => l.replace(/^Call /, ""));
}

async function openContact(page: Page, options?: RecordOptions) {
  // The recorder and its options go in before the app is opened, so they already hold when the
  // first tap comes.
  const handed = await recordLinks(page, options);
  await openAt(page, "Contact");
  return handed;
}

/** Taps `target` and waits for what it hands to the outside. */
async function linksOfTap(
  handed: HandedLink[],
  target: Locator,
  count = 1,
): Promise<HandedLink[]> {
  // Earlier taps leave their entries in the shared array, so only growth counts: with 2 entries
  // before and a count of 1, it waits for length 3 and returns the third.
  const before = handed.length;
  await target.click();
  await expect.poll(() => handed.length - before).toBe(count);
  return handed.slice(before);
}

test("Call on the second card dials that person's number", async ({ page }) => {
  const handed = await openContact(page);
  const [, second] = await shownNames(page);
  const [, phone] = await shownPhones(page);
  const [link] = await linksOfTap(handed, button(page, `Call ${second}`));
  // Only the named fields are compared; the record may carry others, such as openerCut.
  expect(link).toMatchObject({
    via: "window.open",
    url: `tel:+${digits(phone)}`,
    target: "_self",
  });
  expect(link.url).toMatch(/^tel:\+91\d{10}$/);
});

test("Email on every card mails the same information address", async ({
  page,
}) => {
  const handed = await openContact(page);
  const mails: string[] = [];
  // One card at a time, since linksOfTap tells a tap's links apart only by how the shared array
  // grows.
  for (const name of await shownNames(page)) {
    const [link] = await linksOfTap(handed, button(page, `Email ${name}`));
    mails.push(link.url);
  }
  // The set below folds equal addresses into one, so it would pass with a single card; this check
  // makes sure all three were tapped.
  expect(mails).toHaveLength(3);
  expect(new Set(mails)).toEqual(new Set([`mailto:${infoEmail}`]));
  // The header shows the other, contact address.
  await expect(contact(page).getByText(contactEmail)).toBeVisible();
  expect(mails[0]).not.toContain(contactEmail);
});

test("the WhatsApp tile and the first card's WhatsApp open the same chat", async ({
  page,
}) => {
  const handed = await openContact(page);
  const [first] = await shownNames(page);
  const [phone] = await shownPhones(page);
  const [fromCard] = await linksOfTap(
    handed,
    button(page, `WhatsApp ${first}`),
  );
  const [fromTile] = await linksOfTap(handed, tile(page, "WhatsApp"));
  // Compares the whole records, so the way of opening and the target must agree as well as the
  // url.
  expect(fromTile).toEqual(fromCard);
  expect(fromTile.url).toMatch(new RegExp(`^https://[^ ]+/${digits(phone)}$`));
});

test("Instagram opens Instagram's home page in a window cut off from the app", async ({
  page,
}) => {
  const handed = await openContact(page);
  const [link] = await linksOfTap(handed, tile(page, "Instagram"));
  expect(link).toMatchObject({ via: "window.open", target: "_blank" });
  const url = new URL(link.url);
  // Accepts the bare domain or a subdomain of it, but not a longer name that merely ends in the
  // same letters.
  expect(url.hostname).toMatch(/(^|\.)instagram\.com$/);
  expect(url.pathname).toBe("/");
  // The slice from linksOfTap holds the same record objects as the recorder's array, so a mark set
  // after the link was listed still shows here.
  await expect.poll(() => link.openerCut).toBe(true);
  // The app itself stays where it was.
  expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
});

test("in a real new window the outside page cannot reach the app", async ({
  page,
  context,
}) => {
  // Outside pages are answered locally; nothing leaves the machine.
  await context.route(
    (url) => url.hostname !== "127.0.0.1",
    (route) =>
      route.fulfill({ status: 200, contentType: "text/html", body: "<p>" }),
  );
  // Opened without recordLinks, so the tap reaches the browser's own window.open. The route above
  // is set on the context, which makes it cover the new window too.
  await openAt(page, "Contact");
  // Waiting starts before the click, so the popup event cannot slip by in between.
  const [popup] = await Promise.all([
    page.waitForEvent("popup"),
    tile(page, "Instagram").click(),
  ]);
  await popup.waitForLoadState();
  expect(
    await popup.evaluate(() => ({
      opener: window.opener,
      referrer: document.referrer,
    })),
  ).toEqual({ opener: null, referrer: "" });
  await selectTab(page, "Home");
});

test("Open Map hands the card's url unchanged", async ({ page }) => {
  const handed = await openContact(page);
  // The Map follow tile is named apart, so "Open Map" is the card's alone.
  await expect(
    screen(page, "Contact").getByRole("button", { name: "Open Map" }),
  ).toHaveCount(1);
  const [link] = await linksOfTap(handed, button(page, "Open Map"));
  expect(link.url).toBe(officeMapUrl);
});

test("a refused new window is tried once more in the same tab", async ({
  page,
}) => {
  const handed = await openContact(page, { newWindows: "refuse" });
  // Two links are expected from one tap: the refused window, then the navigation in the same tab.
  const links = await linksOfTap(handed, tile(page, "Instagram"), 2);
  const [first] = links;
  expect(links).toEqual([
    { via: "window.open", url: first.url, target: "_blank" },
    { via: "navigation", url: first.url },
  ]);
  await page.waitForURL(first.url);
  // Checked again after the page has moved on, to show that no third attempt followed.
  expect(handed).toHaveLength(2);
});

test("a failing window.open is logged once and the app keeps working", async ({
  page,
}) => {
  // Collecting starts before the app opens, so an error during loading would also break the count
  // of one below.
  const reports = errorsOf(page);
  const handed = await openContact(page, { newWindows: "throw" });
  await linksOfTap(handed, tile(page, "Instagram"));
  await expect.poll(() => reports).toHaveLength(1);
  expect(reports[0]).toContain("window.open failed in this test");

  await selectTab(page, "Home");
  await selectTab(page, "Contact");
  await linksOfTap(handed, tile(page, "Facebook"));
  // The second failure adds exactly one more report, making two in all.
  await expect.poll(() => reports).toHaveLength(2);
  await expect(button(page, "Open Map")).toBeVisible();
});

test("a tap on an action's icon takes the action, not focus on the glyph", async ({
  page,
}) => {
  const handed = await openContact(page);
  const [first] = await shownNames(page);
  const call = button(page, `Call ${first}`);
  const [link] = await linksOfTap(handed, call.locator("svg"));
  expect(link.url).toMatch(/^tel:/);
  // A focusable glyph would draw a focus ring around itself.
  expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe(
    "svg",
  );
});

test("the map card shows its placeholder and loads nothing", async ({
  page,
}) => {
  const outside: string[] = [];
  // Listening starts before the app opens, so requests made while it loads are counted too.
  page.on("request", (request) => {
    const { hostname } = new URL(request.url());
    if (hostname !== "127.0.0.1") outside.push(request.url());
  });
  await openContact(page);
  const placeholder = contact(page).getByText("Map preview available on web.");
  // Brings the card into view first, so content that loads only when visible would have its chance
  // to show up in the checks below.
  await placeholder.scrollIntoViewIfNeeded();
  await expect(placeholder).toBeVisible();
  await expect(contact(page).getByRole("progressbar")).toHaveCount(0);
  await expect(contact(page).locator("iframe")).toHaveCount(0);
  expect(outside).toEqual([]);
});

test("each card's actions share one look, and follow its width as the phone turns", async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await openContact(page);
  // Each action's label beside its icon or under it.
  const looks = () =>
    contact(page)
      .getByTestId("action-content")
      .evaluateAll((contents) =>
        contents.map((content) => {
          const [icon, label] = [...content.children].map((child) =>
            child.getBoundingClientRect(),
          );
          const middle = (box: DOMRect) => (box.top + box.bottom) / 2;
          // Middles less than 3 pixels apart count as one line: an icon from 10 to 30 and a label
          // from 12 to 28 both centre on 20. Otherwise the label must start at the icon's bottom
          // edge, with 1 pixel allowed for rounding; "neither" matches no expected look.
          if (Math.abs(middle(icon) - middle(label)) < 3) return "beside";
          return label.top >= icon.bottom - 1 ? "under" : "neither";
        }),
      );
  // At 320 "WhatsApp" has no room beside its icon, so all three stack.
  await expect.poll(looks).toEqual(Array(9).fill("under"));
  // Goes wide, narrow and wide again, so the look has to change in both directions and not just
  // settle once.
  for (const [width, look] of [
    [480, "beside"],
    [320, "under"],
    [390, "beside"],
  ] as const) {
    await page.setViewportSize({ width, height: 640 });
    // Nine is three actions on each of three cards. Polling gives the layout time to follow the
    // new size.
    await expect.poll(looks).toEqual(Array(9).fill(look));
  }
});

test.describe("on a 320-wide screen", () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test("the seven social tiles wrap and none is cut", async ({ page }) => {
    await openContact(page);
    const tiles = socialLabels.map((label) => tile(page, label));
    // Scrolls once, before measuring: boxes are relative to the viewport, so scrolling between two
    // measurements would shift their y values.
    await tiles[6].scrollIntoViewIfNeeded();
    const row = await tiles[0].locator("xpath=..").boundingBox();
    expect(row).not.toBeNull();
    const boxes = [];
    for (const tile of tiles) {
      const box = await tile.boundingBox();
      expect(box).not.toBeNull();
      boxes.push(box!);
    }
    for (const box of boxes) {
      expect(box).toMatchObject({ width: 98, height: 88 });
      expect(box.x).toBeGreaterThanOrEqual(row!.x);
      expect(box.x + box.width).toBeLessThanOrEqual(row!.x + row!.width);
    }
    // Together with the loop above, this keeps each tile inside the screen and not just inside its
    // row.
    expect(row!.x + row!.width).toBeLessThanOrEqual(320);
    // Wrapped: several lines, each starting at the left edge of the row.
    const lines = [...new Set(boxes.map((b) => Math.round(b.y)))];
    expect(lines.length).toBeGreaterThan(1);
    for (const y of lines) {
      // Boxes are in tile order, so the first with this y is the one that opens the line.
      const first = boxes.find((b) => Math.round(b.y) === y)!;
      expect(Math.round(first.x)).toBe(Math.round(row!.x));
    }
    // Every label is shown whole, not cut by its ellipsis.
    for (const [i, label] of socialLabels.entries()) {
      const text = tiles[i].getByText(label, { exact: true });
      await expect(text).toBeVisible();
      // Text that overflows keeps its full scrollWidth even when an ellipsis hides the rest, so a
      // cut label measures wider than its box.
      expect(
        await text.evaluate((el) => el.scrollWidth <= el.clientWidth),
      ).toBe(true);
    }
  });

  test("the contact actions keep their labels whole", async ({ page }) => {
    await openContact(page);
    const actions = contact(page).getByRole("button", {
      name: /^(Call|WhatsApp|Email) /,
    });
    // This waits for all nine buttons; all() below does not wait and would loop over however many
    // exist.
    await expect(actions).toHaveCount(9);
    for (const action of await actions.all()) {
      const label = action.getByText(/^(Call|WhatsApp|Email)$/);
      expect(
        await label.evaluate((el) => el.scrollWidth <= el.clientWidth),
      ).toBe(true);
      // Drawn 46 high whatever the width.
      expect((await action.boundingBox())?.height).toBe(46);
    }
  });
});

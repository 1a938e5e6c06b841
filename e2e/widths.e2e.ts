import { expect, test, type Locator, type Page } from "@playwright/test";

import {
  appReady,
  openApp,
  screen,
  scroller,
  showWholeScreen,
  tab,
  tabs,
} from "./app";
import { slicedTexts, type Problem } from "./layout";

// The widths Android phones have, around the 390 the design is drawn at.
const widths = [320, 360, 412, 480] as const;

// Half a pixel of tolerance for sub-pixel layout.
const EPSILON = 0.5;

// The visit row's height in the design.
const VISIT_ROW = 228;

const enquiryLabels = [
  "Your Name",
  "Mobile Number",
  "Company Name",
  "Service Required",
  "Product / Description",
] as const;

/** The screen densities checked at each width. */
const densities = [1, 2, 3];

/**
 * Every service card, measured: its picture's shape, the title's lines and
 * clamp, the subtitle's lines, and whether any of them leaves the card's
 * inner box (inset 10 inside a one-pixel border).
 */
function serviceCardProblems(cards: Locator): Promise<Problem[]> {
  return cards.evaluateAll((els, epsilon) => {
    const lineCount = (el: Element) =>
      Math.round(
        el.getBoundingClientRect().height /
          parseFloat(getComputedStyle(el).lineHeight),
      );
    // Text cut off by its own box must end in an ellipsis after its last line.
    const cutWithoutEllipsis = (el: HTMLElement) => {
      const style = getComputedStyle(el);
      const cut = el.scrollHeight > el.clientHeight + 1;
      return (
        cut &&
        !(style.webkitLineClamp !== "none" && style.textOverflow === "ellipsis")
      );
    };
    return els.flatMap((card) => {
      const title = card.querySelector<HTMLElement>(
        '[data-testid="service-title"]',
      )!;
      const rest = card.querySelector<HTMLElement>(
        '[data-testid="service-subtitle-box"]',
      )!;
      const subtitle = rest.firstElementChild as HTMLElement;
      const picture = card.querySelector("img")!.parentElement!;
      const c = card.getBoundingClientRect();
      const inner = { top: c.top + 11, bottom: c.bottom - 11 };
      const p = picture.getBoundingClientRect();
      const t = title.getBoundingClientRect();
      const r = rest.getBoundingClientRect();
      const s = subtitle.getBoundingClientRect();
      const line = parseFloat(getComputedStyle(subtitle).lineHeight);
      // The whole subtitle, unclamped, in the same width.
      const whole = subtitle.cloneNode(true) as HTMLElement;
      Object.assign(whole.style, {
        position: "absolute",
        visibility: "hidden",
        display: "block",
        webkitLineClamp: "none",
        whiteSpace: "normal",
        maxHeight: "none",
        width: `${s.width}px`,
      });
      subtitle.parentElement!.append(whole);
      const needed = Math.round(whole.getBoundingClientRect().height / line);
      whole.remove();
      const shown = Math.round(s.height / line);
      const problems: Record<string, boolean> = {
        // 151 × 110 at 390 wide; where the cell's shape leaves less room
        // under a two-line title, lower, but never a wider crop than 1.75,
        // the widest the artwork keeps its label in.
        pictureShape:
          p.height > (p.width * 110) / 151 + epsilon ||
          p.width / p.height > 1.75 + 0.01,
        // At the default text size no cell outgrows its shape (0.86), so
        // what one card shows never depends on its neighbour.
        cellGrown: c.height > c.width / 0.86 + epsilon,
        // A subtitle cut short leaves less than a line empty under it.
        roomLeftUnused:
          shown < Math.min(needed, 3) && inner.bottom - s.bottom >= line,
        pictureWidth: Math.abs(p.width - (c.width - 22)) > epsilon,
        titleLines: lineCount(title) < 1 || lineCount(title) > 2,
        titleCut: cutWithoutEllipsis(title),
        titleClamp: getComputedStyle(title).webkitLineClamp !== "2",
        titleOutside: t.top < p.bottom || t.bottom > inner.bottom + epsilon,
        subtitleHidden: getComputedStyle(subtitle).opacity === "0",
        subtitleLines: lineCount(subtitle) < 1 || lineCount(subtitle) > 3,
        subtitleCut: cutWithoutEllipsis(subtitle),
        // Whole lines only: the box that clips it holds all of its lines.
        subtitleSliced:
          s.bottom > r.bottom + epsilon || r.bottom > inner.bottom + epsilon,
      };
      const failed = Object.keys(problems).filter((k) => problems[k]);
      return failed.length
        ? [{ title: title.textContent ?? "", failed: failed.join(" ") }]
        : [];
    });
  }, EPSILON);
}

/** Each line of a text as drawn, found from where its characters land. */
function drawnLines(text: Locator): Promise<string[]> {
  return text.evaluate((el) => {
    const lines = new Map<number, string>();
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const content = node.textContent ?? "";
      for (let i = 0; i < content.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getClientRects()[0];
        if (!rect) continue;
        const top = Math.round(rect.top);
        lines.set(top, (lines.get(top) ?? "") + content[i]);
      }
    }
    return [...lines.entries()]
      .sort(([a], [b]) => a - b)
      .map(([, line]) => line);
  });
}

async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error("not laid out");
  return b;
}

async function openOn(page: Page, label: (typeof tabs)[number]) {
  await openApp(page);
  await showWholeScreen(page, label);
}

/** Opens a screen whole and answers its items of `testID`, `count` of them. */
async function itemsOn(
  page: Page,
  label: (typeof tabs)[number],
  testID: string,
  count: number,
): Promise<Locator> {
  await openOn(page, label);
  const items = screen(page, label).getByTestId(testID);
  await expect(items).toHaveCount(count);
  return items;
}

test.describe("on a phone 280 wide", () => {
  test.use({ viewport: { width: 280, height: 844 } });

  test("the quick-link tiles grow to show their texts whole", async ({
    page,
  }) => {
    const tiles = await itemsOn(page, "Home", "quick-link", 4);
    await tiles.first().scrollIntoViewIfNeeded();
    const cut = await tiles.evaluateAll((els) =>
      els.flatMap((tile) =>
        Array.from(tile.querySelectorAll("div"))
          .filter((el) => el.childElementCount === 0 && el.textContent)
          .filter((el) => el.scrollHeight > el.clientHeight + 1)
          .map((el) => el.textContent),
      ),
    );
    expect(cut).toEqual([]);
  });

  test("a screen shown for the first time draws its header lines where the others stand, from its first frame", async ({
    page,
  }) => {
    await openApp(page);
    await appReady(page);
    // The e-mail line is drawn smaller here to keep to its line.
    await expect(
      screen(page, "Home").getByTestId("header-contact").getByText("@"),
    ).toHaveCSS("transform", /^matrix\(0\.9/);
    // Each frame
    // from the tap on, the left edges of Home's header lines and of
    // Enquiry's once it is shown.
    await page.evaluate(() => {
      const lines = (panel: string) =>
        Array.from(
          document.querySelectorAll<HTMLElement>(
            `[data-testid="page-${panel}"] [data-testid="header-contact"] div`,
          ),
        )
          .filter((el) => el.childElementCount === 0)
          .map((el) => Math.round(el.getBoundingClientRect().left));
      const home = lines("Home");
      const panel = document.querySelector('[data-testid="page-Enquiry"]')!;
      const frames: number[][] = [];
      Object.assign(window, { __lines: { home, frames } });
      const watch = () => {
        if (panel.closest('[aria-hidden="true"]') === null) {
          frames.push(lines("Enquiry"));
        }
        if (frames.length < 3) requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    await tab(page, "Enquiry").click();
    const seen = await page.waitForFunction(() => {
      const seen = (
        window as unknown as {
          __lines: { home: number[]; frames: number[][] };
        }
      ).__lines;
      return seen.frames.length >= 3 && seen;
    });
    const { home, frames } = (await seen.jsonValue()) as {
      home: number[];
      frames: number[][];
    };
    expect(home).toHaveLength(4);
    expect(frames).toEqual([home, home, home]);
  });
});

for (const width of widths) {
  test.describe(`on a phone ${width} wide`, () => {
    test.use({ viewport: { width, height: 844 } });

    test("every service card keeps its cell's shape and shows its picture, its title whole on at most two lines and as many whole subtitle lines as it has room for", async ({
      page,
    }) => {
      const cards = await itemsOn(page, "Services", "service-card", 33);
      // The subtitles settle on the lines their cards leave room for.
      await expect.poll(() => serviceCardProblems(cards)).toEqual([]);
      // Cells keep the design's shape (0.86) unless their texts need more.
      const first = await box(cards.first());
      expect(first.width / first.height).toBeLessThanOrEqual(0.86 + 0.005);
    });

    test("quick-link titles stand at least 8 below their icon squares", async ({
      page,
    }) => {
      const tiles = await itemsOn(page, "Home", "quick-link", 4);
      for (const tile of await tiles.all()) {
        await tile.scrollIntoViewIfNeeded();
        const icon = await box(tile.getByTestId("quick-link-icon"));
        const title = await box(tile.getByTestId("quick-link-title"));
        expect(title.y - (icon.y + icon.height)).toBeGreaterThanOrEqual(8);
      }
    });

    test("no contact line starts or ends on the separator's hyphen, and the actions keep their labels whole, 6 clear of the sides, in one look per card", async ({
      page,
    }) => {
      const cards = await itemsOn(page, "Contact", "person-card", 3);
      for (const card of await cards.all()) {
        const call = card.getByRole("button", { name: /^Call / });
        const name = (await call.getAttribute("aria-label"))!.slice(5);
        const line = card.getByTestId("person-line");
        // Name, two spaces, hyphen, two spaces, role: as written.
        const text = (await line.textContent()) ?? "";
        expect(text.startsWith(`${name}  -  `)).toBe(true);
        expect(text.length).toBeGreaterThan(`${name}  -  `.length);
        for (const drawn of await drawnLines(line)) {
          expect(drawn.trimEnd()).not.toMatch(/-$/);
          expect(drawn.trimStart()).not.toMatch(/^-/);
        }

        const actions = card.getByRole("button", {
          name: /^(Call|WhatsApp|Email) /,
        });
        await expect(actions).toHaveCount(3);
        const looks = new Set<boolean>();
        for (const action of await actions.all()) {
          const a = await box(action);
          const icon = await box(action.locator("svg"));
          const label = action.getByText(/^(Call|WhatsApp|Email)$/);
          const l = await box(label);
          expect(
            await label.evaluate((el) => el.scrollWidth <= el.clientWidth),
          ).toBe(true);
          const left = Math.min(icon.x, l.x) - a.x;
          const right =
            a.x + a.width - Math.max(icon.x + icon.width, l.x + l.width);
          expect(Math.min(left, right)).toBeGreaterThanOrEqual(6);
          expect(Math.min(icon.y, l.y)).toBeGreaterThanOrEqual(a.y);
          expect(
            Math.max(icon.y + icon.height, l.y + l.height),
          ).toBeLessThanOrEqual(a.y + a.height);
          looks.add(l.y >= icon.y + icon.height);
        }
        // All three labels beside their icons, or all three under them.
        expect(looks.size).toBe(1);
      }
    });

    test("no screen scrolls sideways or slices a text at any edge", async ({
      page,
    }) => {
      await openApp(page);
      for (const label of tabs) {
        await showWholeScreen(page, label);
        // Let the service subtitles settle on their lines.
        await expect
          .poll(async () => [
            ...(await slicedTexts(screen(page, label))),
            ...(await slicedTexts(page.getByRole("navigation"))),
          ])
          .toEqual([]);
        const list = scroller(page, label);
        const sideways = await list.evaluate((el) => ({
          page: el.scrollWidth - el.clientWidth,
          document: document.documentElement.scrollWidth - window.innerWidth,
        }));
        expect({ label, ...sideways }).toEqual({ label, page: 0, document: 0 });
      }
    });

    test("a keyboard walks the Enquiry form one stop per field, on the input, and what it types lands there", async ({
      page,
    }) => {
      await openOn(page, "Enquiry");
      const form = screen(page, "Enquiry");
      await scroller(page, "Enquiry").focus();
      for (const label of enquiryLabels) {
        await page.keyboard.press("Tab");
        const input = form.getByLabel(label, { exact: true });
        await expect(input).toBeFocused();
        // The focused field shows it: its box's border turns navy.
        await expect(form.getByTestId(`field-box-${label}`)).toHaveCSS(
          "border-top-color",
          "rgb(30, 47, 103)",
        );
        await page.keyboard.type(`typed into ${label}`);
        await expect(input).toHaveValue(`typed into ${label}`);
      }
      // Back again, one stop per field.
      for (const label of enquiryLabels.slice(0, -1).reverse()) {
        await page.keyboard.press("Shift+Tab");
        await expect(form.getByLabel(label, { exact: true })).toBeFocused();
      }
    });

    test("a keyboard reaches the search box in one stop, and what it types lands there", async ({
      page,
    }) => {
      await openOn(page, "Home");
      await scroller(page, "Home").focus();
      await page.keyboard.press("Tab");
      const search = screen(page, "Home").getByLabel("Search certifications");
      await expect(search).toBeFocused();
      await page.keyboard.type("abc");
      await expect(search).toHaveValue("abc");
    });

    test("visit cards fill their row, the picture takes what the texts leave, and the next heading follows at the page's usual gap", async ({
      page,
    }) => {
      await openOn(page, "Home");
      const home = screen(page, "Home");
      const headings = home.getByRole("heading", { level: 2 });
      // The page's usual gap: from the topic pills to the first heading.
      const chips = await box(home.getByTestId("chip-EPR"));
      const first = await box(headings.nth(0));
      const usual = first.y - (chips.y + chips.height);
      for (const [i, testID] of [
        "visits-international",
        "visits-domestic",
      ].entries()) {
        const row = home.getByTestId(testID);
        const top = (await box(row)).y;
        const next = await box(headings.nth(i + 1));
        // The row takes the design's 228 in the page.
        expect(next.y - (top + VISIT_ROW)).toBeCloseTo(usual, 0);
        for (const card of await row.getByTestId("visit-card").all()) {
          const c = await box(card);
          // Only the shadow's faint upper edge keeps room above the card.
          expect(c.y - top).toBeGreaterThanOrEqual(0);
          expect(c.y - top).toBeLessThanOrEqual(4);
          expect(c.y + c.height).toBeCloseTo(top + VISIT_ROW, 0);
          const picture = await box(card.locator("img").locator(".."));
          const texts = await card
            .getByText(/Visit • /)
            .locator("..")
            .boundingBox();
          // Inset 10 inside the one-pixel border; the picture meets the
          // inset above and its texts meet it below.
          expect(picture.y - c.y).toBeCloseTo(11, 0);
          expect(c.y + c.height - (texts!.y + texts!.height)).toBeCloseTo(
            11,
            0,
          );
          expect(texts!.y - (picture.y + picture.height)).toBeCloseTo(8, 0);
        }
      }
    });

    test("the follow tiles stand in columns that span the card, starting at its left edge", async ({
      page,
    }) => {
      await openOn(page, "Contact");
      const row = screen(page, "Contact").getByTestId("social-row");
      // A screen first shown before the app adopted it lays its tiles out
      // for this width a moment after it shows: the layout must come to hold.
      await expect(async () => {
        const r = await box(row);
        const tiles = await Promise.all(
          (await row.getByTestId("social-tile").all()).map(box),
        );
        expect(tiles).toHaveLength(7);
        const lines = new Map<number, typeof tiles>();
        for (const t of tiles) {
          const y = Math.round(t.y);
          lines.set(y, [...(lines.get(y) ?? []), t]);
        }
        const rows = [...lines.values()];
        const columns = rows[0].length;
        for (const [i, line] of rows.entries()) {
          // Design size, every row from the left edge, full rows to the right.
          for (const t of line) expect([t.width, t.height]).toEqual([98, 88]);
          expect(line[0].x).toBeCloseTo(r.x, 0);
          if (i < rows.length - 1) expect(line).toHaveLength(columns);
          // The same columns on every row, the last one too.
          for (const [c, t] of line.entries()) {
            expect(t.x).toBeCloseTo(rows[0][c].x, 0);
          }
        }
        const full = rows[0];
        const end = full[full.length - 1];
        if (columns > 1) {
          expect(end.x + end.width).toBeGreaterThan(r.x + r.width - 1.5);
          const gap = full[1].x - (full[0].x + full[0].width);
          expect(gap).toBeGreaterThanOrEqual(8);
          // No room left for one more tile.
          expect(r.width).toBeLessThan((columns + 1) * 98 + columns * 8);
        }
      }).toPass({ timeout: 5_000 });
    });

    for (const dpr of densities) {
      test(`every picture is drawn from a copy at least as wide as it shows, at ${dpr}x`, async ({
        browser,
      }) => {
        const context = await browser.newContext({
          viewport: { width, height: 844 },
          deviceScaleFactor: dpr,
          hasTouch: true,
        });
        const page = await context.newPage();
        await openApp(page);
        for (const label of ["Home", "Services", "Contact"] as const) {
          await showWholeScreen(page, label);
          // Tall enough to show the whole screen, so every picture loads.
          const hidden = await scroller(page, label).evaluate(
            (el) => el.scrollHeight - el.clientHeight,
          );
          await page.setViewportSize({ width, height: 844 + hidden });
          const images = screen(page, label).locator("img");
          await expect
            .poll(() =>
              images.evaluateAll((els) =>
                (els as HTMLImageElement[]).every(
                  (img) => img.complete && img.naturalWidth > 0,
                ),
              ),
            )
            .toBe(true);
          const soft = await images.evaluateAll(async (els, ratio) => {
            const found: string[] = [];
            for (const img of els as HTMLImageElement[]) {
              // The file's own pixels: the element reports its size divided
              // by the density the copy was picked for.
              const file = new Image();
              file.src = img.currentSrc;
              await file.decode();
              const r = img.getBoundingClientRect();
              const fit = getComputedStyle(img).objectFit;
              const scale = (fit === "cover" ? Math.max : Math.min)(
                r.width / file.naturalWidth,
                r.height / file.naturalHeight,
              );
              // Device pixels per picture pixel: more than 1 magnifies it.
              const magnified = scale * ratio;
              if (magnified > 1.01) {
                const name = img.currentSrc.split("/").pop();
                found.push(`${name}: ${magnified.toFixed(2)}`);
              }
            }
            return found;
          }, dpr);
          expect({ label, soft }).toEqual({ label, soft: [] });
          await page.setViewportSize({ width, height: 844 });
        }
        await context.close();
      });
    }
  });
}

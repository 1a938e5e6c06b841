import { expect, test, type Locator, type Page } from "@playwright/test";

import { openApp, screen, scroller, showWholeScreen, tabs } from "./app";

// The widths Android phones have, around the 390 the design is drawn at.
const widths = [320, 360, 412, 480] as const;

// Half a pixel of tolerance for sub-pixel layout.
const EPSILON = 0.5;

type Problem = Record<string, string | number | boolean>;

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
      const problems: Record<string, boolean> = {
        // 151 × 110 at 390 wide, the same shape at every width.
        pictureShape: Math.abs(p.height - (p.width * 110) / 151) > epsilon,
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

/**
 * Texts that some edge cuts: a box that clips (overflow hidden) between the
 * text and the screen, or the text's own box without an ellipsis.
 */
function slicedTexts(root: Locator): Promise<Problem[]> {
  return root.evaluate((rootEl, epsilon) => {
    const clips = (el: Element) =>
      ["hidden", "clip"].includes(getComputedStyle(el).overflowX) ||
      ["hidden", "clip"].includes(getComputedStyle(el).overflowY);
    const scrolls = (el: Element) =>
      ["auto", "scroll"].includes(getComputedStyle(el).overflowX) ||
      ["auto", "scroll"].includes(getComputedStyle(el).overflowY);
    const texts = Array.from(
      rootEl.querySelectorAll<HTMLElement>("div, span, h1, h2"),
    )
      .filter((el) =>
        Array.from(el.childNodes).some(
          (n) => n.nodeType === 3 && n.textContent!.trim(),
        ),
      )
      .filter((el) => getComputedStyle(el).opacity !== "0");
    return texts.flatMap((el) => {
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      const found: Problem[] = [];
      const ellipsis = style.textOverflow === "ellipsis";
      if (el.scrollWidth > el.clientWidth + 1 && !ellipsis) {
        found.push({ text: el.textContent!, edge: "its own width" });
      }
      if (
        el.scrollHeight > el.clientHeight + 1 &&
        !(ellipsis && style.webkitLineClamp !== "none") &&
        style.whiteSpace !== "nowrap"
      ) {
        found.push({ text: el.textContent!, edge: "its own height" });
      }
      for (
        let a = el.parentElement;
        a && a !== rootEl.parentElement;
        a = a.parentElement
      ) {
        // Scrolled content is not cut; it comes into view.
        if (scrolls(a)) break;
        if (!clips(a)) continue;
        const b = a.getBoundingClientRect();
        if (
          r.left < b.left - epsilon ||
          r.right > b.right + epsilon ||
          r.top < b.top - epsilon ||
          r.bottom > b.bottom + epsilon
        ) {
          found.push({
            text: el.textContent!,
            edge: a.getAttribute("data-testid") ?? a.tagName,
          });
          break;
        }
      }
      return found;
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

for (const width of widths) {
  test.describe(`on a phone ${width} wide`, () => {
    test.use({ viewport: { width, height: 844 } });

    test("every service card shows its picture in the design's shape, its title whole on at most two lines and whole subtitle lines", async ({
      page,
    }) => {
      await openOn(page, "Services");
      const cards = screen(page, "Services").getByTestId("service-card");
      await expect(cards).toHaveCount(33);
      // The subtitles settle on the lines their cards leave room for.
      await expect.poll(() => serviceCardProblems(cards)).toEqual([]);
      // Cells keep the design's shape (0.86) unless their texts need more.
      const first = await box(cards.first());
      expect(first.width / first.height).toBeLessThanOrEqual(0.86 + 0.005);
    });

    test("quick-link titles stand at least 8 below their icon squares", async ({
      page,
    }) => {
      await openOn(page, "Home");
      const tiles = screen(page, "Home").getByTestId("quick-link");
      await expect(tiles).toHaveCount(4);
      for (const tile of await tiles.all()) {
        await tile.scrollIntoViewIfNeeded();
        const icon = await box(tile.getByTestId("quick-link-icon"));
        const title = await box(tile.getByTestId("quick-link-title"));
        expect(title.y - (icon.y + icon.height)).toBeGreaterThanOrEqual(8);
      }
    });

    test("no contact line ends on a hyphen, and the actions keep their labels whole, 6 clear of the sides, in one look per card", async ({
      page,
    }) => {
      await openOn(page, "Contact");
      const cards = screen(page, "Contact").getByTestId("person-card");
      await expect(cards).toHaveCount(3);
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
  });
}

import { expect, type Locator, type Page } from "@playwright/test";

export const tabs = [
  "Home",
  "Services",
  "Enquiry",
  "Updates",
  "Contact",
] as const;
export type TabLabel = (typeof tabs)[number];

/** Opens the app and waits until the shell is drawn. */
export async function openApp(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByRole("tab", { name: "Home" })).toBeVisible();
}

/**
 * The app has taken the pre-rendered page over: its tab bar answers to the
 * app now, no longer to the page's own tab switch.
 */
export async function appReady(page: Page): Promise<void> {
  await expect(page.locator("#root[data-app-ready]")).toBeAttached({
    timeout: 15_000,
  });
}

/**
 * Collects the page's uncaught errors and console errors (a hydration error
 * is both) from now on.
 */
export function errorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  return errors;
}

/** The middle of an element, in page coordinates. */
export async function middleOf(
  target: Locator,
): Promise<{ x: number; y: number }> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export function tab(page: Page, label: TabLabel): Locator {
  return page.getByRole("tab", { name: label });
}

/** The page area of one destination (mounted whether shown or not). */
export function screen(page: Page, label: TabLabel): Locator {
  return page.getByTestId(`page-${label}`);
}

export async function selectTab(page: Page, label: TabLabel): Promise<void> {
  await tab(page, label).click();
  await expect(tab(page, label)).toHaveAttribute("aria-selected", "true");
}

/** Opens the app and selects `label`'s tab. */
export async function openAt(page: Page, label: TabLabel): Promise<void> {
  await openApp(page);
  await selectTab(page, label);
}

/**
 * Records, from now on, the pictures of the Services screen that the page
 * asks for; answers a function listing them so far.
 */
export function servicePictureRequests(page: Page): () => string[] {
  const pictures: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "image") pictures.push(request.url());
  });
  return () => pictures.filter((url) => /\/services\/[^/]+\.webp$/.test(url));
}

/** Only `label`'s tab is selected and only its screen is shown. */
export async function expectOnlyShown(
  page: Page,
  label: TabLabel,
): Promise<void> {
  for (const other of tabs) {
    const shown = other === label;
    await expect(tab(page, other)).toHaveAttribute(
      "aria-selected",
      String(shown),
    );
    await (shown
      ? expect(screen(page, other)).toBeVisible()
      : expect(screen(page, other)).toBeHidden());
  }
}

/**
 * Selects a tab and waits until its screen is whole: Home draws its sections
 * below the fold in a second render.
 */
export async function showWholeScreen(
  page: Page,
  label: TabLabel,
): Promise<void> {
  await selectTab(page, label);
  if (label === "Home") {
    await expect(
      screen(page, "Home").getByRole("heading", { name: "Our Clients" }),
    ).toBeAttached();
  }
}

/** The vertical scroller of a screen: everything under its header band. */
export function scroller(page: Page, label: TabLabel): Locator {
  return screen(page, label).getByTestId("page-scroll");
}

export type HandedLink = {
  via: "window.open" | "navigation";
  url: string;
  target?: string;
  /** For a new window: the app set its `opener` to null. */
  openerCut?: boolean;
  /**
   * For window.open, when asked for: it ran within a visitor's gesture, the
   * only time a browser lets a page open a new tab.
   */
  activated?: boolean;
};

export type RecordOptions = {
  /**
   * How the fake browser answers a request for a new window: open one (the
   * default), refuse it as a pop-up blocker does (null), or throw.
   */
  newWindows?: "open" | "refuse" | "throw";
  /** Record whether each window.open ran within a visitor's gesture. */
  activation?: boolean;
};

/**
 * Records every link the page hands to the outside: calls of window.open
 * (answered with a fake window, refused or failing as `newWindows` says) and
 * top-level navigations away from the app, which are answered with an empty
 * page so nothing leaves the machine. Call it before opening the app; records
 * arrive asynchronously, so poll the returned list.
 */
export async function recordLinks(
  page: Page,
  { newWindows = "open", activation = false }: RecordOptions = {},
): Promise<HandedLink[]> {
  const handed: HandedLink[] = [];
  const opened = new Map<number, HandedLink>();
  await page.exposeFunction(
    "__recordLink",
    (
      event: "open" | "openerCut",
      id: number,
      url: string,
      target: string,
      activated: boolean,
    ) => {
      if (event === "openerCut") {
        const link = opened.get(id);
        if (link) link.openerCut = true;
        return;
      }
      const link: HandedLink = {
        via: "window.open",
        url,
        target,
        ...(activation ? { activated } : {}),
      };
      opened.set(id, link);
      handed.push(link);
    },
  );
  await page.addInitScript((mode: string) => {
    type Record = (
      event: "open" | "openerCut",
      id: number,
      url: string,
      target: string,
      activated?: boolean,
    ) => void;
    const record = (window as unknown as { __recordLink: Record }).__recordLink;
    const inPlace = ["_self", "_top", "_parent"];
    let next = 0;
    window.open = ((url?: string | URL, target?: string) => {
      const id = next++;
      record(
        "open",
        id,
        String(url),
        target ?? "",
        navigator.userActivation.isActive,
      );
      if (mode === "throw") throw new Error("window.open failed in this test");
      // Only new windows are subject to pop-up blocking.
      if (target && inPlace.includes(target)) return window;
      if (mode === "refuse") return null;
      let opener: unknown = window;
      return {
        closed: false,
        get opener() {
          return opener;
        },
        set opener(value: unknown) {
          opener = value;
          if (value === null) record("openerCut", id, "", "");
        },
      } as unknown as Window;
    }) as typeof window.open;
  }, newWindows);
  const isApp = (url: URL) =>
    url.hostname === "127.0.0.1" || url.hostname === "localhost";
  await page.route(
    (url) => !isApp(url),
    async (route) => {
      if (route.request().isNavigationRequest()) {
        handed.push({ via: "navigation", url: route.request().url() });
      }
      await route.fulfill({
        status: 200,
        contentType: "text/html",
        body: "<html></html>",
      });
    },
  );
  return handed;
}

/** What a page's frames showed of Services' grid rows held back, not drawn. */
export type HeldRows = {
  /** The most rows held in one frame with the screen shown. */
  most: number;
  /** Held rows that reached into the view, over all those frames. */
  inView: number;
  /** Frames with the screen shown. */
  frames: number;
};

/**
 * Looks at every frame of the page from its start: how many of Services'
 * grid rows are held back while the screen is shown, and whether any of
 * those reaches into the view. Read with `heldRowsSeen`.
 */
export async function watchHeldRows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = { most: 0, inView: 0, frames: 0 };
    Object.assign(window, { __heldRows: seen });
    const look = () => {
      const panel = document.querySelector<HTMLElement>(
        '[role="tabpanel"][aria-label="Services"]',
      );
      if (panel && panel.getAttribute("aria-hidden") !== "true") {
        seen.frames++;
        const held = Array.from(
          panel.querySelectorAll<HTMLElement>('[data-testid="grid-row"]'),
        ).filter((row) => getComputedStyle(row).contentVisibility === "hidden");
        seen.most = Math.max(seen.most, held.length);
        seen.inView += held.filter(
          (row) => row.getBoundingClientRect().top < innerHeight,
        ).length;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

export async function heldRowsSeen(page: Page): Promise<HeldRows> {
  return page.evaluate(
    () => (window as unknown as { __heldRows: HeldRows }).__heldRows,
  );
}

/** How many of Services' grid rows are held back now. */
export function rowsHeldNow(page: Page): Promise<number> {
  return screen(page, "Services")
    .getByTestId("grid-row")
    .evaluateAll(
      (rows) =>
        rows.filter(
          (row) => getComputedStyle(row).contentVisibility === "hidden",
        ).length,
    );
}

/** How many of Services' grid rows are still in the page's inert copy. */
export function rowsInCopy(page: Page): Promise<number> {
  return page.evaluate(() => {
    const copy = document.querySelector('noscript[data-screen="Services"]');
    if (!copy) return 0;
    const box = document.createElement("template");
    box.innerHTML = copy.textContent ?? "";
    return box.content.querySelectorAll('[data-testid="grid-row"]').length;
  });
}

/**
 * The texts of `cards` that reach below their card's white inset (10 inside
 * a one-pixel border), or are sliced by its edge; faded-out texts aside.
 */
export function spilledTexts(cards: Locator): Promise<(string | null)[]> {
  return cards.evaluateAll((els) =>
    els.flatMap((card) => {
      const inner = card.getBoundingClientRect().bottom - 11;
      return Array.from(card.querySelectorAll("div"))
        .filter((el) => el.childElementCount === 0 && el.textContent)
        .filter((el) => getComputedStyle(el).opacity !== "0")
        .filter((el) => el.getBoundingClientRect().bottom > inner + 0.5)
        .map((el) => el.textContent);
    }),
  );
}

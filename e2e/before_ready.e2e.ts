import { expect, test, type Locator, type Page } from "@playwright/test";

import {
  appReady,
  errorsOf,
  expectOnlyShown,
  heldRowsSeen,
  middleOf,
  openApp,
  recordLinks,
  rowsHeldNow,
  screen,
  scroller,
  selectTab,
  tab,
  watchHeldRows,
} from "./app";

declare global {
  interface Window {
    /** Presses and lifts a pointer on a tab, within the caller's own task. */
    pressTab?: (label: string) => void;
  }
}

/** Gives the page `pressTab`, for a press and a check in one task. */
async function canPressInPage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.pressTab = (label) => {
      const tab = document.querySelector(`[role="tab"][aria-label="${label}"]`);
      const box = tab!.getBoundingClientRect();
      const at = {
        bubbles: true,
        clientX: box.x + box.width / 2,
        clientY: box.y + box.height / 2,
        pointerId: 1,
        isPrimary: true,
      };
      tab!.dispatchEvent(new PointerEvent("pointerdown", at));
      tab!.dispatchEvent(new PointerEvent("pointerup", at));
    };
  });
}

/** Holds back the requests `url` matches until the returned function is called. */
async function holdBack(page: Page, url: RegExp): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * Holds the app's script back, so the pre-rendered page (and its own small
 * tab switch) is all there is.
 */
const holdAppScript = (page: Page) =>
  holdBack(page, /\/_expo\/static\/js\/web\/[^/]+\.js$/);

// The script that brings the hidden screens' markup.
const copies = /\/_expo\/static\/copies\/[^/]+\.js$/;

type Point = { x: number; y: number };
type Touch = (
  type: "touchStart" | "touchMove" | "touchEnd" | "touchCancel",
  points: Point[],
) => Promise<void>;

/** Raw touch events, finger by finger: each list names the fingers still down. */
async function touchscreen(page: Page): Promise<Touch> {
  const cdp = await page.context().newCDPSession(page);
  return async (type, points) => {
    await cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: points.map((p, id) => ({ ...p, id })),
    });
  };
}

/**
 * Presses and releases the middle of `target` with the mouse or a finger, in
 * two steps.
 */
async function pressOn(
  page: Page,
  target: Locator,
  by: "mouse" | "finger" = "mouse",
): Promise<() => Promise<void>> {
  const { x, y } = await middleOf(target);
  if (by === "finger") {
    const touch = await touchscreen(page);
    await touch("touchStart", [{ x, y }]);
    return () => touch("touchEnd", []);
  }
  await page.mouse.move(x, y);
  await page.mouse.down();
  return () => page.mouse.up();
}

const callFirst = (page: Page) =>
  screen(page, "Contact")
    .getByRole("button", { name: /^Call / })
    .first();

test.describe("taps before the app is ready", () => {
  test("with none, the take-over still ends the page's own part: no inert copy stays", async ({
    page,
  }) => {
    const errors = errorsOf(page);
    await openApp(page);
    await appReady(page);
    // The hidden screens' and the lower sections' served copies, which only
    // a page without its app would use.
    await expect(
      page.locator("noscript[data-screen], noscript[data-fold], template"),
    ).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("a tab clicked the very moment the app takes over is the app's to answer, and it does", async ({
    page,
  }) => {
    const errors = errorsOf(page);
    // Clicked as soon as the root says the app is ready, before anything
    // else runs: the page's own switch has let go by then, so the app must
    // already be listening.
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector("#root[data-app-ready]")) return;
        observer.disconnect();
        document
          .querySelector<HTMLElement>('[role="tab"][aria-label="Services"]')
          ?.click();
      }).observe(document, { subtree: true, attributes: true });
    });
    await openApp(page);
    await appReady(page);
    await expectOnlyShown(page, "Services");
    await selectTab(page, "Home");
    await expectOnlyShown(page, "Home");
    expect(errors).toEqual([]);
  });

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

  test("a tab tapped before the hidden screens' markup has come shows its screen when it comes, and the app adopts it", async ({
    page,
  }) => {
    const errors = errorsOf(page);
    const release = await holdBack(page, copies);
    await page.goto("/", { waitUntil: "commit" });
    await tab(page, "Services").tap();
    await expect(tab(page, "Services")).toHaveAttribute(
      "aria-selected",
      "true",
    );
    const card = screen(page, "Services").getByText("BEE Registration", {
      exact: true,
    });
    await expect(card).toHaveCount(0);

    release();
    await expect(card).toBeVisible();
    await appReady(page);
    await expectOnlyShown(page, "Services");
    await selectTab(page, "Home");
    await selectTab(page, "Services");
    await expect(card).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("a page whose hidden screens' markup never comes is drawn by the app, whole, with no word of a failure", async ({
    page,
  }) => {
    const errors = errorsOf(page);
    const failed = page.waitForEvent("requestfailed", (r) =>
      copies.test(r.url()),
    );
    await page.route(copies, (route) => route.abort("failed"));
    const release = await holdAppScript(page);
    await page.goto("/", { waitUntil: "commit" });
    await failed;
    // The app's script is still on its way: nothing has failed that the
    // page could help.
    await expect(tab(page, "Home")).toBeVisible();
    await expect(page.getByRole("alert")).toHaveCount(0);
    release();
    await appReady(page);
    await expect(page.getByRole("alert")).toHaveCount(0);
    for (const [label, text] of [
      ["Home", "Why Businesses Choose QORA"],
      ["Services", "BEE Registration"],
      ["Enquiry", "Submit Enquiry"],
      ["Updates", "Medical Fair Rovov 2026"],
      ["Contact", "Corporate Office"],
    ] as const) {
      await selectTab(page, label);
      const seen = screen(page, label).getByText(text, { exact: true });
      await seen.scrollIntoViewIfNeeded();
      await expect(seen).toBeVisible();
    }
    // Only the script that never came.
    expect(errors).toEqual([expect.stringMatching(/^Failed to load resource/)]);
  });

  test("a field that has the focus when the app takes over shows it", async ({
    page,
  }) => {
    const errors = errorsOf(page);
    const release = await holdAppScript(page);
    await page.goto("/", { waitUntil: "commit" });
    await tab(page, "Enquiry").tap();
    const name = screen(page, "Enquiry").getByLabel("Your Name", {
      exact: true,
    });
    await name.focus();
    release();
    await appReady(page);
    await expect(name).toBeFocused();
    // Its box's border turns navy, as when focused in the app.
    await expect(
      screen(page, "Enquiry").getByTestId("field-box-Your Name"),
    ).toHaveCSS("border-top-color", "rgb(30, 47, 103)");
    await page.keyboard.type("Asha Rao");
    await expect(name).toHaveValue("Asha Rao");
    expect(errors).toEqual([]);
  });

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 320, height: 568 },
    { width: 820, height: 1180 },
  ]) {
    test(`a long screen shown before the app is ready draws its rows in view in every frame, and the rest soon after (${viewport.width}×${viewport.height})`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await watchHeldRows(page);
      const release = await holdAppScript(page);
      await page.goto("/", { waitUntil: "commit" });
      await expect(tab(page, "Services")).toBeVisible();
      await tab(page, "Services").tap();
      const rows = screen(page, "Services").getByTestId("grid-row");
      // All drawn while the app is still held back.
      await expect.poll(() => rowsHeldNow(page)).toBe(0);
      await expect(rows).toHaveCount(17);
      const seen = await heldRowsSeen(page);
      expect(seen.most).toBeGreaterThan(0);
      expect(seen.inView).toBe(0);
      expect(seen.frames).toBeGreaterThan(1);

      release();
      await appReady(page);
      // The app adopts the rows as they were served.
      const styled = await rows.evaluateAll(
        (all) =>
          all.filter((row) => (row as HTMLElement).style.contentVisibility)
            .length,
      );
      expect(styled).toBe(0);
    });
  }

  test("the rows still held when the app takes over are all let go then", async ({
    page,
  }) => {
    await holdAppScript(page);
    await canPressInPage(page);
    await page.goto("/", { waitUntil: "commit" });
    await expect(tab(page, "Services")).toBeVisible();
    // The tap and the take-over in one task, before any frame could let a
    // row go: the page script sees the app's mark as the app sets it.
    const held = await page.evaluate(async () => {
      window.pressTab!("Services");
      const rows = Array.from(
        document.querySelectorAll<HTMLElement>(
          '[aria-label="Services"] [data-testid="grid-row"]',
        ),
      );
      const before = rows.filter((row) => row.style.contentVisibility).length;
      document.getElementById("root")!.setAttribute("data-app-ready", "");
      await Promise.resolve();
      const after = rows.filter((row) => row.style.contentVisibility).length;
      return { before, after };
    });
    expect(held.before).toBeGreaterThan(0);
    expect(held.after).toBe(0);
  });

  for (const width of [360, 480]) {
    test(`a long screen just shown can be scrolled to its end at once, and draws the rows a scroll brings into view (${width} wide)`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 700 });
      await holdAppScript(page);
      await canPressInPage(page);
      await page.goto("/", { waitUntil: "commit" });
      await expect(tab(page, "Services")).toBeVisible();
      // Scrolled in the task of the tap itself, while most rows are held.
      const early = await page.evaluate(() => {
        window.pressTab!("Services");
        const screen = document.querySelector('[aria-label="Services"]')!;
        const held = screen.querySelectorAll(
          '[data-testid="grid-row"][style*="content-visibility"]',
        ).length;
        const scroll = screen.querySelector<HTMLElement>(
          '[data-testid="page-scroll"]',
        )!;
        scroll.scrollTop = 1e6;
        const top = scroll.scrollTop;
        // The frame that shows the scroll draws every row in view.
        return new Promise<{ held: number; top: number; blank: number }>(
          (done) =>
            requestAnimationFrame(() =>
              done({
                held,
                top,
                blank: Array.from(
                  screen.querySelectorAll<HTMLElement>(
                    '[data-testid="grid-row"]',
                  ),
                ).filter((row) => {
                  const box = row.getBoundingClientRect();
                  return (
                    row.style.contentVisibility === "hidden" &&
                    box.bottom > 0 &&
                    box.top < innerHeight
                  );
                }).length,
              }),
            ),
        );
      });
      expect(early.held).toBeGreaterThan(0);
      expect(early.blank).toBe(0);
      await expect.poll(() => rowsHeldNow(page)).toBe(0);
      const end = await scroller(page, "Services").evaluate(
        (scroll) => scroll.scrollHeight - scroll.clientHeight,
      );
      expect(Math.abs(early.top - end)).toBeLessThanOrEqual(1);
      await expect
        .poll(() => scroller(page, "Services").evaluate((s) => s.scrollTop))
        .toBe(early.top);
    });
  }

  // A screen shown before the take-over has a layout of its own: the app's
  // lay-out of the hidden screens after the take-over must leave it alone.
  for (const [scrolled, away] of [
    ["Services", "Contact"],
    ["Home", "Updates"],
  ] as const) {
    test(`${scrolled} scrolled before the app is ready and hidden as it takes over keeps its scroll`, async ({
      page,
    }) => {
      const release = await holdAppScript(page);
      await page.goto("/", { waitUntil: "commit" });
      if (scrolled !== "Home") await selectTab(page, scrolled);
      const list = scroller(page, scrolled);
      await expect.poll(() => rowsHeldNow(page)).toBe(0);
      // Home's lower sections come with the app: it scrolls less before.
      const at = await list.evaluate((el) => {
        el.scrollTop = 900;
        return el.scrollTop;
      });
      expect(at).toBeGreaterThan(200);
      await selectTab(page, away);
      release();
      await appReady(page);
      // The hidden screens are laid out one per idle moment, a few frames each.
      for (let i = 0; i < 8; i++) {
        await page.evaluate(
          () =>
            new Promise((done) =>
              requestIdleCallback(() => requestAnimationFrame(done), {
                timeout: 2000,
              }),
            ),
        );
      }
      await selectTab(page, scrolled);
      await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(at);
      await page.unrouteAll();
    });
  }

  test("a button tapped before the app is ready opens its link at once, from the tap, and once only", async ({
    page,
  }) => {
    const handed = await recordLinks(page, { activation: true });
    const release = await holdAppScript(page);
    await page.goto("/", { waitUntil: "commit" });
    await tab(page, "Contact").tap();
    await expectOnlyShown(page, "Contact");
    // Not kept for the app: later, the browser would take it for no
    // visitor's gesture, and refuse a second call or mail link.
    await callFirst(page).tap();
    await expect.poll(() => handed.length).toBe(1);
    expect(handed[0]).toMatchObject({
      url: expect.stringMatching(/^tel:\+91\d{10}$/),
      activated: true,
    });

    release();
    await appReady(page);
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
  const pressing = [
    { by: "mouse", how: "pressed before the app is ready and let go after" },
    { by: "finger", how: "touched before the app is ready and lifted after" },
  ] as const;
  for (const [{ what, target, served }, { by, how }] of straddling.flatMap(
    (row) => pressing.map((press) => [row, press] as const),
  )) {
    test(`${what} ${how} it is served once`, async ({ page }) => {
      const handed = await recordLinks(page);
      const errors = errorsOf(page);
      const release = await holdAppScript(page);
      await page.goto("/", { waitUntil: "commit" });
      if (what === "a button") {
        await tab(page, "Contact").tap();
        await expectOnlyShown(page, "Contact");
      }
      const lift = await pressOn(page, target(page), by);
      release();
      await appReady(page);
      await lift();
      await served(page, handed);
      expect(errors).toEqual([]);
    });
  }
});

/** The middle of the Home screen's hero, away from every control. */
const pageMiddle = (page: Page) => middleOf(page.getByTestId("home-hero"));

/** A mouse pressed on Services, moved to `to` and released there. */
async function dragFromServices(page: Page, to: Point): Promise<void> {
  const from = await middleOf(tab(page, "Services"));
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 4 });
  await page.mouse.up();
}

/** A finger put on Services, then lifted or its touch cancelled. */
async function touchServices(
  page: Page,
  end: "touchEnd" | "touchCancel",
): Promise<void> {
  const touch = await touchscreen(page);
  await touch("touchStart", [await middleOf(tab(page, "Services"))]);
  await touch(end, []);
}

// Gestures made on the pre-rendered page, with what the page shows after:
// only a press and a release on the same control, by one pointer, is a tap.
const gestures: {
  what: string;
  shows: "Contact" | "Services";
  make: (page: Page) => Promise<void>;
}[] = [
  {
    what: "a finger pressed and lifted on Services",
    shows: "Services",
    make: (page) => touchServices(page, "touchEnd"),
  },
  {
    what: "a mouse pressed on Services and released on Updates",
    shows: "Contact",
    make: async (page) =>
      dragFromServices(page, await middleOf(tab(page, "Updates"))),
  },
  {
    what: "a mouse pressed on Services and dragged off into the page",
    shows: "Contact",
    make: async (page) => dragFromServices(page, await pageMiddle(page)),
  },
  {
    what: "a finger on Services slid off into the page",
    shows: "Contact",
    make: async (page) => {
      const touch = await touchscreen(page);
      const from = await middleOf(tab(page, "Services"));
      const to = await pageMiddle(page);
      await touch("touchStart", [from]);
      await touch("touchMove", [{ x: from.x, y: (from.y + to.y) / 2 }]);
      await touch("touchMove", [to]);
      await touch("touchEnd", []);
    },
  },
  {
    what: "a touch on Services cancelled",
    shows: "Contact",
    make: (page) => touchServices(page, "touchCancel"),
  },
  {
    what: "two fingers on Services and Updates",
    shows: "Contact",
    make: async (page) => {
      const touch = await touchscreen(page);
      const a = await middleOf(tab(page, "Services"));
      const b = await middleOf(tab(page, "Updates"));
      await touch("touchStart", [a]);
      await touch("touchStart", [a, b]);
      // The first finger lifts, then the second.
      await touch("touchMove", [b]);
      await touch("touchEnd", []);
    },
  },
  {
    what: "a finger held on Services for a long press",
    shows: "Contact",
    make: async (page) => {
      const touch = await touchscreen(page);
      await touch("touchStart", [await middleOf(tab(page, "Services"))]);
      await page.waitForTimeout(700);
      await touch("touchEnd", []);
    },
  },
  {
    what: "two fingers on Services",
    shows: "Contact",
    make: async (page) => {
      const touch = await touchscreen(page);
      const a = await middleOf(tab(page, "Services"));
      const b = { x: a.x + 6, y: a.y };
      await touch("touchStart", [a]);
      await touch("touchStart", [a, b]);
      await touch("touchMove", [b]);
      await touch("touchEnd", []);
    },
  },
];

test.describe("gestures before the app is ready", () => {
  for (const { what, shows, make } of gestures) {
    test(`${what}: a tap only if it is one; a Call opens at once and not again at the take-over, and page and app agree`, async ({
      page,
    }) => {
      const handed = await recordLinks(page);
      const errors = errorsOf(page);
      const release = await holdAppScript(page);
      await page.goto("/", { waitUntil: "commit" });
      await tab(page, "Contact").tap();
      await expectOnlyShown(page, "Contact");
      // Opened from the tap, as the app would.
      await callFirst(page).tap();
      await expect.poll(() => handed.length).toBe(1);
      expect(handed[0].url).toMatch(/^tel:\+91\d{10}$/);
      // Back to Home for the gesture, whose screen has nothing to tap.
      await tab(page, "Home").tap();
      await tab(page, "Contact").tap();
      await make(page);
      await expectOnlyShown(page, shows);

      release();
      await appReady(page);
      // Nothing is handed over again at the take-over.
      await expectOnlyShown(page, shows);
      // Each tap after it is the app's, and the app agrees with the page.
      for (const label of ["Updates", "Contact", "Home", shows] as const) {
        await tab(page, label).tap();
        await expectOnlyShown(page, label);
      }
      expect(handed).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }
});

test.describe("a button before the app is ready", () => {
  test("a held Space key taps once", async ({ page }) => {
    const handed = await recordLinks(page);
    const release = await holdAppScript(page);
    await page.goto("/", { waitUntil: "commit" });
    await tab(page, "Contact").tap();
    await callFirst(page).focus();
    // Pressed once, then ten repeats of the key held down.
    for (let i = 0; i < 11; i++) await page.keyboard.down(" ");
    await page.keyboard.up(" ");
    release();
    await appReady(page);
    await expect.poll(() => handed.length).toBe(1);
    await page.waitForTimeout(500);
    expect(handed).toHaveLength(1);
  });

  // Web links open in a new tab, which a browser allows only from the
  // visitor's own gesture: the page opens them at once, never later.
  for (const taps of [1, 2]) {
    test(`WhatsApp tapped ${taps} time(s) opens as many new tabs at once, and the app's tab stays`, async ({
      page,
    }) => {
      const handed = await recordLinks(page, { activation: true });
      const release = await holdAppScript(page);
      await page.goto("/", { waitUntil: "commit" });
      await tab(page, "Contact").tap();
      const whatsApp = screen(page, "Contact")
        .getByRole("button", { name: /^WhatsApp / })
        .first();
      for (let i = 0; i < taps; i++) await whatsApp.tap();
      await expect.poll(() => handed.length).toBe(taps);

      release();
      await appReady(page);
      await page.waitForTimeout(500);
      expect(handed).toHaveLength(taps);
      for (const link of handed) {
        expect(link).toMatchObject({
          via: "window.open",
          url: expect.stringMatching(/^https:\/\/wa\.me\/91\d{10}$/),
          target: "_blank",
          activated: true,
        });
      }
      await expect.poll(() => handed.every((h) => h.openerCut)).toBe(true);
      expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    });
  }
});

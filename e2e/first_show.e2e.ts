import { expect, test, type Page } from "@playwright/test";

import {
  appReady,
  errorsOf,
  heldRowsSeen,
  middleOf,
  openApp,
  rowsHeldNow,
  rowsInCopy,
  screen,
  scroller,
  selectTab,
  servicePictureRequests,
  spilledTexts,
  tab,
  tabs,
  watchHeldRows,
} from "./app";

const hidden = tabs.slice(1);

/**
 * Marks the served markup of every hidden screen with a property only this
 * test sets: a screen the app drew again from nothing would lose it.
 */
async function markServedScreens(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const panel of document.querySelectorAll(
      '[role="tabpanel"][aria-hidden="true"]',
    )) {
      for (const node of panel.querySelectorAll("*")) {
        (node as Element & { __served?: boolean }).__served = true;
      }
    }
  });
}

/** How many elements of a screen are not the ones the page was served. */
const redrawn = (page: Page, label: (typeof tabs)[number]) =>
  screen(page, label).evaluate(
    (panel) =>
      Array.from(panel.querySelectorAll("*")).filter(
        (node) => !(node as Element & { __served?: boolean }).__served,
      ).length,
  );

/** A page whose idle moments come when the test calls `__idle`. */
type HeldIdle = {
  requestIdleCallback: (run: () => void) => number;
  __idle: () => void;
};

/** Makes the page's idle moments come only when the test calls `__idle`. */
function holdIdle(): void {
  const w = window as unknown as HeldIdle;
  const waiting: (() => void)[] = [];
  w.requestIdleCallback = (run) => waiting.push(run);
  w.__idle = () => waiting.splice(0).forEach((run) => run());
}

/** Opens the app, its idle moments coming when the test says. */
async function openHoldingIdle(page: Page): Promise<void> {
  await page.addInitScript(holdIdle);
  await openApp(page);
  await appReady(page);
}

/** Lets the page have its held idle moments for about a second. */
async function idleMoments(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let i = 0; i < 20; i++) {
      (window as unknown as HeldIdle).__idle();
      await new Promise((next) => setTimeout(next, 50));
    }
  });
}

/**
 * Waits until the page has laid out every hidden screen in the background:
 * each is in its page, no longer the page's inert copy, and each grid row of
 * a hidden screen carries its measured height by then (the last screen laid
 * out has a grid). With `release`, the page's held idle moments come
 * meanwhile.
 */
async function untilHiddenScreensLaidOut(
  page: Page,
  release = false,
  except = "",
): Promise<void> {
  const laidOut = await page.evaluate(
    async ([release, except]) => {
      const done = () =>
        document.querySelector("noscript[data-screen]") === null &&
        Array.from(
          document.querySelectorAll<HTMLElement>(
            `[role="tabpanel"][aria-hidden="true"]:not([aria-label="${except}"]) [data-testid="grid-row"]`,
          ),
        ).every((row) => row.style.containIntrinsicBlockSize !== "");
      for (let i = 0; i < 500 && !done(); i++) {
        if (release) (window as unknown as HeldIdle).__idle();
        await new Promise((next) => setTimeout(next, 20));
      }
      return done();
    },
    [release, except] as const,
  );
  expect(laidOut).toBe(true);
}

/**
 * The first frame the page paints after it has shown Services, as a PNG,
 * from the browser's own stream of frames.
 */
async function firstFrameShowingServices(page: Page): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  const frames: { data: string; at: number }[] = [];
  cdp.on("Page.screencastFrame", ({ data, metadata, sessionId }) => {
    frames.push({ data, at: (metadata.timestamp ?? 0) * 1000 });
    void cdp.send("Page.screencastFrameAck", { sessionId }).catch(() => {});
  });
  await cdp.send("Page.startScreencast", { format: "png", everyNthFrame: 1 });
  await page.waitForTimeout(500);
  // A click with no pointer, so that no frame of a press comes before.
  const shownAt = await page.evaluate(() => {
    const at = Date.now();
    document
      .querySelector<HTMLElement>('[role="tab"][aria-label="Services"]')
      ?.click();
    return at;
  });
  const after = () => frames.filter(({ at }) => at >= shownAt);
  await expect.poll(() => after().length).toBeGreaterThan(0);
  await cdp.send("Page.stopScreencast");
  await cdp.detach();
  return after()[0].data;
}

/** The colours ("r,g,b") of a PNG's pixels at `points`, read in a blank page. */
async function coloursAt(
  page: Page,
  png: string,
  points: readonly (readonly [number, number])[],
): Promise<string[]> {
  const blank = await page.context().newPage();
  const colours = await blank.evaluate(
    async ({ png, points }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext("2d")!;
      context.drawImage(image, 0, 0);
      return points.map(([x, y]) =>
        Array.from(
          context.getImageData(Math.round(x), Math.round(y), 1, 1).data,
        )
          .slice(0, 3)
          .join(","),
      );
    },
    { png, points },
  );
  await blank.close();
  return colours;
}

test.describe("screens first shown after the take-over", () => {
  test("are adopted as served, fetch no picture before, and keep their scroll and typed text", async ({
    page,
  }) => {
    const errors = errorsOf(page);
    const servicePictures = servicePictureRequests(page);

    await openApp(page);
    await appReady(page);
    // A while after the take-over, once the hidden screens have been laid
    // out in idle time, nothing of a hidden screen has loaded.
    await page.waitForLoadState("networkidle");
    await untilHiddenScreensLaidOut(page);
    await page.waitForTimeout(500);
    expect(servicePictures()).toEqual([]);
    for (const label of hidden) {
      await expect(screen(page, label)).toHaveCSS(
        "content-visibility",
        "hidden",
      );
    }
    await markServedScreens(page);

    await selectTab(page, "Services");
    await expect.poll(() => servicePictures().length).toBeGreaterThan(0);
    const list = scroller(page, "Services");
    await list.evaluate((el) => (el.scrollTop = 900));
    await selectTab(page, "Enquiry");
    const name = screen(page, "Enquiry").getByLabel("Your Name");
    await name.fill("Asha Rao");
    // The app answers in it: its focused field shows the design's navy ring.
    await expect(
      screen(page, "Enquiry").getByTestId("field-box-Your Name"),
    ).toHaveCSS("border-top-color", "rgb(30, 47, 103)");
    await selectTab(page, "Updates");
    await selectTab(page, "Contact");

    await selectTab(page, "Enquiry");
    await expect(name).toHaveValue("Asha Rao");
    await selectTab(page, "Services");
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(900);
    // The first show drew nothing again: every element is the served one.
    // (Home has a test of its own, below.)
    for (const label of hidden) expect(await redrawn(page, label)).toBe(0);
    expect(errors).toEqual([]);
  });

  for (const turn of [
    "a press in them",
    "a change to more contrast",
  ] as const) {
    test(`include Home's sections below the fold, served in place and adopted at ${turn}`, async ({
      page,
    }) => {
      const errors = errorsOf(page);
      await openHoldingIdle(page);
      const home = screen(page, "Home");
      const clients = home.getByRole("heading", { name: "Our Clients" });
      /** Whether React has adopted the section's heading yet. */
      const adopted = () =>
        clients.evaluate((heading) =>
          Object.keys(heading).some((key) => key.startsWith("__reactFiber")),
        );
      // Held until the visitor scrolls Home (the page has had no idle
      // moment yet), then in place, waiting for their turn.
      await expect(clients).toBeHidden();
      const middle = await middleOf(scroller(page, "Home"));
      await page.mouse.move(middle.x, middle.y);
      await page.mouse.wheel(0, 200);
      await clients.scrollIntoViewIfNeeded();
      await expect(clients).toBeInViewport();
      await expect(
        home.getByRole("heading", { name: "Why Businesses Choose QORA" }),
      ).toHaveCount(1);
      expect(await adopted()).toBe(false);
      await home.evaluate((panel) => {
        for (const node of panel.querySelectorAll("*")) {
          (node as Element & { __served?: boolean }).__served = true;
        }
      });

      // Not in an idle moment: they hold no control, and wait.
      await page.evaluate(() => (window as unknown as HeldIdle).__idle());
      await page.waitForTimeout(300);
      expect(await adopted()).toBe(false);
      if (turn === "a press in them") await clients.click();
      else await page.emulateMedia({ contrast: "more" });
      await expect.poll(adopted).toBe(true);
      // Adopted, not drawn again: every element of Home is the served one.
      expect(await redrawn(page, "Home")).toBe(0);
      await expect(
        home.locator('[style*="content-visibility"], [style*="display: none"]'),
      ).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test("bring Home's sections below the fold in after the hidden screens, once Home is shown", async ({
    page,
  }) => {
    const errors = errorsOf(page);
    await openHoldingIdle(page);
    const home = screen(page, "Home");
    const held = home.locator('[style*="display: none"]');
    const clients = home.getByRole("heading", { name: "Our Clients" });
    await expect(clients).toBeHidden();
    // Another screen shown, then the page's idle moments let run (every
    // hidden screen is laid out in well under two seconds): Home's sections
    // wait while Home is hidden.
    await selectTab(page, "Services");
    await untilHiddenScreensLaidOut(page, true, "Home");
    // A hundred idle moments more: none of them is Home's.
    await page.evaluate(async () => {
      for (let i = 0; i < 100; i++) {
        (window as unknown as HeldIdle).__idle();
        await new Promise((next) => setTimeout(next, 10));
      }
    });
    expect(await held.count()).toBeGreaterThan(0);
    // Shown again, they come in by themselves, a few parts a frame.
    await selectTab(page, "Home");
    await expect(held).toHaveCount(0);
    await clients.scrollIntoViewIfNeeded();
    await expect(clients).toBeInViewport();
    expect(errors).toEqual([]);
  });

  test("show in place when chosen while the page lays them out in the background", async ({
    page,
  }) => {
    const errors = errorsOf(page);
    await openHoldingIdle(page);
    // Services is laid out first (put in place in one idle moment, its first
    // piece laid out in the next); its tab is chosen in that same moment,
    // and the frame that shows it shows it in place.
    const shownAt = await page.evaluate(async () => {
      (window as unknown as HeldIdle).__idle();
      (window as unknown as HeldIdle).__idle();
      document
        .querySelector<HTMLElement>('[role="tab"][aria-label="Services"]')
        ?.click();
      await new Promise((done) => requestAnimationFrame(done));
      const panel = document.querySelector('[data-testid="page-Services"]');
      return panel?.getBoundingClientRect().left;
    });
    expect(shownAt).toBe(0);
    await expect(tab(page, "Services")).toHaveAttribute(
      "aria-selected",
      "true",
    );
    const services = screen(page, "Services");
    await expect(
      services.getByTestId("service-title").first(),
    ).toBeInViewport();
    // All of it, the parts not laid out yet included.
    expect(
      await services
        .getByTestId("service-title")
        .evaluateAll((titles) =>
          titles
            .filter((title) => !title.checkVisibility())
            .map((title) => title.textContent),
        ),
    ).toEqual([]);
    // The rows not laid out yet wait, drawn only near the view, each in
    // the room a row takes; drawn whole later, none moves.
    const rows = services.getByTestId("grid-row");
    const tops = () =>
      rows.evaluateAll((all) =>
        all.map((row) => Math.round(row.getBoundingClientRect().top)),
      );
    const waiting = await tops();
    expect(
      await rows.evaluateAll(
        (all) =>
          all.filter(
            (row) => (row as HTMLElement).style.contentVisibility === "auto",
          ).length,
      ),
    ).toBeGreaterThan(0);
    await page.evaluate(() => (window as unknown as HeldIdle).__idle());
    await expect
      .poll(() =>
        rows.evaluateAll(
          (all) =>
            all.filter((row) => (row as HTMLElement).style.contentVisibility)
              .length,
        ),
      )
      .toBe(0);
    expect(await tops()).toEqual(waiting);
    // The next screen laid out meanwhile is back in its hidden style after.
    await page.evaluate(() => (window as unknown as HeldIdle).__idle());
    await expect(screen(page, "Enquiry")).toHaveCSS(
      "content-visibility",
      "hidden",
    );
    await expect(screen(page, "Enquiry")).toHaveCSS("transform", "none");
    expect(errors).toEqual([]);
  });

  test("draw the cards in view in the very frame that shows them, each time", async ({
    page,
  }) => {
    const errors = errorsOf(page);
    await openHoldingIdle(page);
    /** Lets the page have an idle moment, and then some frames. */
    const idle = async () => {
      await page.evaluate(() => (window as unknown as HeldIdle).__idle());
      await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
    };
    // Every hidden screen laid out in the background first.
    await untilHiddenScreensLaidOut(page, true);
    // Each row laid out there, at its own height.
    const heights = await screen(page, "Services")
      .getByTestId("grid-row")
      .evaluateAll((rows) =>
        rows.map((row) => (row as HTMLElement).style.containIntrinsicBlockSize),
      );
    expect(heights).toHaveLength(17);
    for (const height of heights) expect(height).toMatch(/^auto [1-9]/);
    const first = await firstFrameShowingServices(page);
    // Low in each of the first four cards, inside its white inset.
    const cards = screen(page, "Services").getByTestId("service-card");
    const points = await Promise.all(
      (await cards.all()).slice(0, 4).map(async (card) => {
        const box = (await card.boundingBox())!;
        return [box.x + box.width / 2, box.y + box.height - 4] as const;
      }),
    );
    const white = Array(4).fill("255,255,255");
    expect(await coloursAt(page, first, points)).toEqual(white);

    // Shown again after another screen, before the page was idle.
    await selectTab(page, "Home");
    const again = await firstFrameShowingServices(page);
    expect(await coloursAt(page, again, points)).toEqual(white);

    // And once the page is idle, the same shadows fall under the first row,
    // across the screen, as in that first frame.
    await idle();
    const settled = (await page.screenshot()).toString("base64");
    const width = page.viewportSize()!.width;
    const gap = Array.from({ length: 8 * width }, (_, i) => {
      return [i % width, points[0][1] + 6 + Math.floor(i / width)] as const;
    });
    expect(await coloursAt(page, first, gap)).toEqual(
      await coloursAt(page, settled, gap),
    );
    expect(errors).toEqual([]);
  });

  for (const width of [280, 320, 390]) {
    test(`move no card when a screen is adopted after its first show, ${width} wide`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 640 });
      await openHoldingIdle(page);
      await untilHiddenScreensLaidOut(page, true);
      const cards = screen(page, "Services").getByTestId("service-card");
      const boxes = () =>
        cards.evaluateAll((all) =>
          all.map((card) => {
            const { top, height } = card.getBoundingClientRect();
            return [Math.round(top), Math.round(height)];
          }),
        );
      // As served and laid out unseen, then adopted and measured by the app.
      const served = await boxes();
      await selectTab(page, "Services");
      await idleMoments(page);
      // Measured by the app: each picture has the height worked out for it.
      await expect
        .poll(() =>
          screen(page, "Services")
            .getByTestId("service-card-content")
            .evaluateAll((all) =>
              all.every(
                (content) =>
                  (content.firstElementChild as HTMLElement | null)?.style
                    .height !== "",
              ),
            ),
        )
        .toBe(true);
      expect(served).toHaveLength(33);
      expect(await boxes()).toEqual(served);
    });
  }

  for (const width of [390, 480]) {
    test(`keep the follow tiles' rows when Contact is adopted after its first show, ${width} wide`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      await openHoldingIdle(page);
      await untilHiddenScreensLaidOut(page, true);
      const tiles = screen(page, "Contact")
        .getByTestId("social-row")
        .locator(":scope > *");
      const rows = () =>
        tiles.evaluateAll(
          (all) =>
            new Set(
              all.map((tile) => Math.round(tile.getBoundingClientRect().top)),
            ).size,
        );
      const served = await rows();
      await selectTab(page, "Contact");
      await idleMoments(page);
      // Seven tiles 98 wide, at least 8 apart, in the card's width less its
      // page margins (16) and inset (14) at each side: 420 at 480 wide, four
      // to a row; 330 at 390, three.
      expect(served).toBe(width === 480 ? 2 : 3);
      await expect.poll(rows).toBe(served);
    });
  }

  test("draw the rows a screen is scrolled to right after its first show, before the page is idle", async ({
    page,
  }) => {
    await openHoldingIdle(page);
    await untilHiddenScreensLaidOut(page, true);
    await selectTab(page, "Services");
    // Scrolled to its end in a frame after the one that showed it.
    await scroller(page, "Services").evaluate(
      (list) =>
        new Promise<void>((done) =>
          requestAnimationFrame(() => {
            list.scrollTop = list.scrollHeight;
            requestAnimationFrame(() => done());
          }),
        ),
    );
    const last = screen(page, "Services").getByTestId("service-card").last();
    await expect(last).toBeInViewport();
    const box = (await last.boundingBox())!;
    const shot = (await page.screenshot()).toString("base64");
    // Low in the last card, inside its white inset: drawn, not skipped.
    expect(
      await coloursAt(page, shot, [
        [box.x + box.width / 2, box.y + box.height - 4],
      ]),
    ).toEqual(["255,255,255"]);
  });

  for (const [when, layOut] of [
    ["once laid out", (page: Page) => untilHiddenScreensLaidOut(page, true)],
    // Put in place, its first piece laid out, the rest still held back.
    [
      "while the page lays it out",
      (page: Page) =>
        page.evaluate(() => {
          (window as unknown as HeldIdle).__idle();
          (window as unknown as HeldIdle).__idle();
        }),
    ],
  ] as const) {
    test(`have the cards in view drawn for a script in the frame that shows them, ${when}`, async ({
      page,
    }) => {
      await openHoldingIdle(page);
      await layOut(page);
      // A script that looks at the first cards in every animation frame, as
      // one waiting for the screen would: what it sees in the first frame
      // after a touch on the tab has shown the screen.
      await page.evaluate(() => {
        const w = window as unknown as { __seen?: boolean[] };
        const panel = document.querySelector('[data-testid="page-Services"]')!;
        const titles = Array.from(
          panel.querySelectorAll('[data-testid="service-title"]'),
        ).slice(0, 4);
        const frame = () => {
          if (getComputedStyle(panel).contentVisibility === "hidden")
            return requestAnimationFrame(frame);
          w.__seen = titles.map((title) =>
            title.checkVisibility({
              visibilityProperty: true,
              contentVisibilityAuto: true,
            }),
          );
        };
        requestAnimationFrame(frame);
      });
      const { x, y } = await middleOf(tab(page, "Services"));
      await page.touchscreen.tap(x, y);
      await expect
        .poll(() =>
          page.evaluate(
            () => (window as unknown as { __seen?: boolean[] }).__seen,
          ),
        )
        .toEqual([true, true, true, true]);
    });
  }

  test("draw a long screen row by row when shown before the page has laid it out", async ({
    page,
  }) => {
    const errors = errorsOf(page);
    await watchHeldRows(page);
    // No idle moment: the background layout never reaches Services, whose
    // rows are all held back or still in the page's inert copy.
    await openHoldingIdle(page);
    expect((await rowsHeldNow(page)) + (await rowsInCopy(page))).toBe(17);
    await selectTab(page, "Services");
    await expect.poll(() => rowsHeldNow(page)).toBe(0);
    const seen = await heldRowsSeen(page);
    expect(seen.most).toBeGreaterThan(0);
    expect(seen.inView).toBe(0);
    // Hidden again, and shown again, it is whole.
    await selectTab(page, "Home");
    await selectTab(page, "Services");
    await expect(
      screen(page, "Services").getByTestId("service-card"),
    ).toHaveCount(33);
    expect(await rowsHeldNow(page)).toBe(0);
    expect(errors).toEqual([]);
  });

  test("take a new width at once, the cards out of view included, right after a first show", async ({
    page,
  }) => {
    await openHoldingIdle(page);
    await untilHiddenScreensLaidOut(page, true);
    // No idle moment after the show: the rows out of view are not drawn yet.
    await selectTab(page, "Services");
    await page.setViewportSize({ width: 430, height: 844 });
    const cards = screen(page, "Services").getByTestId("service-card");
    // No text of a card reaches below its white inset, at the new width.
    await expect.poll(() => spilledTexts(cards), { timeout: 2000 }).toEqual([]);
    expect(await cards.count()).toBe(33);
  });

  test("keep a screen out of the focus order while the page lays it out", async ({
    page,
  }) => {
    await openHoldingIdle(page);
    // Services laid out in the background, looked at after each of the
    // page's idle moments until its rows carry their measured heights.
    const moments = await page.evaluate(async () => {
      const w = window as unknown as HeldIdle;
      const panel = document.querySelector<HTMLElement>(
        '[data-testid="page-Services"]',
      )!;
      // Looked for anew each time: the screen comes out of the page's inert
      // copy as the page lays it out.
      const chipNow = () => panel.querySelector<HTMLElement>('[tabindex="0"]');
      const rows = () =>
        Array.from(
          panel.querySelectorAll<HTMLElement>('[data-testid="grid-row"]'),
        );
      const seen: { focused: boolean; seen: boolean }[] = [];
      const laidOut = () =>
        rows().length > 0 &&
        rows().every((row) => row.style.containIntrinsicBlockSize !== "");
      for (let i = 0; i < 200 && !laidOut(); i++) {
        w.__idle();
        await new Promise((done) => requestAnimationFrame(done));
        const chip = chipNow();
        if (!chip) continue;
        chip.focus();
        seen.push({
          focused: document.activeElement === chip,
          seen: chip.checkVisibility({ visibilityProperty: true }),
        });
      }
      return { seen, laidOut: laidOut() };
    });
    expect(moments.laidOut).toBe(true);
    expect(moments.seen.length).toBeGreaterThan(1);
    expect(moments.seen.filter((m) => m.focused || m.seen)).toEqual([]);
  });

  test("include the first screen, which keeps what was typed in it while it waited", async ({
    page,
  }) => {
    const errors = errorsOf(page);
    // The moment of the take-over, and whether the first screen was still
    // the served markup then (an element the app has adopted carries its
    // fiber). React may adopt it sooner than its turn once a pointer comes
    // over it; the press and the typing follow at once either way.
    await page.addInitScript(() => {
      const w = window as unknown as { __adoptedAtTakeOver?: boolean };
      new MutationObserver((_, observer) => {
        if (!document.querySelector("#root[data-app-ready]")) return;
        observer.disconnect();
        const field = document.querySelector('[data-testid="page-Home"] input');
        w.__adoptedAtTakeOver =
          !field ||
          Object.keys(field).some((key) => key.startsWith("__reactFiber"));
        console.log("taken over");
      }).observe(document, { subtree: true, attributes: true });
    });
    // A slow phone, so the first screen is still the served markup for a
    // while after the app has taken the page over.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 20 });
    const takenOver = page.waitForEvent("console", {
      predicate: (m) => m.text() === "taken over",
      timeout: 30_000,
    });
    await page.goto("/", { waitUntil: "commit" });
    const field = screen(page, "Home").getByLabel("Search certifications");
    const { x, y } = await middleOf(field);
    await takenOver;
    await page.mouse.click(x, y);
    await page.keyboard.type("BIS");

    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    expect(
      await page.evaluate(
        () =>
          (window as unknown as { __adoptedAtTakeOver?: boolean })
            .__adoptedAtTakeOver,
      ),
    ).toBe(false);
    await page.keyboard.type(" ISI");
    await expect(field).toHaveValue("BIS ISI");
    await expect(field).toBeFocused();
    // The app answers in it: its focused box shows the design's gold ring.
    await expect(screen(page, "Home").getByTestId("search-box")).toHaveCSS(
      "box-shadow",
      "rgb(242, 182, 22) 0px 0px 0px 2px inset",
    );
    expect(errors).toEqual([]);
  });
});

import { expect, test, type Locator, type Page } from "@playwright/test";

import {
  appReady,
  expectOnlyShown,
  middleOf,
  openApp,
  openAt,
  recordLinks,
  screen,
  tab,
  type TabLabel,
} from "./app";

// The design: the bar's state layers are on-surface (navy, #1E2F67) at 8% for
// hover and 10% for keyboard focus and for a press, on the 56 × 30 pill.
const navyAt = (alpha: number) => `rgba(30, 47, 103, ${alpha})`;
const none = "rgba(0, 0, 0, 0)";

const fillOf = (element: Locator) =>
  element.evaluate((el) => getComputedStyle(el).backgroundColor);

/** Opens the app and waits until it has taken the page over. */
async function openReadyApp(page: Page): Promise<void> {
  await openApp(page);
  await appReady(page);
}

/** Opens the app once it has taken the page over; answers a tab and its pill. */
async function readyTab(
  page: Page,
  label: TabLabel,
): Promise<{ slot: Locator; pill: Locator }> {
  await openReadyApp(page);
  const slot = tab(page, label);
  return { slot, pill: slot.getByTestId("tab-pill") };
}

type Point = { x: number; y: number };

/**
 * Fingers on the page, moved by raw touch events: each event lists the
 * points still down (one finger, or several with their ids).
 */
async function fingerOn(
  page: Page,
): Promise<
  (
    type: "touchStart" | "touchMove" | "touchEnd",
    at?: Point | (Point & { id: number })[],
  ) => Promise<unknown>
> {
  const cdp = await page.context().newCDPSession(page);
  return (type, at) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: at === undefined ? [] : Array.isArray(at) ? at : [at],
    });
}

/**
 * Opens the app at `label` once it has taken the page over, recording what
 * it hands to the outside; answers that record and a finger on the page.
 */
async function readyAt(page: Page, label: TabLabel) {
  const handed = await recordLinks(page);
  await openAt(page, label);
  await appReady(page);
  return { handed, touch: await fingerOn(page) };
}

/** Presses Tab until `target` has the focus. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let i = 0; i < 80; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press("Tab");
  }
  throw new Error("the keyboard never reached the tab");
}

test.describe("the tab bar's ink", () => {
  test("hover, keyboard focus and a press show on the pill, never on the whole slot", async ({
    page,
  }) => {
    const { slot, pill } = await readyTab(page, "Services");
    const layer = slot.getByTestId("tab-state-layer");
    const pillBox = (await pill.boundingBox())!;
    const slotBox = (await slot.boundingBox())!;
    expect([pillBox.width, pillBox.height]).toEqual([56, 30]);
    expect(slotBox.width).toBeGreaterThan(pillBox.width);
    expect(slotBox.height).toBeGreaterThan(pillBox.height);
    expect(await layer.boundingBox()).toEqual(pillBox);
    await expect(pill).toHaveCSS("overflow", "hidden");
    await expect(pill).toHaveCSS("border-radius", "15px");

    const states: [string, () => Promise<unknown>, string][] = [
      ["at rest", () => page.mouse.move(0, 0), none],
      ["hovered", () => slot.hover(), navyAt(0.08)],
      ["left", () => page.mouse.move(0, 0), none],
      ["focused by the keyboard", () => tabTo(page, slot), navyAt(0.1)],
      [
        "blurred",
        () => slot.evaluate((el) => (el as HTMLElement).blur()),
        none,
      ],
    ];
    for (const [state, reach, expected] of states) {
      await reach();
      expect(await fillOf(layer), state).toBe(expected);
      // The slot itself never takes a layer of its own.
      expect(await fillOf(slot), state).toBe(none);
    }

    // Pressed: 10% while the button is down, hover's 8% once it is up.
    const middle = await middleOf(slot);
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    expect(await fillOf(layer)).toBe(navyAt(0.1));
    await page.mouse.up();
    await expect(tab(page, "Services")).toHaveAttribute(
      "aria-selected",
      "true",
    );
    expect(await fillOf(layer)).toBe(navyAt(0.08));
  });

  test("a finger changes the tab where it lifts, not after sliding off; held, it shows the press", async ({
    page,
  }) => {
    await openReadyApp(page);
    const touch = await fingerOn(page);
    const services = tab(page, "Services");
    const layer = services.getByTestId("tab-state-layer");
    const middle = await middleOf(services);

    await touch("touchStart", middle);
    await expect.poll(() => fillOf(layer)).toBe(navyAt(0.1));
    await touch("touchMove", { x: middle.x, y: middle.y - 200 });
    await touch("touchEnd");
    await page.waitForTimeout(300);
    await expect(services).toHaveAttribute("aria-selected", "false");
    expect(await fillOf(layer)).toBe(none);

    await touch("touchStart", middle);
    await touch("touchEnd");
    await expectOnlyShown(page, "Services");
    expect(await fillOf(layer)).toBe(none);
  });

  // A finger that moves a little before it lifts, within the browser's tap
  // slop (some 15 px), has its click sent to whatever is under it then.
  const slides: {
    what: string;
    on: TabLabel;
    ends: (page: Page) => Promise<[Point, Point]>;
  }[] = [
    {
      what: "from Services onto Enquiry",
      on: "Home",
      ends: async (page) => {
        const box = (await tab(page, "Services").boundingBox())!;
        const from = { x: box.x + box.width - 4, y: box.y + box.height / 2 };
        return [from, { x: from.x + 14, y: from.y }];
      },
    },
    {
      what: "from the screen onto the Enquiry tab",
      on: "Home",
      ends: async (page) => {
        const box = (await tab(page, "Enquiry").boundingBox())!;
        const from = { x: box.x + box.width / 2, y: box.y - 4 };
        return [from, { x: from.x, y: from.y + 14 }];
      },
    },
    {
      what: "from Call onto WhatsApp",
      on: "Contact",
      ends: async (page) => {
        const buttons = screen(page, "Contact").getByRole("button");
        const call = (await buttons
          .filter({ hasText: "Call" })
          .first()
          .boundingBox())!;
        const chat = (await buttons
          .filter({ hasText: "WhatsApp" })
          .first()
          .boundingBox())!;
        // 14 px in all, as far into each button as the gap leaves.
        const gap = chat.x - (call.x + call.width);
        const into = Math.max(1, (14 - gap) / 2);
        const y = call.y + call.height / 2;
        return [
          { x: call.x + call.width - into, y },
          { x: chat.x + into, y },
        ];
      },
    },
  ];
  for (const { what, on, ends } of slides) {
    test(`a finger slid a little ${what} before it lifts taps neither`, async ({
      page,
    }) => {
      const { handed, touch } = await readyAt(page, on);
      const [from, to] = await ends(page);
      const at = (part: number) => ({
        x: from.x + (to.x - from.x) * part,
        y: from.y + (to.y - from.y) * part,
      });
      await touch("touchStart", from);
      for (const part of [0.25, 0.5, 0.75, 1]) {
        await touch("touchMove", at(part));
      }
      await touch("touchEnd");
      await page.waitForTimeout(500);
      await expectOnlyShown(page, on);
      expect(handed).toEqual([]);
    });
  }

  test("two fingers tap no tab, and leave no press shown on it", async ({
    page,
  }) => {
    const { handed, touch } = await readyAt(page, "Contact");
    const on = async (label: TabLabel, id: number) => ({
      ...(await middleOf(tab(page, label))),
      id,
    });
    const services = await on("Services", 0);
    const updates = await on("Updates", 1);
    const call = {
      ...(await middleOf(
        screen(page, "Contact")
          .getByRole("button")
          .filter({ hasText: "Call" })
          .first(),
      )),
      id: 2,
    };
    const home = await on("Home", 3);
    const gestures: [string, (Point & { id: number })[][]][] = [
      // Each step lists the fingers down after it.
      ["on two tabs, lifted together", [[services], [services, updates], []]],
      [
        "on two tabs, lifted one by one",
        [[services], [services, updates], [updates], []],
      ],
      [
        "on a button and a tab, the tab lifted first",
        [[call], [call, home], [call], []],
      ],
      [
        "on a button and a tab, the button lifted first",
        [[call], [call, home], [home], []],
      ],
    ];
    for (const [what, steps] of gestures) {
      let before: number[] = [];
      for (const fingers of steps) {
        const ids = fingers.map((f) => f.id);
        const type =
          ids.length === 0
            ? "touchEnd"
            : ids.some((id) => !before.includes(id))
              ? "touchStart"
              : "touchEnd";
        await touch(type, fingers);
        before = ids;
        await page.waitForTimeout(20);
      }
      await page.waitForTimeout(400);
      await expectOnlyShown(page, "Contact");
      expect(handed, what).toEqual([]);
    }

    // Two fingers on one tab at once: once a tap elsewhere has moved on, the
    // tab shows no press.
    const other = { ...services, x: services.x + 6, id: 1 };
    await touch("touchStart", [services]);
    await touch("touchStart", [services, other]);
    await page.waitForTimeout(20);
    await touch("touchEnd", []);
    await tab(page, "Home").tap();
    await expectOnlyShown(page, "Home");
    await page.waitForTimeout(300);
    expect(
      await fillOf(tab(page, "Services").getByTestId("tab-state-layer")),
    ).toBe(none);
  });

  test("a finger held on a tab for a long press chooses nothing; a button still takes it", async ({
    page,
  }) => {
    const { handed, touch } = await readyAt(page, "Contact");
    const hold = async (at: Point) => {
      await touch("touchStart", at);
      await page.waitForTimeout(700);
      await touch("touchEnd");
      await page.waitForTimeout(400);
    };
    await hold(await middleOf(tab(page, "Services")));
    await expectOnlyShown(page, "Contact");
    // Nor may a phone's browser select the label's text for it.
    await expect(tab(page, "Services")).toHaveCSS("user-select", "none");
    const call = screen(page, "Contact")
      .getByRole("button")
      .filter({ hasText: "Call" })
      .first();
    expect(
      await fillOf(tab(page, "Services").getByTestId("tab-state-layer")),
    ).toBe(none);
    // As with a tap that lasts: a button's action does not wait on how long.
    await hold(await middleOf(call));
    expect(handed).toHaveLength(1);
    // A quick tap on the tab still chooses it.
    await tab(page, "Services").tap();
    await expectOnlyShown(page, "Services");
  });

  test("a key on a button just after a finger lifted elsewhere taps the button", async ({
    page,
  }) => {
    const { handed } = await readyAt(page, "Contact");
    const call = screen(page, "Contact")
      .getByRole("button")
      .filter({ hasText: "Call" })
      .first();
    await call.focus();
    // A tap on the tab already chosen, which changes nothing, then Enter.
    await tab(page, "Contact").tap();
    await call.focus();
    await page.keyboard.press("Enter");
    await expect.poll(() => handed.length).toBe(1);
    expect(handed[0]!.url).toMatch(/^tel:\+91\d{10}$/);
  });

  test("a held Enter taps a button or a tab once, not again at each repeat", async ({
    page,
  }) => {
    const { handed } = await readyAt(page, "Contact");
    const hold = async (target: Locator) => {
      await target.focus();
      // The first down and four of the key's repeats.
      for (let i = 0; i < 5; i++) await page.keyboard.down("Enter");
      await page.keyboard.up("Enter");
    };
    await hold(
      screen(page, "Contact")
        .getByRole("button")
        .filter({ hasText: "Call" })
        .first(),
    );
    await expect.poll(() => handed.length).toBe(1);
    await hold(
      screen(page, "Contact").getByRole("button", { name: "Open Map" }),
    );
    await expect.poll(() => handed.length).toBe(2);
    // Taps the page counts itself: one ripple in the pill for one tap.
    const pill = tab(page, "Updates").getByTestId("tab-pill");
    await hold(tab(page, "Updates"));
    await expect(tab(page, "Updates")).toHaveAttribute("aria-selected", "true");
    expect(await pill.locator("span").count()).toBeLessThanOrEqual(1);
    // Nothing came late.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
    expect(handed.map((link) => link.url)).toEqual([
      expect.stringMatching(/^tel:\+91\d{10}$/),
      expect.stringMatching(/^https:\/\/www\.google\.com\/maps/),
    ]);
  });

  test("a tap leaves a ripple inside the pill, which then fades", async ({
    page,
  }) => {
    const { slot, pill } = await readyTab(page, "Updates");
    const ink = pill.locator("span");
    // Tapped on the label, below the pill: the ink is still the pill's.
    await slot.getByText("Updates").tap();
    await expect(ink).toHaveCount(1);
    expect(await slot.locator("span").count()).toBe(1);
    await expect(ink).toHaveCount(0, { timeout: 2_000 });

    // Held down: the ripple shows while the finger is still on the tab.
    const middle = await middleOf(tab(page, "Contact"));
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    await expect(
      tab(page, "Contact").getByTestId("tab-pill").locator("span"),
    ).toHaveCount(1);
    await page.mouse.up();
    await expect(
      tab(page, "Contact").getByTestId("tab-pill").locator("span"),
    ).toHaveCount(0, { timeout: 2_000 });
  });
});

test("asked for less motion, a ripple does not grow: it is there at once, and fades", async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: "reduce" });
  const { slot, pill } = await readyTab(page, "Updates");
  await slot.tap();
  const ink = pill.locator("span");
  await expect(ink).toHaveCount(1);
  const moves = await ink.evaluate((el) =>
    el
      .getAnimations()
      .flatMap((a) => (a.effect as KeyframeEffect).getKeyframes())
      .map((frame) => Object.keys(frame))
      .flat(),
  );
  expect(moves).not.toContain("transform");
  expect(moves).toContain("opacity");
  await expect(ink).toHaveCount(0, { timeout: 2_000 });
});

test.describe("AppButton", () => {
  /** The button's shadow and its vertical offset (positive: cast down). */
  const shadowOf = (button: Locator) =>
    button.evaluate((el) => {
      const shadow = getComputedStyle(el).boxShadow;
      const offsets = shadow.match(/(-?[\d.]+)px/g) ?? [];
      return { shadow, down: parseFloat(offsets[1] ?? "0") };
    });

  test("is flat at rest and lifts while it is pressed", async ({ page }) => {
    await recordLinks(page);
    await openAt(page, "Contact");
    const button = screen(page, "Contact").getByRole("button", {
      name: "Open Map",
    });
    await button.scrollIntoViewIfNeeded();
    expect((await shadowOf(button)).shadow).toBe("none");
    const middle = await middleOf(button);
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    await expect
      .poll(async () => (await shadowOf(button)).shadow)
      .not.toBe("none");
    expect((await shadowOf(button)).down).toBeGreaterThan(0);
    await page.mouse.up();
    await expect.poll(async () => (await shadowOf(button)).shadow).toBe("none");
  });

  test("without an action it stays flat when pressed", async ({ page }) => {
    await openAt(page, "Enquiry");
    const submit = screen(page, "Enquiry").getByRole("button", {
      name: "Submit Enquiry",
    });
    const middle = await middleOf(submit);
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    // Longer than a press takes to show on an enabled button.
    await page.waitForTimeout(300);
    expect((await shadowOf(submit)).shadow).toBe("none");
    await page.mouse.up();
  });
});

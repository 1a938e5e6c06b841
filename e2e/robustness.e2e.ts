/*
 * Puts the app through rough use in a browser: quick repeated taps, very long and mixed-script
 * pastes, and a window.open that throws or is gone. The tests collect what happens in plain
 * arrays, link openings through recordLinks and uncaught errors through "pageerror" listeners,
 * which fill while the test runs and so are mostly polled. Fakes and listeners are set up before
 * the app opens, so that nothing during loading is missed. Each test also runs expectResponsive,
 * which shows that the interface still reacts after the strain.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";

import {
  openApp,
  openAt,
  recordLinks,
  screen,
  selectTab,
  tab,
  tabs,
  type HandedLink,
} from "./app";

/** A tab change still lands quickly: the app has not locked up. */
async function expectResponsive(page: Page): Promise<void> {
  // Two tabs, so at least one click is a real change whichever tab was selected before.
  for (const label of ["Updates", "Enquiry"] as const) {
    const started = Date.now();
    await tab(page, label).click();
    await expect(tab(page, label)).toHaveAttribute("aria-selected", "true", {
      timeout: 2_000,
    });
    // The clock started before the click, so this also counts the time the click itself had to
    // wait, which the matcher's timeout leaves out.
    expect(Date.now() - started).toBeLessThan(2_000);
  }
}

/** Puts `text` on the clipboard and pastes it into `field` with the keyboard. */
async function paste(page: Page, field: Locator, text: string): Promise<void> {
  // Needs the clipboard permissions granted by the caller. The returned promise is awaited, so the
  // text is in place before the key press.
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await field.click();
  await field.press("ControlOrMeta+V");
}

/**
 * The phrase is 38 characters long, so 2,632 repeats give 100,016, cut to exactly 100,000.
 */
const long = "QORA certification enquiry 0123456789 "
  .repeat(2_632)
  .slice(0, 100_000);
/**
 * Holds a tab but no line break, because a single-line input drops line breaks and the exact
 * comparison would then fail.
 */
const mixed =
  "Emoji 👩🏽‍🔬🏭✅🇮🇳 · " +
  "عربي: شهادة المنتج · עברית: אישור · " +
  "\u202Eoverride\u202C \u200Bzero-width\u200B \u0007bell \u001Bescape \tTab \u00A0nbsp · " +
  "ﬁ Ǆ Å ẞ 𝔘𝔫𝔦𝔠𝔬𝔡𝔢";

const fields = [
  { screen: "Home", label: "Search certifications" },
  { screen: "Enquiry", label: "Your Name" },
  { screen: "Enquiry", label: "Mobile Number" },
  { screen: "Enquiry", label: "Company Name" },
  { screen: "Enquiry", label: "Service Required" },
  { screen: "Enquiry", label: "Product / Description" },
] as const;

test.describe("under hostile use", () => {
  test("30 rapid taps on a follow tile start 30 openings, and the app keeps up", async ({
    page,
  }) => {
    const handed = await recordLinks(page);
    await openAt(page, "Contact");
    const facebook = screen(page, "Contact").getByRole("button", {
      name: "Open Facebook",
    });
    await facebook.scrollIntoViewIfNeeded();
    // Measured once, after scrolling. Raw mouse clicks at fixed coordinates skip the checks a
    // locator click makes each time, so the taps follow one another quickly.
    const box = (await facebook.boundingBox())!;
    for (let i = 0; i < 30; i++) {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
    await expect.poll(() => handed.length).toBe(30);
    // The set folds 30 equal addresses into one, so a single differing address would show up as an
    // extra member.
    expect(new Set(handed.map((h) => h.url))).toEqual(
      new Set(["https://www.facebook.com/qorarovov"]),
    );
    await expect.poll(() => handed.every((h) => h.openerCut)).toBe(true);
    await expectResponsive(page);
  });

  test("pasting huge, emoji, right-to-left and control text keeps every field intact", async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await openApp(page);
    for (const { screen: label, label: name } of fields) {
      await selectTab(page, label);
      const field = screen(page, label).getByLabel(name, { exact: true });
      for (const text of [long, mixed]) {
        // Without emptying the field, the second paste would be added to the first and the exact
        // comparison would fail.
        await field.fill("");
        await paste(page, field, text);
        await expect(field).toHaveValue(text);
      }
      // Typing after the paste still edits the end of the text.
      await field.press("End");
      // The mixed text was pasted last, so the field now holds that text and the new character.
      await field.pressSequentially("!");
      await expect(field).toHaveValue(`${mixed}!`);
    }
    // Each field kept its own text across the tab changes.
    await selectTab(page, "Home");
    // Home's field was filled first and then left for the Enquiry fields, so its text has survived
    // the way there and back.
    await expect(
      screen(page, "Home").getByLabel("Search certifications"),
    ).toHaveValue(`${mixed}!`);
    await expectResponsive(page);
    expect(errors).toEqual([]);
  });

  for (const failure of ["throws", "is missing"] as const) {
    test(`when window.open ${failure}, every launch rejects and every screen stays usable`, async ({
      page,
    }) => {
      const crashes: string[] = [];
      page.on("pageerror", (error) => crashes.push(error.message));
      // Stays undefined when window.open is missing, as nothing records the calls then; only the
      // errors are counted in that case.
      let handed: HandedLink[] | undefined;
      if (failure === "throws") {
        handed = await recordLinks(page, { newWindows: "throw" });
      } else {
        // An init script runs before the page's own scripts, so it has to be registered before the
        // app is opened.
        await page.addInitScript(() => {
          (window as { open: unknown }).open = undefined;
        });
      }
      await openApp(page);
      let launches = 0;
      for (const label of tabs) {
        await selectTab(page, label);
        const buttons = await screen(page, label)
          .getByRole("button")
          .filter({ visible: true })
          .all();
        for (const button of buttons) {
          // A click on a disabled button would wait until it timed out, so such buttons are
          // skipped and not counted.
          if (!(await button.isEnabled())) continue;
          await button.click();
          launches++;
        }
      }
      // The contact card's nine actions, the follow tiles and the map's
      // button: each asked for once, and each failure reported once.
      expect(launches).toBeGreaterThan(9);
      if (handed) expect(handed).toHaveLength(launches);
      // Each failed launch surfaces as one uncaught page error, which arrives some time after the
      // click, hence the poll.
      await expect.poll(() => crashes.length).toBe(launches);
      // Every screen still shows, scrolls and takes text.
      for (const label of tabs) {
        await selectTab(page, label);
        await expect(screen(page, label)).toBeVisible();
        const list = screen(page, label).getByTestId("page-scroll");
        // The distance the list can still scroll. The browser clamps scrollTop to it, so a list
        // with 120 to spare stops at 120, and Math.min(200, 120) expects just that.
        const room = await list.evaluate(
          (el) => el.scrollHeight - el.clientHeight,
        );
        await list.evaluate((el) => (el.scrollTop = 200));
        await expect
          .poll(() => list.evaluate((el) => el.scrollTop))
          .toBe(Math.min(200, room));
      }
      await selectTab(page, "Enquiry");
      const name = screen(page, "Enquiry").getByLabel("Your Name");
      await name.fill("Still typing");
      await expect(name).toHaveValue("Still typing");
      await expectResponsive(page);
      // Only link opening failed, and it never reached React.
      for (const crash of crashes) {
        expect(crash).toMatch(
          /window\.open failed in this test|window\.open is not a function/,
        );
      }
      // The page itself is still on the local server, so no failed launch navigated it away
      // instead.
      expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1/);
    });
  }
});

import { AxeBuilder } from "@axe-core/playwright";
import { expect, test, type Page } from "@playwright/test";

import {
  openApp,
  openAt,
  screen,
  scroller,
  selectTab,
  showWholeScreen,
  tabs,
} from "./app";

/** Every contrast finding axe makes on the page as it stands. */
async function contrastFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .withRules(["color-contrast"])
    .analyze();
  return violations.flatMap((v) =>
    v.nodes.map((n) => {
      // The first check's data may be missing; the finding is then still listed, with undefined
      // for its colours, so the test fails rather than hides it.
      const data = n.any[0]?.data as
        { fgColor: string; bgColor: string; contrastRatio: number } | undefined;
      return `${n.target.join(" ")}: ${data?.fgColor} on ${data?.bgColor} ${data?.contrastRatio}`;
    }),
  );
}

const colourOf = (page: Page, text: string) =>
  screen(page, "Updates")
    .getByText(text, { exact: true })
    .evaluate((el) => getComputedStyle(el).color);

test.describe("more contrast", () => {
  test.use({ contrast: "more" });

  for (const label of tabs) {
    test(`every text on ${label} reaches its contrast`, async ({ page }) => {
      await openApp(page);
      await showWholeScreen(page, label);
      // The mode is read once the page runs: wait for an unselected tab's
      // label to take slate's darker shade.
      const other = label === "Home" ? "Services" : "Home";
      await expect(
        page.getByRole("tab", { name: other }).getByText(other),
      ).toHaveCSS("color", "rgb(105, 117, 145)");
      expect(await contrastFindings(page)).toEqual([]);
    });
  }
});

test("the mode follows the system live, keeping scroll and typed text", async ({
  page,
}) => {
  // Starts from a known preference, so the first colour read below does not depend on the machine.
  await page.emulateMedia({ contrast: "no-preference" });
  await openAt(page, "Enquiry");
  const name = screen(page, "Enquiry").getByRole("textbox").first();
  await name.fill("Meera Iyer");
  await selectTab(page, "Services");
  await scroller(page, "Services").evaluate((el) => (el.scrollTop = 900));
  await selectTab(page, "Updates");
  // The design's accent on its tint, until the system asks for more.
  expect(await colourOf(page, "BLOG")).toBe("rgb(218, 163, 255)");

  await page.emulateMedia({ contrast: "more" });
  // Polled, because the running app may take up the new preference some time after the call
  // returns.
  await expect.poll(() => colourOf(page, "BLOG")).toBe("rgb(138, 88, 174)");
  await page.emulateMedia({ contrast: "no-preference" });
  await expect.poll(() => colourOf(page, "BLOG")).toBe("rgb(218, 163, 255)");

  await selectTab(page, "Services");
  // A screen rebuilt by the switch would start again at scrollTop 0.
  expect(await scroller(page, "Services").evaluate((el) => el.scrollTop)).toBe(
    900,
  );
  await selectTab(page, "Enquiry");
  await expect(name).toHaveValue("Meera Iyer");
});

test.describe("the system's own colours", () => {
  test.use({ forcedColors: "active", colorScheme: "light" });

  test("keep the buttons' shape, the chosen tab's navy pill, and no bars in the fields", async ({
    page,
  }) => {
    await openAt(page, "Contact");
    // A fill the system drops: a border shows each button instead.
    for (const button of await screen(page, "Contact")
      .getByRole("button")
      .all()) {
      await expect(button).toHaveCSS("border-top-width", "1px");
    }
    // The design's navy (0xFF1E2F67) behind the chosen tab's icon.
    const pill = page
      .getByRole("tab", { name: "Contact" })
      .getByTestId("tab-pill");
    await expect(pill).toHaveCSS("background-color", "rgb(30, 47, 103)");

    // A field's inset is a border, which would be drawn in the text's colour:
    // in the system's light scheme, its canvas is white.
    await selectTab(page, "Enquiry");
    const fields = screen(page, "Enquiry").locator("input, textarea");
    expect(await fields.count()).toBe(5);
    for (const field of await fields.all()) {
      await expect(field).toHaveCSS("border-top-color", "rgb(255, 255, 255)");
      await expect(field).toHaveCSS(
        "border-bottom-color",
        "rgb(255, 255, 255)",
      );
    }
  });
});

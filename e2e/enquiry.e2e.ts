/*
 * Drives the Enquiry screen in a real browser and checks its fields, their cursor and selection
 * colours, the height of the description box, the inert submit button and how long typed text
 * lasts. Playwright gives each test its own page and the hook opens it at Enquiry, so no typed
 * text passes from one test to the next. Fields are looked up by accessible label inside one
 * screen, which makes the label list part of what is checked.
 */
import { expect, test } from "@playwright/test";

import { openAt, screen, selectTab } from "./app";

const labels = [
  "Your Name",
  "Mobile Number",
  "Company Name",
  "Service Required",
  "Product / Description",
];

test.describe("Enquiry screen", () => {
  test.beforeEach(async ({ page }) => {
    await openAt(page, "Enquiry");
  });

  test("five labelled inputs that take any text", async ({ page }) => {
    const form = screen(page, "Enquiry");
    for (const label of labels) {
      const input = form.getByLabel(label, { exact: true });
      await expect(input).toBeEditable();
      // The label is part of the value, so each field gets a different text; Mobile Number too
      // must keep letters, an ampersand and a non-ASCII tick.
      await input.fill(`${label}: anything at all, 123 & ✓`);
      await expect(input).toHaveValue(`${label}: anything at all, 123 & ✓`);
    }
    await expect(form.getByRole("alert")).toHaveCount(0);
    // The mobile number takes letters too: no numeric keyboard, no check.
    await expect(form.getByLabel("Mobile Number")).not.toHaveAttribute(
      "inputmode",
      "numeric",
    );
    await expect(form.getByLabel("Mobile Number")).toHaveAttribute(
      "type",
      "text",
    );
  });

  test("the cursor and the selected text are the theme's: its primary, the selection at 40%, and white and gold in the search box", async ({
    page,
  }) => {
    // The theme's primary is 0xFF1A3A6B; the search box is dark (gold #F2B616).
    const marks = (input: ReturnType<typeof page.getByLabel>) =>
      input.evaluate((el) => [
        getComputedStyle(el).caretColor,
        getComputedStyle(el, "::selection").backgroundColor,
      ]);
    // (The selection's rule comes with the form's controls, once the app
    // has taken the page over.)
    const form = screen(page, "Enquiry");
    // The hex colour reads as opaque FF, then 1A = 26, 3A = 58 and 6B = 107, hence the rgb values
    // expected here.
    for (const label of labels) {
      await expect
        .poll(() => marks(form.getByLabel(label, { exact: true })), {
          message: label,
        })
        .toEqual(["rgb(26, 58, 107)", "rgba(26, 58, 107, 0.4)"]);
    }
    await selectTab(page, "Home");
    await expect
      .poll(() =>
        marks(screen(page, "Home").getByLabel("Search certifications")),
      )
      .toEqual(["rgb(255, 255, 255)", "rgb(242, 182, 22)"]);
  });

  test("the description is three lines tall from the start and scrolls past three", async ({
    page,
  }) => {
    const form = screen(page, "Enquiry");
    const description = form.getByLabel("Product / Description");
    const name = form.getByLabel("Your Name");
    expect(await description.evaluate((el) => el.tagName)).toBe("TEXTAREA");
    const empty = (await description.boundingBox())!;
    const oneLine = (await name.boundingBox())!;
    // Subtracting the one-line box cancels what the two boxes have in common; the two extra lines
    // account for the 38 pixels, 19 each.
    expect(Math.round(empty.height - oneLine.height)).toBe(38);

    await description.click();
    // No browser focus ring over the box's own border; the cursor shows focus.
    await expect(description).toBeFocused();
    await expect(description).toHaveCSS("outline-style", "none");
    // Enter follows the last word as well, so the box ends with five line breaks and an empty
    // sixth line, well past the three it can show.
    for (const line of ["one", "two", "three", "four", "five"]) {
      await page.keyboard.type(line);
      await page.keyboard.press("Enter");
    }
    await expect(description).toHaveValue("one\ntwo\nthree\nfour\nfive\n");
    expect((await description.boundingBox())!.height).toBe(empty.height);
    const scrolls = await description.evaluate(
      (el) => el.scrollHeight > el.clientHeight,
    );
    expect(scrolls).toBe(true);
  });

  test("Submit Enquiry is greyed out and a tap on it does nothing", async ({
    page,
  }) => {
    const form = screen(page, "Enquiry");
    const submit = form.getByRole("button", { name: "Submit Enquiry" });
    await expect(submit).toBeVisible();
    await expect(submit).toHaveAttribute("aria-disabled", "true");
    const fill = await form
      .getByTestId("button-container")
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(fill).not.toBe("rgb(242, 182, 22)");
    // Filled before the tap, so that a form cleared by it would show up below.
    await form.getByLabel("Your Name").fill("Asha Rao");
    const url = page.url();
    // Without `force`, Playwright would wait for the button to become enabled, which aria-disabled
    // prevents, and the click would time out.
    await submit.click({ force: true });
    expect(page.url()).toBe(url);
    await expect(form.getByLabel("Your Name")).toHaveValue("Asha Rao");
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("typed text is still there after visiting other tabs, gone after a reload", async ({
    page,
  }) => {
    const name = () => screen(page, "Enquiry").getByLabel("Your Name");
    await name().fill("Asha Rao");
    await selectTab(page, "Services");
    await selectTab(page, "Contact");
    await selectTab(page, "Enquiry");
    await expect(name()).toHaveValue("Asha Rao");
    await page.reload();
    // The tab is chosen again so that the check does not depend on which screen the reload starts
    // on.
    await selectTab(page, "Enquiry");
    await expect(name()).toHaveValue("");
  });
});

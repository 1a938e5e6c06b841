import { expect, test, type Locator, type Page } from "@playwright/test";

import { openAt, screen, type TabLabel } from "./app";

type Look = {
  box: { x: number; y: number; width: number; height: number };
  input: { x: number; y: number; width: number; height: number };
  borderWidth: string;
  borderColor: string;
  boxShadow: string;
};

async function lookOf(box: Locator, input: Locator): Promise<Look> {
  const style = await box.evaluate((el) => {
    const s = getComputedStyle(el);
    return {
      borderWidth: s.borderTopWidth,
      borderColor: s.borderTopColor,
      boxShadow: s.boxShadow,
    };
  });
  return {
    box: (await box.boundingBox())!,
    input: (await input.boundingBox())!,
    ...style,
  };
}

/** Where every field of the screen lies, to see that nothing moved. */
function fieldBoxes(page: Page, label: TabLabel) {
  return screen(page, label)
    .locator("input, textarea")
    .evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        return [r.x, r.y, r.width, r.height];
      }),
    );
}

// The design's colours: navy for the form, gold on the dark search box.
const fields = [
  {
    what: "a form field",
    tab: "Enquiry",
    box: "field-box-Your Name",
    input: "Your Name",
    border: {
      width: "1px",
      rest: "rgb(215, 224, 242)",
      focused: "rgb(30, 47, 103)",
    },
    // With the one-pixel border, a 2-px navy outline.
    ring: "rgb(30, 47, 103) 0px 0px 0px 1px inset",
  },
  {
    what: "the search box",
    tab: "Home",
    box: "search-box",
    input: "Search certifications",
    border: { width: "0px", rest: "rgb(0, 0, 0)", focused: "rgb(0, 0, 0)" },
    ring: "rgb(242, 182, 22) 0px 0px 0px 2px inset",
  },
] as const;

for (const field of fields) {
  test(`${field.what} shows its focus with a ring inside its box, moving nothing`, async ({
    page,
  }) => {
    await openAt(page, field.tab);
    const panel = screen(page, field.tab);
    const box = panel.getByTestId(field.box);
    const input = panel.getByLabel(field.input, { exact: true });
    const rest = await lookOf(box, input);
    const layout = await fieldBoxes(page, field.tab);
    expect(rest).toMatchObject({
      borderWidth: field.border.width,
      borderColor: field.border.rest,
      boxShadow: "none",
    });

    // By touch, and by focus moved to it as the keyboard moves it.
    for (const focus of [() => input.tap(), () => input.focus()]) {
      await focus();
      await expect(input).toBeFocused();
      await expect
        .poll(() => lookOf(box, input))
        .toEqual({
          ...rest,
          borderColor: field.border.focused,
          boxShadow: field.ring,
        });
      expect(await fieldBoxes(page, field.tab)).toEqual(layout);
      await input.blur();
      await expect.poll(() => lookOf(box, input)).toEqual(rest);
    }
  });
}

test("the description keeps its inner padding while its text scrolls", async ({
  page,
}) => {
  await openAt(page, "Enquiry");
  const form = screen(page, "Enquiry");
  const box = form.getByTestId("field-box-Product / Description");
  const description = form.getByLabel("Product / Description");
  await description.click();
  for (let line = 1; line <= 8; line++) {
    await page.keyboard.type(`line ${line}`);
    await page.keyboard.press("Enter");
  }
  // Scrolled to the end, then back a little, so no edge of the text is at
  // an end of its scrolling.
  await expect
    .poll(() => description.evaluate((el) => el.scrollTop))
    .toBeGreaterThan(40);
  await description.evaluate((el) => (el.scrollTop = el.scrollTop - 15));
  // Text is drawn only inside the text area's borders: its clip edges stay
  // as far from the box's edges as the text sits at rest (11 inside the
  // box's one-pixel border).
  const inset = await description.evaluate(
    (el, boxEl) => {
      const r = el.getBoundingClientRect();
      const b = boxEl!.getBoundingClientRect();
      const s = getComputedStyle(el);
      return {
        scrolled:
          el.scrollTop > 0 && el.scrollTop < el.scrollHeight - el.clientHeight,
        top: r.top + parseFloat(s.borderTopWidth) - b.top,
        bottom: b.bottom - (r.bottom - parseFloat(s.borderBottomWidth)),
        // Any padding inside the clip scrolls away with the text.
        padding: parseFloat(s.paddingTop) + parseFloat(s.paddingBottom),
      };
    },
    await box.elementHandle(),
  );
  expect(inset).toEqual({ scrolled: true, top: 12, bottom: 12, padding: 0 });
});

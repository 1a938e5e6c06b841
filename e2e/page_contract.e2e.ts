import { expect, test, type Locator, type Page } from "@playwright/test";

import { pageContract } from "../src/shell/page_contract";
import { appReady, errorsOf, openApp, screen, tab } from "./app";

// The page script shows a tab by swapping a few attributes between two tabs,
// element by element, and between two screens' own elements. That is only
// right while a selected and a plain tab, or a shown and a hidden screen,
// differ in nothing else; these tests hold the app's markup to it.

type Shape =
  | { text: string }
  | { tag: string; attrs: Record<string, string>; children: Shape[] };

/** The element's markup as a tree, without the attributes `ignored`. */
function shapeOf(
  target: Locator,
  ignored: readonly string[],
  deep = true,
): Promise<Shape> {
  return target.evaluate(
    (element, { ignored, deep }) => {
      const walk = (node: Node): Shape => {
        if (!(node instanceof Element)) return { text: node.textContent ?? "" };
        return {
          tag: node.tagName,
          attrs: Object.fromEntries(
            [...node.attributes]
              // An ink layer at rest keeps an empty style attribute.
              .filter((a) => !ignored.includes(a.name))
              .filter((a) => !(a.name === "style" && a.value === ""))
              .map((a) => [a.name, a.value]),
          ),
          children: deep ? [...node.childNodes].map(walk) : [],
        };
      };
      return walk(element);
    },
    { ignored: [...ignored], deep },
  );
}

/** The app's render of the last change has been committed and painted. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise((done) =>
        requestAnimationFrame(() => requestAnimationFrame(done)),
      ),
  );
}

test.describe("the tab switch's rule", () => {
  test("a selected and a plain tab differ only in what the page swaps", async ({
    page,
  }) => {
    const errors = errorsOf(page);
    await openApp(page);
    await appReady(page);
    for (const label of ["Services", "Contact"] as const) {
      const target = tab(page, label);
      const plain = await shapeOf(target, pageContract.tabSwapped);
      const plainWhole = await shapeOf(target, []);
      await target.click();
      await expect(target).toHaveAttribute("aria-selected", "true");
      // The pointer leaves and the ripple ends: only the selection is left.
      // A quick tap's ripple starts a frame after its change, so it is
      // waited for only once that frame has been drawn.
      await page.mouse.move(0, 0);
      await settled(page);
      await expect(target.locator("span")).toHaveCount(0);
      await settled(page);
      expect(await shapeOf(target, pageContract.tabSwapped)).toEqual(plain);
      // The swapped attributes themselves did change.
      expect(await shapeOf(target, [])).not.toEqual(plainWhole);
    }
    expect(errors).toEqual([]);
  });

  test("a shown and a hidden screen's own elements differ only in what the page swaps", async ({
    page,
  }) => {
    await openApp(page);
    await appReady(page);
    const home = screen(page, "Home");
    const shown = await shapeOf(home, pageContract.panelSwapped, false);
    const shownWhole = await shapeOf(home, [], false);
    await tab(page, "Updates").click();
    await expect(home).toHaveAttribute("aria-hidden", "true");
    await settled(page);
    expect(await shapeOf(home, pageContract.panelSwapped, false)).toEqual(
      shown,
    );
    expect(await shapeOf(home, [], false)).not.toEqual(shownWhole);
  });
});

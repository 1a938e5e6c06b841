/*
 * Looks in the browser for texts the reader cannot see whole and hands back one plain record per
 * finding. The whole search runs inside a single evaluate call: it gathers the elements with text
 * of their own, measures each against its own box, then climbs its ancestors up to and including
 * the root. An empty array means no cut was found.
 */
import type { Locator } from "@playwright/test";

export type Problem = Record<string, string | number | boolean>;

// Half a pixel of tolerance for sub-pixel layout.
const EPSILON = 0.5;

/**
 * Texts that some edge cuts: a box that clips (overflow hidden) between the
 * text and the screen, or the text's own box without an ellipsis.
 */
export function slicedTexts(root: Locator): Promise<Problem[]> {
  // EPSILON travels as an argument, since the function runs in the page and cannot see this
  // module.
  return root.evaluate((rootEl, epsilon) => {
    const clips = (el: Element) =>
      ["hidden", "clip"].includes(getComputedStyle(el).overflowX) ||
      ["hidden", "clip"].includes(getComputedStyle(el).overflowY);
    const scrolls = (el: Element) =>
      ["auto", "scroll"].includes(getComputedStyle(el).overflowX) ||
      ["auto", "scroll"].includes(getComputedStyle(el).overflowY);
    // Only elements with a non-blank text node as a direct child count, so a wrapper does not
    // report its children's text again.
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
      // The nearest clipping ancestor that cuts the text ends the climb, so this loop adds at most
      // one finding. With b.right at 320, a text ending at 320.4 passes and one at 320.6 is
      // reported.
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

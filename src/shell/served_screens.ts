import { pageContract as page } from "./page_contract";

// The screens not shown first arrive as inert copies after the root: the raw
// text of a noscript element each, the markup React serves for a boundary of
// its own, marks and all, put there by a script of their own that runs before
// the app's (scripts/inert_copies.mjs). As markup in the page they cost the
// first frame the building of their elements (some 8 ms at 4x CPU), and as
// text in it the reading of that text (some 6 ms). The set-up puts only each
// screen's boundary marks in its page, so that the app adopts the page with
// every boundary where it was served; a screen's markup is parsed and put
// between them only when it is needed: shown, laid out unseen, or given its
// turn to be adopted. The page's tab switch (public/tab_switch.js) puts a
// screen it shows in place the same way.

const OPENING = "$";
const CLOSING = "/$";

const isMark = (node: Node | null, data: string): node is Comment =>
  node instanceof Comment && node.data === data;

const copyOf = (panel: Element) =>
  document.querySelector(
    `noscript[${page.screenTemplate}="${panel.getAttribute("aria-label")}"]`,
  );

/**
 * Whether every screen of the page is there for the app to adopt: in place,
 * or as an inert copy. Not so when the copies' script failed to load.
 */
export function servedWhole(root: HTMLElement): boolean {
  return Array.from(root.querySelectorAll(page.panel)).every(
    (panel) => panel.hasChildNodes() || copyOf(panel) !== null,
  );
}

/**
 * The markup of an inert copy the page ships, parsed, and the copy taken
 * away.
 */
export function takeInert(copy: Element): DocumentFragment {
  const box = document.createElement("template");
  box.innerHTML = copy.textContent ?? "";
  copy.remove();
  return box.content;
}

/**
 * Puts a boundary's marks in the page of each screen served as an inert
 * copy, and returns those pages.
 */
export function placeMarks(root: HTMLElement): Set<HTMLElement> {
  const unshown = new Set<HTMLElement>();
  for (const panel of root.querySelectorAll<HTMLElement>(page.panel)) {
    if (!copyOf(panel)) continue;
    unshown.add(panel);
    panel.append(
      document.createComment(OPENING),
      document.createComment(CLOSING),
    );
  }
  return unshown;
}

/**
 * Puts `panel`'s screen in place from its inert copy, if it is still there
 * (and says whether it was), between its boundary's marks, with its grid
 * rows held back (not laid out) as the page's tab switch holds them: its
 * first show lays out only the rows in view, and its layout unseen lets them
 * all go.
 */
export function placeServedScreen(panel: Element | undefined): boolean {
  const copy = panel && copyOf(panel);
  if (!copy) return false;
  const screen = takeInert(copy);
  for (const row of screen.querySelectorAll<HTMLElement>(
    `[data-testid="${page.gridRow}"]`,
  )) {
    row.style.setProperty("content-visibility", "hidden");
  }
  const closing = panel.lastChild;
  if (isMark(closing, CLOSING) && isMark(screen.firstChild, OPENING)) {
    // The page has the marks already.
    screen.firstChild.remove();
    screen.lastChild?.remove();
    panel.insertBefore(screen, closing);
  } else panel.append(screen);
  return true;
}

/** Puts every screen still an inert copy in place. */
export function placeEveryServedScreen(): void {
  for (const panel of document.querySelectorAll(page.panel))
    placeServedScreen(panel);
}

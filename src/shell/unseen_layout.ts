import { afterNextPaint, cardShadowReach } from "../app_style";
import { pageContract as page } from "./page_contract";
import { placeServedScreen } from "./served_screens";
import { shownBefore } from "./shown_before";

// The web page's hidden screens are skipped by rendering, and the browser
// keeps a skipped screen's layout once it has one; but a screen not shown
// yet has none, so its first show would pay for its style and layout as well
// as its paint. Here each is laid out once, unseen, after the take-over: one
// screen per idle moment, a few parts of it a task, one task per idle
// moment, so that nothing holds up a tap for long. A measure of an element
// in the skipped screen has the browser lay it out there and then, so no
// frame ever draws, paints or hit-tests it, nothing in it takes the focus,
// and its lazy pictures are not fetched. Rendered over a few frames instead
// (off the screen, invisible), each frame also prepainted, painted and
// layered the page: 20–36 ms at 4x CPU for 8–15 ms of style and layout.

/**
 * About how many elements one task lays out. At 100, a frame on a busy
 * machine took 50–70 ms of style and layout at 4× CPU.
 */
const PIECE = 50;

// The longest a step waits for an idle moment; where the browser has no
// idle callbacks (WebKit), the pause before each step. Each piece is a short
// task, so a tap waits for one at most; at 200 ms a pause, the twenty-odd
// steps kept Home's sections below the fold back for some 4 s after the
// take-over there, unless the visitor scrolled.
const IDLE_WAIT_MS = 2000;
const IDLE_FALLBACK_MS = 50;

const FIELDS = "input, textarea, select";

/** The screen being laid out, and its parts not laid out yet. */
let current: { panel: HTMLElement; held: HTMLElement[] } | undefined;

/**
 * Lays out every screen of `root` hidden now, one after another, and then
 * calls `done`.
 */
export function layOutHiddenScreens(root: HTMLElement, done: () => void): void {
  const waiting = Array.from(
    root.querySelectorAll<HTMLElement>(`${page.panel}[aria-hidden="true"]`),
  );
  const next = () => {
    const panel = waiting.shift();
    if (!panel) return done();
    // One shown meanwhile, or before the take-over, has been laid out
    // already, and may have been scrolled.
    if (panel.getAttribute("aria-hidden") !== "true" || shownBefore(panel))
      return whenIdle(next);
    // Out of its inert copy first, in a task of its own (Services' parse and
    // adoption took 8–10 ms at 4x CPU, a task of 19–20 with its first
    // piece); but a screen with fields is laid out in the same task, as
    // Chromium's autofill lays out a form put in the page to look at it.
    if (placeServedScreen(panel) && !panel.querySelector(FIELDS)) {
      waiting.unshift(panel);
      return whenIdle(next);
    }
    // The rows held back go with the pieces they fall in.
    gridRows(panel).forEach(unhold);
    // The first piece is laid out at once, the others one a task after it.
    const [, ...rest] = pieces(panel);
    const held = rest.flat();
    for (const part of held)
      part.style.setProperty("content-visibility", "hidden");
    current = { panel, held };
    // What the measure lays out: the parts let go so far.
    const screen = panel.firstElementChild ?? panel;
    const layOut = (index: number) => {
      if (index > 0) rest[index - 1].forEach(unhold);
      screen.getBoundingClientRect();
      if (index < rest.length) {
        return whenIdle(() => {
          // Shown meanwhile: its parts held are let go already.
          if (current?.panel !== panel) return whenIdle(next);
          layOut(index + 1);
        });
      }
      current = undefined;
      const rows = measuredRows(panel);
      drawNearViewOnly(panel, rows);
      // Styled and laid out so now, unseen, not in the frame that first
      // shows the screen (its 17 rows were restyled there, on Services).
      rows.at(-1)?.row.getBoundingClientRect();
      whenIdle(next);
    };
    layOut(0);
  };
  whenIdle(next);
}

/** Lets go of what `panel` still holds back, as it is shown mid-layout. */
export function settle(panel: HTMLElement | undefined): void {
  if (!panel || current?.panel !== panel) return;
  const held = current.held.filter(isHeld);
  current = undefined;
  drawHeldNearViewOnly(panel, held);
}

/**
 * A screen shown before its layout is done: its grid rows not laid out yet
 * are drawn only near the view (those that may start in the first view as
 * they are), at the height of a row of their grid laid out already, and
 * whole once the page is idle after the show, as a laid-out screen's rows
 * are. Let go at once, they were all laid out in the frame that shows the
 * screen (Services: up to 50–70 ms at 4× CPU). Its other parts, and rows of
 * a grid with no row laid out yet, are let go at once.
 */
function drawHeldNearViewOnly(panel: HTMLElement, held: HTMLElement[]): void {
  const rows = gridRows(panel);
  const heldRows = held.filter((part) => rows.includes(part));
  const viewEnd = viewEndOf(panel);
  // A laid-out row of each grid with rows held, measured before anything is
  // let go and while the screen is still hidden, so that this lays out at
  // most the last piece let go, and restyles nothing.
  const laidOutRows = new Map<Element | null, { at: number; box: DOMRect }>();
  for (const grid of new Set(heldRows.map((row) => row.parentElement))) {
    const at = rows.findIndex(
      (row) =>
        row.parentElement === grid && !held.some((part) => part.contains(row)),
    );
    if (at >= 0)
      laidOutRows.set(grid, { at, box: rows[at].getBoundingClientRect() });
  }
  held.forEach(unhold);
  drawNearViewOnly(
    panel,
    heldRows.flatMap((row) => {
      const laidOut = laidOutRows.get(row.parentElement);
      if (!laidOut) return [];
      const { at, box } = laidOut;
      // Where it starts at the least: the rows between are as high, and
      // gaps and other parts only push it further down.
      const top = box.top + (rows.indexOf(row) - at) * box.height;
      return [{ row, height: box.height, inView: top < viewEnd }];
    }),
  );
}

const isHeld = (part: HTMLElement) =>
  part.style.getPropertyValue("content-visibility") === "hidden";

// A long grid's first show would paint every row of it. Once the screen is
// laid out, each row is drawn only while it is near the visible part of the
// screen until the page is idle after that show, keeping its size and its
// cards' shadows. Set while the screen is hidden, so that its first show
// draws the rows in view in that very frame. Later shows draw every row:
// a row held out of view finds out only a frame late that it is in view
// again, and such a show would paint an empty screen first.
// The rows in the first view are drawn as they are, though: the browser
// finds out that a row under `auto` is in view only after a frame's scripts
// have run, so a script looking at the screen in the frame that shows it
// (an animation frame callback) found its first cards not drawn yet.
type MeasuredRow = { row: HTMLElement; height: number; inView?: boolean };

/**
 * The grid rows of `panel`, laid out now and never shown (so at the top of
 * their screen), with their heights and whether each starts in the view.
 */
function measuredRows(panel: HTMLElement): MeasuredRow[] {
  const viewEnd = viewEndOf(panel);
  return gridRows(panel).map((row) => {
    const { top, height } = row.getBoundingClientRect();
    return { row, height, inView: top < viewEnd };
  });
}

/** Where the view of `panel`'s screen ends, in the window's terms. */
const viewEndOf = (panel: HTMLElement) =>
  Math.min(innerHeight, panel.getBoundingClientRect().bottom);

function gridRows(panel: HTMLElement): HTMLElement[] {
  return Array.from(
    panel.querySelectorAll<HTMLElement>(`[data-testid="${page.gridRow}"]`),
  );
}

/** What draws a row of `height` only near the view. */
const nearViewStyle = (height: number): Record<string, string> => ({
  "content-visibility": "auto",
  "contain-intrinsic-block-size": `auto ${height}px`,
  "overflow-clip-margin": `${cardShadowReach}px`,
});
const NEAR_VIEW_PROPERTIES = Object.keys(nearViewStyle(0));

/** Screens whose rows are drawn near the view only, and whether shown yet. */
const nearViewOnly = new Map<
  HTMLElement,
  { rows: HTMLElement[]; shown: boolean }
>();

function drawNearViewOnly(panel: HTMLElement, rows: MeasuredRow[]): void {
  if (rows.length === 0) return;
  drawAllOnResize();
  for (const { row, height, inView } of rows) {
    for (const [name, value] of Object.entries(nearViewStyle(height))) {
      // A row in view keeps its measured height too, which has no effect
      // on it: every laid-out row carries it alike.
      if (!(inView && name === "content-visibility"))
        row.style.setProperty(name, value);
    }
  }
  nearViewOnly.set(panel, { rows: rows.map(({ row }) => row), shown: false });
}

// A new width changes the cards' measures, which a row skipped by rendering
// takes only once drawn: a screen shown would keep the old ones out of view
// until then. So a resize draws every row of every screen, as later shows do.
let resizeWatched = false;
function drawAllOnResize(): void {
  if (resizeWatched) return;
  resizeWatched = true;
  addEventListener("resize", () => {
    for (const panel of [...nearViewOnly.keys()]) drawWhole(panel);
  });
}

function drawWhole(panel: HTMLElement): void {
  for (const row of nearViewOnly.get(panel)?.rows ?? []) drawRow(row);
  nearViewOnly.delete(panel);
}

function drawRow(row: HTMLElement): void {
  for (const name of NEAR_VIEW_PROPERTIES) row.style.removeProperty(name);
}

/**
 * About how many rows a frame draws of a screen shown: all of Services'
 * at once made a frame of 33–50 ms at 4× CPU, which a tap then waited for.
 */
const ROWS_A_FRAME = 3;

/** Draws the rows of `panel`, shown, a few a frame; all at once if hidden. */
function drawWholeInFrames(panel: HTMLElement): void {
  const held = nearViewOnly.get(panel);
  if (!held) return;
  if (panel.getAttribute("aria-hidden") === "true") return drawWhole(panel);
  held.rows.splice(0, ROWS_A_FRAME).forEach(drawRow);
  if (held.rows.length === 0) nearViewOnly.delete(panel);
  else afterNextPaint(() => drawWholeInFrames(panel));
}

/** Called as `panel` is shown, any other screen being hidden. */
export function showing(panel: HTMLElement | undefined): void {
  for (const [other, { shown }] of nearViewOnly) {
    // Hidden now, and so drawn whole at no cost.
    if (shown && other !== panel) drawWhole(other);
  }
  const held = panel && nearViewOnly.get(panel);
  if (!held || held.shown) return;
  held.shown = true;
  afterNextPaint(() => whenIdle(() => drawWholeInFrames(panel)));
}

function unhold(part: HTMLElement): void {
  part.style.removeProperty("content-visibility");
}

/**
 * The screen's parts in document order, grouped into pieces of about PIECE
 * elements: a part is an element of at most PIECE elements in all, or one
 * that cannot be split further.
 */
function pieces(panel: HTMLElement): HTMLElement[][] {
  const sizes = new Map<Element, number>();
  const measure = (element: Element): number => {
    let size = 1;
    for (const child of element.children) size += measure(child);
    sizes.set(element, size);
    return size;
  };
  measure(panel);
  const groups: HTMLElement[][] = [[]];
  let room = PIECE;
  const split = (element: Element) => {
    for (const child of element.children) {
      const size = sizes.get(child) ?? 1;
      if (size > PIECE && child.children.length > 0) split(child);
      else if (child instanceof HTMLElement) {
        if (size > room && groups[groups.length - 1].length > 0) {
          groups.push([]);
          room = PIECE;
        }
        groups[groups.length - 1].push(child);
        room -= size;
      }
    }
  };
  split(panel);
  return groups;
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === "function") {
    requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
  } else setTimeout(run, IDLE_FALLBACK_MS);
}

import { pageContract as page } from "./page_contract";

// The screens the page has shown before the app took it over. Such a screen
// has a layout of its own, and perhaps a scroll: laid out again piece by
// piece (its later parts held back, taking no room), it lost its scroll.
const shown = new WeakSet<Element>();
let watcher: MutationObserver | undefined;

/**
 * Keeps `panel`, a screen not shown yet, out of rendering altogether until
 * the take-over, not only out of sight. Chromium's autofill looks through
 * every form control put in the page, and to find the hidden Enquiry form's
 * fields it laid that screen out in the middle of the start-up (16–24 ms at
 * 4x CPU); with no boxes at all there is nothing to lay out. The page's tab
 * switch lets go of a screen it shows, and the take-over of the others.
 */
export function keepUnrendered(panel: HTMLElement): void {
  panel.style.setProperty("display", "none");
}

/** Lets go of the screens `keepUnrendered` kept out of rendering. */
export function letRender(root: HTMLElement): void {
  for (const panel of root.querySelectorAll<HTMLElement>(page.panel))
    panel.style.removeProperty("display");
}

/**
 * From the set-up on, records every screen of `root` shown so far (all but
 * those still `unshown` in their templates) and each one the page shows
 * until `shownBefore` is first asked.
 */
export function watchShows(root: HTMLElement, unshown: ReadonlySet<Element>) {
  for (const panel of root.querySelectorAll(page.panel)) {
    if (!unshown.has(panel)) shown.add(panel);
  }
  watcher = new MutationObserver(record);
  watcher.observe(root, { subtree: true, attributeFilter: ["aria-hidden"] });
}

function record(mutations: MutationRecord[]): void {
  for (const { target } of mutations) {
    if (
      target instanceof Element &&
      target.matches(page.panel) &&
      target.getAttribute("aria-hidden") !== "true"
    ) {
      shown.add(target);
    }
  }
}

/** Whether the page showed `panel` before the take-over. */
export function shownBefore(panel: Element): boolean {
  if (watcher) {
    record(watcher.takeRecords());
    watcher.disconnect();
    watcher = undefined;
  }
  return shown.has(panel);
}

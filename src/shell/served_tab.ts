import { pageContract as page } from "./page_contract";

// Read by the web halves only: the pre-rendered page's own tab bar.

/** The tab the page shows now, if a tap there moved it off the first one. */
export function servedTab(): number | undefined {
  const root = document.getElementById(page.rootId);
  if (!root) return undefined;
  const shown = Array.from(root.querySelectorAll(page.tab)).findIndex(
    (tab) => tab.getAttribute("aria-selected") === "true",
  );
  return shown > 0 ? shown : undefined;
}

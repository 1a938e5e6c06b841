import type { ViewStyle } from "react-native";

/**
 * A hidden page is not rendered at all, yet keeps its layout and scroll
 * offsets for when it is shown again; nothing in it is laid out on a tab
 * change, and its lazy pictures are not fetched. `visibility` also takes it
 * out of the tab order and the accessibility tree.
 */
export const hiddenPage = {
  visibility: "hidden",
  contentVisibility: "hidden",
  zIndex: 0,
} as ViewStyle;

/** Set on the root once the app owns the page; public/early_taps.js reads it. */
const APP_READY = "data-app-ready";

/**
 * Takes the page over from public/early_taps.js, which answers taps on the
 * pre-rendered tab bar until the app is ready, and returns the tab the page
 * shows if a tap there moved it off the first one.
 */
export function takeOverTabs(): number | undefined {
  const root = document.getElementById("root");
  if (!root) return undefined;
  root.setAttribute(APP_READY, "");
  const shown = Array.from(root.querySelectorAll('[role="tab"]')).findIndex(
    (tab) => tab.getAttribute("aria-selected") === "true",
  );
  return shown > 0 ? shown : undefined;
}

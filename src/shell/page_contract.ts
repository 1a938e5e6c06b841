/**
 * Every name the pre-rendered web page's parts share: the page's own tab
 * switch (public/tab_switch.js), the app's web shell, the export's pre-render
 * (scripts/prerender.mjs) and the benchmark. The page script is a plain file
 * loaded before the app and the scripts run in Node, so they cannot import
 * this module: the page script carries the same object between its
 * "page contract" markers, the Node scripts read it from there
 * (scripts/page_contract.mjs), and a unit test holds the copy equal to this.
 */
export const pageContract = {
  /** The id of the element the app renders into. */
  rootId: "root",
  /** Set on the root once the app has taken the page over. */
  ready: "data-app-ready",
  /**
   * Dispatched on the root by the app to have the page script paint a tab
   * change (its detail the tab's index); cancelled when it was painted.
   */
  showTab: "app:show-tab",
  /** A destination of the tab bar. */
  tab: '[role="tab"]',
  /** A screen; its aria-label is its tab's label. */
  panel: '[role="tabpanel"]',
  /** Any other control. */
  button: '[role="button"]',
  /** The attribute on a button that holds the link it opens. */
  link: "data-link",
  /** The attribute of a hidden screen's inert template: the screen's label. */
  screenTemplate: "data-screen",
  /**
   * The attribute of the inert template that holds the first screen's
   * sections below the fold: the screen's label.
   */
  foldTemplate: "data-fold",
  /** The test id of a screen's scrolling list. */
  pageScroll: "page-scroll",
  /** The id and class of the line that says the app did not load. */
  note: "page-note",
  /**
   * What the page script swaps between a selected and a plain tab, element
   * by element; the two differ in nothing else.
   */
  tabSwapped: ["class", "fill", "aria-selected"],
  /** What it swaps between a shown and a hidden screen's own element. */
  panelSwapped: ["class", "aria-hidden"],
} as const;

export type PageContract = typeof pageContract;

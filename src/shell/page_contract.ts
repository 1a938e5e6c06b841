import names from "./page_contract.json";

/**
 * Every name (and the one time) the pre-rendered web page's parts share: the page's own tab
 * switch (public/tab_switch.js), the app's web shell, the export's pre-render
 * (scripts/prerender.mjs) and the benchmark. Their one source is
 * page_contract.json: the app imports it here, the Node scripts read it
 * (scripts/page_contract.mjs), and the export writes it into the page script,
 * which is a plain file loaded before the app and cannot import.
 */
export type PageContract = {
  /** The id of the element the app renders into. */
  readonly rootId: string;
  /** Set on the root once the app has taken the page over. */
  readonly ready: string;
  /**
   * Dispatched on the root by the app to have the page script paint a tab
   * change (its detail the tab's index); cancelled when it was painted.
   */
  readonly showTab: string;
  /** A destination of the tab bar. */
  readonly tab: string;
  /** A screen; its aria-label is its tab's label. */
  readonly panel: string;
  /** Any other control. */
  readonly button: string;
  /** The attribute on a button that holds the link it opens. */
  readonly link: string;
  /** The attribute of a hidden screen's inert copy: the screen's label. */
  readonly screenTemplate: string;
  /**
   * The attribute of the inert copy that holds the first screen's
   * sections below the fold: the screen's label.
   */
  readonly foldTemplate: string;
  /**
   * The attribute of the script that puts the inert copies in the page, as
   * soon as the page has been parsed and before the app's script runs.
   */
  readonly copies: string;
  /** Dispatched on the document once that script has put them in place. */
  readonly copiesIn: string;
  /** The test id of a screen's scrolling list. */
  readonly pageScroll: string;
  /** The test id of each row of a grid of cards. */
  readonly gridRow: string;
  /** The id and class of the line that says the app did not load. */
  readonly note: string;
  /**
   * What the page script swaps between a selected and a plain tab, element
   * by element; the two differ in nothing else.
   */
  readonly tabSwapped: readonly string[];
  /** What it swaps between a shown and a hidden screen's own element. */
  readonly panelSwapped: readonly string[];
  /**
   * How long a finger held on a tab makes a long press, which chooses
   * nothing, in the page script's taps and the app's alike.
   */
  readonly longPressMs: number;
};

export const pageContract: PageContract = names;

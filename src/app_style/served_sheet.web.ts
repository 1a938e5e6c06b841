/**
 * The toolkit's style sheet on the web, set up from the rules the page was
 * served with. It stands in for React Native Web's own `createSheet` (the
 * Metro config points the toolkit's style sheet at this module), which it
 * follows in all else.
 *
 * The toolkit keeps a record of the rules its sheet holds, so that it inserts
 * each one once. Its own set-up read every served rule back through the CSS
 * object model (10–17 ms at 4x CPU for the 225 rules the export serves), and
 * then inserted its four base rules again, though the served sheet holds
 * them: Chromium rejects one of them (`::-moz-focus-inner`) by throwing, a
 * further 6–8 ms with DevTools attached. Its style sheet's start-up task went
 * from 27–51 to 4–24 ms at 4x CPU.
 */
import createCSSStyleSheet from "react-native-web/dist/exports/StyleSheet/dom/createCSSStyleSheet";
import createOrderedCSSStyleSheet from "react-native-web/dist/exports/StyleSheet/dom/createOrderedCSSStyleSheet";

type OrderedSheet = ReturnType<typeof createOrderedCSSStyleSheet>;

/** What the toolkit's style sheet uses. */
export type ToolkitSheet = {
  getTextContent(): string;
  id: string;
  insert(cssText: string, groupValue: number): void;
};

const defaultId = "react-native-stylesheet";

// The toolkit's base rules. A served sheet has them (the export drew the page
// with them), all but the one its browser dropped, which the page's own reset
// carries for the engine that reads it.
const baseRules = [
  "html{-ms-text-size-adjust:100%;-webkit-text-size-adjust:100%;-webkit-tap-highlight-color:rgba(0,0,0,0);}",
  "body{margin:0;}",
  "button::-moz-focus-inner,input::-moz-focus-inner{border:0;padding:0;}",
  "input::-webkit-search-cancel-button,input::-webkit-search-decoration,input::-webkit-search-results-button,input::-webkit-search-results-decoration{display:none;}",
];
const baseGroup = '[stylesheet-group="0"]';

const roots = new WeakMap<Node, number>();
const sheets: OrderedSheet[] = [];

export function createSheet(root?: Node | null, id = defaultId): ToolkitSheet {
  let sheet: OrderedSheet;
  if (typeof document === "undefined") {
    // Drawn outside a browser: a record only, for the text it gives.
    if (sheets.length === 0) {
      sheets.push(createOrderedCSSStyleSheet(null));
      for (const rule of baseRules) sheets[0].insert(rule, 0);
    }
    sheet = sheets[0];
  } else if (sheets.length === 0) {
    const served = createCSSStyleSheet(id);
    const text = served?.ownerNode?.textContent ?? "";
    sheet = orderedFrom(served, text);
    if (!text.startsWith(baseGroup)) {
      for (const rule of baseRules) sheet.insert(rule, 0);
    }
    roots.set(root != null ? root.getRootNode() : document, sheets.length);
    sheets.push(sheet);
  } else {
    const rootNode = root != null ? root.getRootNode() : document;
    const index = roots.get(rootNode);
    if (index == null) {
      // A new root (a shadow root) starts with what the first sheet holds.
      sheet = createOrderedCSSStyleSheet(
        createCSSStyleSheet(id, rootNode, sheets[0].getTextContent()),
      );
      roots.set(rootNode, sheets.length);
      sheets.push(sheet);
    } else {
      sheet = sheets[index];
    }
  }
  return {
    getTextContent: () => sheet.getTextContent(),
    id,
    insert(cssText, groupValue) {
      for (const each of sheets) each.insert(cssText, groupValue);
    },
  };
}

/** The toolkit's ordered sheet on the served one, its record read from `text`. */
export function orderedFrom(
  served: CSSStyleSheet | null,
  text: string,
): OrderedSheet {
  const rules = served && servedRules(served, text);
  if (served == null || rules == null)
    return createOrderedCSSStyleSheet(served);
  // The record is read as the ordered sheet is made; from then on it works on
  // the sheet itself.
  let reading = true;
  const view = {
    get cssRules() {
      return reading ? rules : served.cssRules;
    },
    insertRule: (rule: string, index?: number) =>
      served.insertRule(rule, index),
  };
  const sheet = createOrderedCSSStyleSheet(view);
  reading = false;
  return sheet;
}

/** A served rule as the toolkit's record reads it. */
export type ServedRule = { cssText: string; selectorText: string };

/**
 * The served sheet's rules read from its text, one rule to a line as the
 * export writes them; none when the browser did not keep the text rule for
 * rule: a rule it dropped, or one over several lines (an at-rule), would put
 * every later rule at the wrong index.
 */
export function servedRules(
  sheet: { cssRules: { length: number } },
  text: string,
): ServedRule[] | null {
  const lines = text === "" ? [] : text.split("\n");
  if (
    lines.length !== sheet.cssRules.length ||
    lines.some((line) => line.startsWith("@"))
  ) {
    return null;
  }
  return lines.map((cssText) => ({
    cssText,
    selectorText: cssText.slice(0, cssText.indexOf("{")).trim(),
  }));
}

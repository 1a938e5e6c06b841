// React Native Web's style sheet internals, which the web build's own
// `createSheet` (src/app_style/served_sheet.web.ts) builds on. Typed as far
// as it uses them.
declare module "react-native-web/dist/exports/StyleSheet/dom/createCSSStyleSheet" {
  export default function createCSSStyleSheet(
    id: string,
    rootNode?: Node,
    textContent?: string,
  ): CSSStyleSheet | null;
}

declare module "react-native-web/dist/exports/StyleSheet/dom/createOrderedCSSStyleSheet" {
  /** The parts of a style sheet the toolkit reads and writes. */
  export type SheetLike = {
    readonly cssRules: ArrayLike<{ cssText: string; selectorText?: string }>;
    insertRule(rule: string, index?: number): number;
  };
  export default function createOrderedCSSStyleSheet(sheet: SheetLike | null): {
    getTextContent(): string;
    insert(cssText: string, groupValue: number): void;
  };
}

import type { TextStyle } from "react-native";

import type {
  TextMarkColors,
  TextMarks,
  TextMarksContract,
} from "./text_marks_contract";

// The toolkit drops an input's cursor and selection colours on the web. The
// cursor is a style; selected text takes a rule of its own (`::selection`),
// one per colour, in a sheet built by script, which the page's style policy
// leaves alone as it does the toolkit's own rules. They come with the kit's
// controls, once the app has taken the page over; a selection made before
// then is the browser's blue.
const SELECTION = "selection";
const ruled = new Set<string>();
let sheet: CSSStyleSheet | undefined;

function ruleFor(selection: string): void {
  if (ruled.has(selection) || typeof document === "undefined") return;
  if (typeof CSSStyleSheet !== "function" || !document.adoptedStyleSheets) {
    return;
  }
  ruled.add(selection);
  if (!sheet) {
    sheet = new CSSStyleSheet();
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  }
  sheet.insertRule(
    `[data-${SELECTION}="${selection}"]::selection { background-color: ${selection}; }`,
  );
}

export function textMarks({ cursor, selection }: TextMarkColors): TextMarks {
  ruleFor(selection);
  return {
    props: { dataSet: { [SELECTION]: selection } },
    style: { caretColor: cursor } as TextStyle,
  };
}

void ({ textMarks } satisfies TextMarksContract);

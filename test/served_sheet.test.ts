import { orderedFrom, servedRules } from "../src/app_style/served_sheet.web";

// The web's style sheet, set up from the served rules' text: new rules go in
// their group's place, served ones are not inserted again, and a text the
// browser did not keep rule for rule is not trusted.

/**
 * A style sheet as the browser keeps it: its rules' texts, in order. Read
 * through it, its rules have no selector, as if the object model could not
 * be trusted: only the served text tells the groups apart.
 */
function fakeSheet(rules: string[]) {
  return {
    rules,
    get cssRules() {
      return rules.map((cssText) => ({ cssText, selectorText: "" }));
    },
    insertRule(rule: string, index = 0) {
      rules.splice(index, 0, rule);
      return index;
    },
  };
}

const served = [
  '[stylesheet-group="0"] { }',
  "html { text-size-adjust: 100%; }",
  '[stylesheet-group="1"] { }',
  ".css-a { display: flex; }",
  '[stylesheet-group="3"] { }',
  ".r-b { color: red; }",
];

test("a new rule goes in at the end of its group, a served one not again", () => {
  const sheet = fakeSheet([...served]);
  const ordered = orderedFrom(
    sheet as unknown as CSSStyleSheet,
    served.join("\n"),
  );
  ordered.insert(".css-c{display:block;}", 1);
  ordered.insert(".r-d{color:blue;}", 3);
  ordered.insert(".css-a{display:flex;}", 1);
  ordered.insert("html{margin:0;}", 0);
  ordered.insert(".r-e{margin:0;}", 2);
  expect(sheet.rules).toEqual([
    '[stylesheet-group="0"] { }',
    "html { text-size-adjust: 100%; }",
    '[stylesheet-group="1"] { }',
    ".css-a { display: flex; }",
    ".css-c{display:block;}",
    '[stylesheet-group="2"]{}',
    ".r-e{margin:0;}",
    '[stylesheet-group="3"] { }',
    ".r-b { color: red; }",
    ".r-d{color:blue;}",
  ]);
});

test.each([
  ["a rule the browser dropped", served.slice(1).join("\n"), served.length],
  [
    "an at-rule over several lines",
    ["@media print {", "  .x { color: red; }", "}"].join("\n"),
    3,
  ],
  ["a text for more rules than the sheet has", served.join("\n"), 2],
])("the text is not read after %s", (_, text, kept) => {
  expect(servedRules({ cssRules: { length: kept } }, text)).toBeNull();
});

test("each served line is one rule, read with its selector", () => {
  expect(
    servedRules({ cssRules: { length: 2 } }, served.slice(2, 4).join("\n")),
  ).toEqual([
    {
      cssText: '[stylesheet-group="1"] { }',
      selectorText: '[stylesheet-group="1"]',
    },
    { cssText: ".css-a { display: flex; }", selectorText: ".css-a" },
  ]);
  expect(servedRules({ cssRules: { length: 0 } }, "")).toEqual([]);
});

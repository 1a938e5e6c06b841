/*
 * Holds the page script, the HTML template and the app to one set of shared names. The script's
 * source carries a placeholder that `withPageContract` fills in; the tests run the filled script
 * in a separate context to read the names back, and search the raw source and the template for the
 * same names as text.
 */
import fs from "fs";
import path from "path";
import { runInNewContext } from "vm";

import {
  readPageContract,
  withPageContract,
} from "../scripts/page_contract.mjs";
import { PAGE_SCROLL } from "../src/app_style/frame";
import { GRID_ROW } from "../src/app_style/grid";
import { linkMark } from "../src/app_style/link_mark.web";
import { pageContract } from "../src/shell/page_contract";

const ROOT = path.join(__dirname, "..");
const tabSwitch = fs.readFileSync(
  path.join(ROOT, "public", "tab_switch.js"),
  "utf8",
);

/** The names the built page script holds, read as the browser would. */
function namesIn(script: string): unknown {
  // Shared with the script's context, so what the script assigns to `seen.names` can be read here
  // afterwards.
  const seen: { names?: unknown } = {};
  // Stop the script right after its first line that reads the names.
  const probe = script.replace(
    /const PAGE = ([^;]+);/,
    "const PAGE = $1; seen.names = PAGE; return;",
  );
  // The inserted `return` ends the script before its later code can ask for browser objects, which
  // this context lacks. It is valid because the line sits inside a function.
  runInNewContext(probe, { seen });
  return seen.names;
}

describe("the names the page shares with the app", () => {
  it("are written into the page script as the app has them", () => {
    expect(readPageContract(ROOT)).toEqual(pageContract);
    // The names come from another context with its own `Object`; `toEqual` compares values and
    // does not mind the differing prototypes.
    expect(namesIn(withPageContract(tabSwitch, pageContract))).toEqual(
      pageContract,
    );
  });

  it("are the only ones the page script knows", () => {
    // None of its own names is written out in the script by hand (the
    // swapped attributes are the platform's own, read where they are used).
    const own = Object.values(pageContract).filter(
      (name) => typeof name === "string",
    );
    // One known name proves the list is not empty, as the loop below would pass on an empty one.
    expect(own).toContain("data-app-ready");
    for (const name of own) {
      // The search includes the double quotes, so a name that is merely part of a longer word or
      // comment does not count.
      expect(tabSwitch).not.toContain(JSON.stringify(name));
    }
  });

  it.each([
    ["no placeholder", tabSwitch.replace("= PAGE_CONTRACT;", "= {};")],
    [
      "two placeholders",
      tabSwitch.replace(
        "= PAGE_CONTRACT;",
        "= PAGE_CONTRACT || PAGE_CONTRACT;",
      ),
    ],
  ])("refuse a page script with %s", (_case, script) => {
    // `replace` returns its input unchanged when it finds nothing, and the case would then test
    // the intact script.
    expect(script).not.toBe(tabSwitch);
    expect(() => withPageContract(script, pageContract)).toThrow(
      /PAGE_CONTRACT/,
    );
  });

  it("name the rows the kit's grids and the pages' lists are drawn in", () => {
    expect(pageContract.gridRow).toBe(GRID_ROW);
    expect(pageContract.pageScroll).toBe(PAGE_SCROLL);
  });

  it("name the root, the note and the inert copies the page template styles", () => {
    const template = fs.readFileSync(
      path.join(ROOT, "public", "index.html"),
      "utf8",
    );
    for (const name of [
      `<div id="${pageContract.rootId}"></div>`,
      `class="${pageContract.note}"`,
      `.${pageContract.note} {`,
      `noscript[${pageContract.screenTemplate}]`,
      `noscript[${pageContract.foldTemplate}]`,
    ]) {
      // Matched as exact text, so even a change of spacing in the template's markup or style rules
      // fails here.
      expect(template).toContain(name);
    }
  });

  it("name the link attribute the app's buttons carry on the web", () => {
    const { dataSet } = linkMark("https://example.com/") as {
      dataSet?: Record<string, string>;
    };
    // Comparing the whole key list also rules out a second data attribute beside the link's.
    expect(Object.keys(dataSet ?? {}).map((key) => `data-${key}`)).toEqual([
      pageContract.link,
    ]);
  });
});

describe("the built page script", () => {
  it("starts with V8's hint to compile it whole as it loads", () => {
    // Anywhere but first, the hint is an ordinary comment.
    const built = withPageContract(tabSwitch, pageContract);
    expect(built.split("\n")[0]).toBe("//# allFunctionsCalledOnLoad");
  });
});

/*
 * Runs the Babel plugin over source text and checks what the resulting code does. A small fixture
 * is transformed and then executed, under the renderer's path and under another one, to show which
 * errors lose their stack and that the file path decides whether anything changes. The installed
 * renderer is only transformed, not executed, and its output is searched for the rewritten
 * signals.
 */
import { transformSync } from "@babel/core";
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";

import stacklessSentinels from "../scripts/babel_stackless_sentinels.js";

// The renderer the web build bundles (the package's exports hide the path).
const rendererPath = join(
  dirname(require.resolve("react-dom/package.json")),
  "cjs",
  "react-dom-client.production.js",
);

/**
 * Babel's config files are switched off so that the plugin is the only transform at work. The file
 * name must be passed because the plugin's effect depends on it.
 */
function transform(code: string, filename: string): string {
  const result = transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    compact: true,
    plugins: [stacklessSentinels],
  });
  // Babel's result can be null, and its code empty; stopping here keeps a later test from failing
  // for a less obvious reason.
  if (!result?.code) throw new Error("nothing came out of the transform");
  return result.code;
}

type Loaded = Record<"SuspenseException" | "local" | "other", Error>;

function load(code: string): Loaded {
  const module = { exports: {} as Loaded };
  new Function("module", "format", code)(module, (n: number) => `#${n}`);
  return module.exports;
}

/**
 * Three cases: a module-level signal, a module-level error with another name, and an error with
 * the signal's name inside a function. Only the first may be rewritten, so neither the name nor
 * the scope is enough alone.
 */
const fixture = `
var SuspenseException = Error(format(460)),
  other = Error(format(1));
function make() {
  var SuspenseException = Error(format(2));
  return SuspenseException;
}
module.exports = { SuspenseException, other, local: make() };
`;

describe("the renderer's signals made without a stack", () => {
  it("makes the module's signal an error with its message and no stack", () => {
    const { SuspenseException, other, local } = load(
      transform(fixture, rendererPath),
    );
    expect(SuspenseException).toBeInstanceOf(Error);
    expect(SuspenseException.message).toBe("#460");
    expect(SuspenseException.name).toBe("Error");
    expect(SuspenseException.stack).toBeUndefined();
    // Errors that are not the renderer's module-level signals keep theirs.
    expect(other.stack).toContain("#1");
    expect(local.stack).toContain("#2");
  });

  it("leaves every other module as it is", () => {
    const { SuspenseException } = load(
      transform(fixture, "/app/node_modules/other/index.js"),
    );
    // V8 opens a stack with the error's name and message, so finding the number there shows that
    // the stack was kept.
    expect(SuspenseException.stack).toContain("#460");
  });

  it("finds all five signals in the installed renderer", () => {
    const out = transform(readFileSync(rendererPath, "utf8"), rendererPath);
    // The spaces around the equals sign are optional because compact output may drop them. The
    // names are sorted and compared as a full list, so a signal that is missed and one too many
    // both fail.
    const made = [
      ...out.matchAll(/(\w+) ?= ?Object\.create\(Error\.prototype/g),
    ].map(([, name]) => name);
    expect(made.sort()).toEqual([
      "HydrationMismatchException",
      "SelectiveHydrationException",
      "SuspenseActionException",
      "SuspenseException",
      "SuspenseyCommitException",
    ]);
  });
});

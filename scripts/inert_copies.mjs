// The pre-rendered page's inert copies: the markup of the screens not shown
// first, and of the first screen's sections below the fold. They ship in a
// script of their own, not in the page: in the page, the parser decoded and
// read all of their text (some 128 kB) before the first frame, about 6 ms of
// first paint at 4x CPU. The script is deferred, so the browser compiles it
// off the main thread while the page is parsed and runs it before the app's
// own script; it puts each copy after the root, as the raw text of a
// noscript element, the form the page script and the app take them in.
import { createHash } from "node:crypto";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";

/** Where the export puts the script, under the never-changing files. */
const FOLDER = "/_expo/static/copies";

/**
 * The script's source for `copies`, each `[attribute, label, markup]`, put
 * after the element with the id `after` (or at the end of the body).
 */
export function copiesSource(copies, contract, after) {
  return [
    "// The pre-rendered page's inert copies (scripts/inert_copies.mjs).",
    "(function (copies) {",
    '  "use strict";',
    `  var at = document.getElementById(${JSON.stringify(after)});`,
    "  copies.forEach(function (copy) {",
    '    var box = document.createElement("noscript");',
    "    box.setAttribute(copy[0], copy[1]);",
    "    box.textContent = copy[2];",
    "    if (at) at.after(box);",
    "    else document.body.append(box);",
    "    at = box;",
    "  });",
    `  document.dispatchEvent(new Event(${JSON.stringify(contract.copiesIn)}));`,
    "})(",
    // On a line of its own, where readCopies finds it.
    JSON.stringify(copies),
    ");",
    "",
  ].join("\n");
}

/** The copies a script written by copiesSource holds. */
export function readCopies(source) {
  const line = source.split("\n").find((text) => text.startsWith("[["));
  return line ? JSON.parse(line) : [];
}

/**
 * Writes the script for `copies` into the build at `dir`, named by its
 * content; returns the tag that loads it, for the page's head.
 */
export function writeCopies(dir, copies, contract, after) {
  const source = copiesSource(copies, contract, after);
  const hash = createHash("sha256").update(source).digest("hex").slice(0, 16);
  const path = `${FOLDER}/screens-${hash}.js`;
  const file = join(dir, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, source);
  return `<script src="${path}" defer ${contract.copies}></script>`;
}

/** The markup of the copies the page at `dir` loads, or "" for none. */
export function copiesMarkupOf(dir, html, contract) {
  const tag = new RegExp(
    `<script src="(${FOLDER}/[^"]+)"[^>]*\\s${contract.copies}\\b`,
  ).exec(html);
  if (!tag) return "";
  return readCopies(readFileSync(join(dir, tag[1]), "utf8"))
    .map((copy) => copy[2])
    .join("");
}

// The names the pre-rendered page shares with the app. Their one source is
// src/shell/page_contract.json: the pre-render and the bench read it from
// here, and the export writes it into the page's own script
// (public/tab_switch.js), which is loaded before the app and cannot import.
// Usage: node scripts/page_contract.mjs [dir]   (writes dir/tab_switch.js)
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";

const PLACEHOLDER = /\bPAGE_CONTRACT\b(?!\s*\*\/)/g;

/** The contract of the project at `root`. */
export function readPageContract(root = join(import.meta.dirname, "..")) {
  return JSON.parse(
    readFileSync(join(root, "src", "shell", "page_contract.json"), "utf8"),
  );
}

/**
 * The page script's `source` with the contract written in for its one
 * placeholder; a script with none, or more than one, is refused.
 */
export function withPageContract(source, contract) {
  const uses = source.match(PLACEHOLDER) ?? [];
  if (uses.length !== 1) {
    throw new Error(
      `tab_switch.js: expected one PAGE_CONTRACT placeholder, found ${uses.length}`,
    );
  }
  return source.replace(PLACEHOLDER, () => JSON.stringify(contract));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const root = join(import.meta.dirname, "..");
  const out = join(process.argv[2] ?? "dist", "tab_switch.js");
  const source = readFileSync(join(root, "public", "tab_switch.js"), "utf8");
  writeFileSync(out, withPageContract(source, readPageContract(root)));
}

// The names the pre-rendered page shares with the app (src/shell/page_contract.ts),
// read from the page's own script, which carries them between its
// "page contract" markers; a unit test holds that copy equal to the app's.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { runInNewContext } from "node:vm";

/** The contract object written in `source` (the page script's text). */
export function contractIn(source) {
  const block =
    /\/\/ page contract:[^\n]*\n(?:\s*\/\/[^\n]*\n)*\s*const PAGE = ({[\s\S]*?});\s*\n\s*\/\/ end of page contract/.exec(
      source,
    );
  if (!block) throw new Error("tab_switch.js: no page contract block");
  return runInNewContext(`(${block[1]})`, {});
}

/** The contract of the project's page script (the project at `root`). */
export function readPageContract(root = join(import.meta.dirname, "..")) {
  return contractIn(
    readFileSync(join(root, "public", "tab_switch.js"), "utf8"),
  );
}

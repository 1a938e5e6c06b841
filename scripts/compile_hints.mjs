// Marks the exported web bundle for eager compilation: with V8's magic
// comment first in the file, Chromium compiles every function while the
// script streams in, on a background thread, instead of on the page's main
// thread the first time each function runs. The app calls nearly all of its
// bundle while it starts, so this moves most of the compiling off the thread
// that answers taps.
// Usage: node scripts/compile_hints.mjs [dir]
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

export const HINT = "//# allFunctionsCalledOnLoad\n";

const dir = join(process.argv[2] ?? "dist", "_expo", "static", "js", "web");
for (const file of readdirSync(dir).filter((f) => f.endsWith(".js"))) {
  const path = join(dir, file);
  const code = readFileSync(path, "utf8");
  if (!code.startsWith(HINT)) writeFileSync(path, HINT + code);
}
console.log(`compile hints: marked the bundle in ${dir}`);

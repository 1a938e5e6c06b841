// Marks the exported web bundle for eager compilation: with V8's magic
// comment first in the file, Chromium compiles every function while the
// script streams in, on a background thread, instead of on the page's main
// thread the first time each function runs. The app calls nearly all of its
// bundle while it starts, so this moves most of the compiling off the thread
// that answers taps.
//
// The page also asks for the bundle from its head, at low priority: its
// script element is at the end of a long page, where the browser found it
// only once it had parsed nearly all of it, and the compiling then kept the
// page waiting for the bundle after parsing. Asked for early, it has
// streamed in and compiled by then. It still runs where it stands, after
// parsing.
// Usage: node scripts/compile_hints.mjs [dir]
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

export const HINT = "//# allFunctionsCalledOnLoad\n";

const root = process.argv[2] ?? "dist";
const dir = join(root, "_expo", "static", "js", "web");
for (const file of readdirSync(dir).filter((f) => f.endsWith(".js"))) {
  const path = join(dir, file);
  const code = readFileSync(path, "utf8");
  if (!code.startsWith(HINT)) writeFileSync(path, HINT + code);
}

const indexFile = join(root, "index.html");
const html = readFileSync(indexFile, "utf8");
const bundles = [
  ...html.matchAll(/<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g),
].map((match) => match[1]);
const preloads = bundles
  .filter((src) => !html.includes(`<link rel="preload" href="${src}"`))
  .map(
    (src) =>
      `<link rel="preload" href="${src}" as="script" fetchpriority="low" />`,
  );
if (preloads.length > 0) {
  writeFileSync(
    indexFile,
    html.replace("</head>", () => `  ${preloads.join("\n    ")}\n  </head>`),
  );
}
console.log(
  `compile hints: marked the bundle in ${dir}, asked for from the head`,
);

// The production web build: Expo's export with tree shaking, its bundle marked
// for eager compilation, then the app's first render pre-rendered into
// index.html (skipped without Chromium, or with PRERENDER=0), its
// Content-Security-Policy, and the service worker that caches it all for
// offline use.
// Usage: node scripts/export_web.mjs [dir]
import { execFileSync } from "node:child_process";

/** Runs one step; a failed step has said why, so only its exit code follows. */
function run(command, args, env = process.env) {
  try {
    execFileSync(command, args, { stdio: "inherit", env });
  } catch (error) {
    process.exit(error.status ?? 1);
  }
}

const dir = process.argv[2] ?? "dist";
run("npx", ["expo", "export", "--platform", "web", "--output-dir", dir], {
  ...process.env,
  EXPO_OFFLINE: "1",
  EXPO_UNSTABLE_TREE_SHAKING: "1",
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: "1",
});
run("node", ["scripts/compile_hints.mjs", dir]);
// The page script gets the names it shares with the app.
run("node", ["scripts/page_contract.mjs", dir]);
run("node", ["scripts/prerender.mjs", dir]);
run("node", ["scripts/csp.mjs", dir]);
// Last, so it precaches the files as they finally are.
run("node", ["scripts/service_worker.mjs", dir]);

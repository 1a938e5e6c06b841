// The production web build: Expo's export with tree shaking, then the first
// screen pre-rendered into index.html, its Content-Security-Policy, and the
// service worker that caches it all for offline use.
// Usage: node scripts/export_web.mjs [dir]
import { execFileSync } from "node:child_process";

const dir = process.argv[2] ?? "dist";
execFileSync(
  "npx",
  ["expo", "export", "--platform", "web", "--output-dir", dir],
  {
    stdio: "inherit",
    env: {
      ...process.env,
      EXPO_OFFLINE: "1",
      EXPO_UNSTABLE_TREE_SHAKING: "1",
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: "1",
    },
  },
);
execFileSync("node", ["scripts/prerender.mjs", dir], { stdio: "inherit" });
execFileSync("node", ["scripts/csp.mjs", dir], { stdio: "inherit" });
// Last, so it precaches the files as they finally are.
execFileSync("node", ["scripts/service_worker.mjs", dir], { stdio: "inherit" });

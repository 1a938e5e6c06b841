// Generates the web build's service worker with Workbox. It precaches every
// file of the export, so after one visit the app starts, and shows every tab
// and picture, with no network at all. Usage: node scripts/service_worker.mjs [dir]
import { join } from "node:path";
import { fileURLToPath } from "node:url";

import { generateSW } from "workbox-build";

/** Writes `sw.js` into `dir`; resolves to what it precaches. */
export async function writeServiceWorker(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    // The whole export, but the worker itself, the export's own notes, the
    // host's header rules and what only other sites read (the link-preview
    // picture, robots.txt).
    globPatterns: ["**/*"],
    globIgnores: [
      "sw.js",
      "metadata.json",
      "_headers",
      "**/*.map",
      "og-image.png",
      "robots.txt",
    ],
    swDest: join(dir, "sw.js"),
    // One file: the page's policy allows scripts from this origin only, and
    // a worker that imports no other script has nothing else to fetch.
    inlineWorkboxRuntime: true,
    mode: "production",
    sourcemap: false,
    // The biggest picture and the bundle are well under this; it only guards
    // against a precache that silently leaves a file out.
    maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
    // Bundle and pictures carry their content hash in the name already.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{8,}\.\w+$/,
    // Every page address is the one-page app; an address of a file (a last
    // name with an extension, or in the hashed folders) is the host's to
    // answer, a 404 for a missing one, as the server does. (Workbox matches
    // the path and the query together; only the path counts here.)
    navigateFallback: "/index.html",
    navigateFallbackDenylist: [/^\/(_expo|assets)\//, /^[^?]*\.[^/?]+(?:\?|$)/],
    directoryIndex: "index.html",
    cleanupOutdatedCaches: true,
    // A new release installs in the background and takes over as soon as it
    // has: the next reload or visit gets it, with no need to close every tab
    // of the site first. A page already running keeps the files it loaded:
    // its page and its one bundle come from the same precache, so they never
    // mix versions.
    skipWaiting: true,
    clientsClaim: true,
  });
  if (warnings.length)
    throw new Error(`service worker: ${warnings.join("; ")}`);
  return { count, size };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? "dist";
  const { count, size } = await writeServiceWorker(dir);
  console.log(
    `service worker: ${join(dir, "sw.js")} precaches ${count} files (${(size / 1024).toFixed(0)} kB)`,
  );
}

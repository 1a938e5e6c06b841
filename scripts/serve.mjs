// A small static server for the exported web build (and the bench's pages).
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

import { listenProblem } from "./preflight.mjs";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".map": "application/json",
  ".png": "image/png",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".svg": "image/svg+xml",
  ".ttf": "font/ttf",
  ".woff2": "font/woff2",
  ".txt": "text/plain; charset=utf-8",
};

const COMPRESSIBLE = /^(text\/|application\/(manifest\+)?json)/;
const gzipCache = new Map();
function gzipped(file, body) {
  // Keyed by content too: a re-export rewrites files under the same names.
  const key = `${file}:${body.length}:${statSync(file).mtimeMs}`;
  if (!gzipCache.has(key)) gzipCache.set(key, gzipSync(body, { level: 9 }));
  return gzipCache.get(key);
}

/**
 * Serves `dir` on 127.0.0.1:`port` (0 picks a free port); resolves to the
 * server. A test may hold answers back: each request waits for the promise
 * `hold` gives for its path, if it gives one.
 * @param {string} dir
 * @param {number} [port]
 * @param {{ hold?: (path: string) => Promise<void> | undefined }} [options]
 */
export function serve(dir, port = 0, { hold } = {}) {
  const root = resolve(dir);
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(
      new URL(req.url ?? "/", "http://x").pathname,
    );
    await hold?.(path);
    let file = normalize(join(root, path));
    // Never serve outside the folder.
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    // A missing file is missing; only page addresses fall back to the app.
    if (!existsSync(file) && extname(path) !== "") {
      res.writeHead(404).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const index = join(file, "index.html");
      // Unknown paths get the app's page, as a single-page app expects.
      file = existsSync(index) ? index : join(root, "index.html");
    }
    const type = TYPES[extname(file)] ?? "application/octet-stream";
    const immutable = /\/(_expo|assets)\//.test(path);
    const headers = {
      "Content-Type": type,
      "Cache-Control": immutable
        ? "public, max-age=31536000, immutable"
        : "no-cache",
      Vary: "Accept-Encoding",
    };
    if (!existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    let body = readFileSync(file);
    // Text goes out compressed, as any web host serves it; pictures already are.
    const accepts = String(req.headers["accept-encoding"] ?? "");
    if (COMPRESSIBLE.test(type) && /\bgzip\b/.test(accepts)) {
      body = gzipped(file, body);
      headers["Content-Encoding"] = "gzip";
    }
    headers["Content-Length"] = body.length;
    res.writeHead(200, headers).end(body);
  });
  // A port that cannot be opened (busy, or not ours) rejects.
  return new Promise((done, fail) => {
    server.once("error", fail);
    server.listen(port, "127.0.0.1", () => {
      server.off("error", fail);
      done(server);
    });
  });
}

// (No top-level await: the browser tests require this module.)
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [dir = "dist", port = "8080"] = process.argv.slice(2);
  serve(dir, Number(port)).then(
    (server) =>
      console.log(
        `Serving ${dir} at http://127.0.0.1:${server.address().port}/`,
      ),
    (error) => {
      console.error(
        `serve: ${listenProblem(error, port)}; name another: node scripts/serve.mjs ${dir} PORT`,
      );
      process.exit(1);
    },
  );
}

// A small static server for the exported web build (and the bench's pages).
import { createHash } from "node:crypto";
import { existsSync, readFileSync, statSync } from "node:fs";
import { STATUS_CODES, createServer } from "node:http";
import { extname, join, normalize, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

import {
  commonHeaders,
  headerPolicy,
  immutableCache,
  immutableFolders,
  pagePolicy,
} from "./headers.mjs";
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
  // Keyed by content: a re-export rewrites files under the same names, and a
  // copy may keep their times and even their lengths.
  const key = `${file}:${createHash("sha256").update(body).digest("hex")}`;
  if (!gzipCache.has(key)) gzipCache.set(key, gzipSync(body, { level: 9 }));
  return gzipCache.get(key);
}

/**
 * Whether the client takes gzip: named, or covered by "*", with a weight
 * above zero ("gzip;q=0" refuses it).
 */
function acceptsGzip(header) {
  const weights = new Map(
    String(header ?? "")
      .split(",")
      .map((part) => {
        const [name, ...params] = part.trim().toLowerCase().split(";");
        const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
        return [name.trim(), q ? Number(q[1]) : 1];
      }),
  );
  const weight = weights.get("gzip") ?? weights.get("*") ?? 0;
  return weight > 0;
}

const ALLOWED_METHODS = "GET, HEAD";

/** An answer with no body: an error, or a method the server does not take. */
function refuse(res, status, headers = {}) {
  res
    .writeHead(status, {
      ...commonHeaders,
      // Never kept: the same address may answer differently tomorrow.
      "Cache-Control": "no-store",
      "Content-Length": 0,
      ...headers,
    })
    .end();
}

/** An answer with no body written straight to `socket`, which then closes. */
function rawAnswer(socket, status, headers = {}) {
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const lines = Object.entries({
    ...commonHeaders,
    "Cache-Control": "no-store",
    "Content-Length": 0,
    Connection: "close",
    ...headers,
  }).map(([name, value]) => `${name}: ${value}`);
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${lines.join("\r\n")}\r\n\r\n`,
  );
}

/** The decoded path of a request, or undefined if it has none. */
function pathOf(url) {
  try {
    // A path as sent ("//name/x" is a path here, not another host).
    const target = url ?? "/";
    const parsed = target.startsWith("/")
      ? new URL(`http://x${target}`)
      : new URL(target, "http://x");
    const path = decodeURIComponent(parsed.pathname);
    // No file name holds a NUL; the file system would refuse it anyway.
    return path.includes("\0") ? undefined : path;
  } catch {
    // A stray "%" (say "/offers/100%") is not an address of this server.
    return undefined;
  }
}

function answer(root, req, res) {
  if (req.method !== "GET" && req.method !== "HEAD") {
    refuse(res, 405, { Allow: ALLOWED_METHODS });
    return;
  }
  const path = pathOf(req.url);
  if (path === undefined) {
    refuse(res, 400);
    return;
  }
  let file = normalize(join(root, path));
  // Never serve outside the folder.
  if (file !== root && !file.startsWith(root + sep)) {
    refuse(res, 403);
    return;
  }
  // Judged by the file the path names: "/assets/../sw.js" is the worker.
  const served = `/${relative(root, file).split(sep).join("/")}`;
  const immutable = immutableFolders.some((folder) =>
    `${served}/`.startsWith(folder),
  );
  const isFile = existsSync(file) && statSync(file).isFile();
  // A missing file is missing; only page addresses fall back to the app. A
  // page in place of a hashed asset would be cached as that asset for a year.
  if (!isFile && (immutable || extname(path) !== "")) {
    refuse(res, 404);
    return;
  }
  if (!isFile) {
    const index = join(file, "index.html");
    // Unknown paths get the app's page, as a single-page app expects.
    file = existsSync(index) ? index : join(root, "index.html");
  }
  if (!existsSync(file)) {
    refuse(res, 404);
    return;
  }
  const type = TYPES[extname(file)] ?? "application/octet-stream";
  const headers = {
    ...commonHeaders,
    "Content-Type": type,
    "Cache-Control": immutable ? immutableCache : "no-cache",
    Vary: "Accept-Encoding",
  };
  let body = readFileSync(file);
  if (type.startsWith("text/html")) {
    headers["Content-Security-Policy"] = headerPolicy(
      pagePolicy(body.toString("utf8")),
    );
  }
  // Text goes out compressed, as any web host serves it; pictures already are.
  const accepts = String(req.headers["accept-encoding"] ?? "");
  if (COMPRESSIBLE.test(type) && acceptsGzip(accepts)) {
    body = gzipped(file, body);
    headers["Content-Encoding"] = "gzip";
  }
  headers["Content-Length"] = body.length;
  // (Node leaves the body out of an answer to HEAD.)
  res.writeHead(200, headers).end(body);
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
    const held = hold?.(pathOf(req.url) ?? "");
    if (held) await held;
    // No request may stop the server: whatever goes wrong answers 500.
    try {
      answer(root, req, res);
    } catch (error) {
      console.error(`serve: ${req.method} ${req.url}: ${String(error)}`);
      if (!res.headersSent) refuse(res, 500);
      else res.destroy();
    }
  });
  // What Node's own parser refuses (a malformed request, headers too long)
  // and a CONNECT never reach the handler: they are answered here, with the
  // same headers as every other answer.
  server.on("clientError", (error, socket) => {
    const status = error.code === "HPE_HEADER_OVERFLOW" ? 431 : 400;
    rawAnswer(socket, status);
  });
  server.on("connect", (_req, socket) =>
    rawAnswer(socket, 405, { Allow: ALLOWED_METHODS }),
  );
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
  // The port: the second argument, else PORT, else 8080.
  const [dir = "dist", port = process.env.PORT || "8080"] =
    process.argv.slice(2);
  serve(dir, Number(port)).then(
    (server) =>
      console.log(
        `Serving ${dir} at http://127.0.0.1:${server.address().port}/`,
      ),
    (error) => {
      console.error(
        `serve: ${listenProblem(error, port)}; name another: PORT=… node scripts/serve.mjs ${dir}`,
      );
      process.exit(1);
    },
  );
}

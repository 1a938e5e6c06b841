// Checks made before a slow step, so a missing browser or a busy port is
// reported at once, in one line, instead of after a whole export.
// Usage: node scripts/preflight.mjs chromium   (Chromium and the browser
// tests' port, E2E_PORT or 4173)
import { createServer } from "node:net";
import { fileURLToPath } from "node:url";

import { chromiumPath } from "./chromium_path.mjs";

/**
 * Why the browser tests cannot run here, in one line; undefined if they can.
 * @param {() => string | undefined} [find]
 * @param {{ CHROMIUM_PATH?: string }} [env]
 */
export function chromiumProblem(find = chromiumPath, env = process.env) {
  if (find()) return undefined;
  const named = env.CHROMIUM_PATH
    ? `CHROMIUM_PATH=${env.CHROMIUM_PATH} names no file and none is on PATH`
    : "none on PATH, and CHROMIUM_PATH is not set";
  return `No Chromium for the browser tests (${named}): apt-get install chromium, or set CHROMIUM_PATH to its executable.`;
}

/** The port named by `value` (PORT's text), or undefined if it names none. */
export function parsePort(value) {
  if (!/^\d{1,5}$/.test(value)) return undefined;
  const port = Number(value);
  return port <= 65535 ? port : undefined;
}

/** What a failed listen means, in words; the error's code otherwise. */
export function listenProblem(error, port) {
  switch (error?.code) {
    case "EADDRINUSE":
      return `port ${port} is already in use`;
    case "EACCES":
      return `port ${port} may not be opened by this user`;
    default:
      return `port ${port} cannot be opened (${error?.code ?? String(error)})`;
  }
}

/** Resolves to why 127.0.0.1:`port` cannot be served on, or undefined if it can. */
export function portProblem(port) {
  return new Promise((done) => {
    const probe = createServer();
    probe.once("error", (error) => done(listenProblem(error, port)));
    probe.listen(port, "127.0.0.1", () => probe.close(() => done(undefined)));
  });
}

/** The browser tests' port: E2E_PORT, or 4173. */
export const E2E_DEFAULT_PORT = 4173;

// Metro's (`npm start`): free now perhaps, but taken as soon as it starts.
const METRO_PORT = 8081;

/** The first port after `port` that is free now, to suggest in a message. */
export async function freePortAfter(port, tries = 20) {
  for (let next = port + 1; next <= Math.min(port + tries, 65535); next++) {
    if (next !== METRO_PORT && !(await portProblem(next))) return next;
  }
  return undefined;
}

/**
 * Why the browser tests' port cannot be used, in one line naming a free one;
 * undefined if it can.
 * @param {{ E2E_PORT?: string }} [env]
 */
export async function e2ePortProblem(env = process.env) {
  const given = env.E2E_PORT ?? String(E2E_DEFAULT_PORT);
  const port = parsePort(given);
  const problem =
    port === undefined
      ? `E2E_PORT=${given} is no port number`
      : await portProblem(port);
  if (!problem) return undefined;
  const other =
    (port !== undefined && (await freePortAfter(port))) ||
    (await freePortAfter(E2E_DEFAULT_PORT));
  return `The browser tests' ${problem}. Pick another port with E2E_PORT, e.g. E2E_PORT=${other} npm test`;
}

// (Run as a command; a test that imports the module has no file URL for it.
// No top-level await: tests compile this module to CommonJS.)
if (import.meta.url && process.argv[1] === fileURLToPath(import.meta.url)) {
  const [what] = process.argv.slice(2);
  if (what !== "chromium") {
    console.error("usage: node scripts/preflight.mjs chromium");
    process.exit(2);
  }
  const problem = chromiumProblem();
  (problem ? Promise.resolve(problem) : e2ePortProblem()).then((found) => {
    if (found) {
      console.error(found);
      process.exit(1);
    }
  });
}

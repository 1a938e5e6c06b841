// `npm run web`: exports the web build and serves it on localhost. The port is
// checked first, so a busy one is reported before the export, not after it.
// Ctrl+C, or a SIGTERM to this process or to npm (the script `exec`s node, so
// npm's signal reaches it), stops the export or the server with it.
import { spawn } from "node:child_process";

import {
  freePortAfter,
  listenProblem,
  parsePort,
  portProblem,
} from "./preflight.mjs";
import { serve } from "./serve.mjs";

/** Stops with one line: what is wrong with the port, and how to pick another. */
async function refuse(problem, port) {
  const other =
    (port !== undefined && (await freePortAfter(port))) ||
    (await freePortAfter(8080));
  console.error(
    `npm run web: ${problem}. Pick another port with PORT, e.g. PORT=${other} npm run web`,
  );
  process.exit(1);
}

const given = process.env.PORT ?? "8080";
const port = parsePort(given);
if (port === undefined) await refuse(`PORT=${given} is no port number`);
const problem = await portProblem(port);
if (problem) await refuse(problem, port);

let exporting;
let server;
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) {
  process.on(signal, () => {
    // The export runs in a process group of its own (Expo, Metro, Chromium).
    if (exporting) process.kill(-exporting.pid, signal);
    server?.close();
    server?.closeAllConnections();
    process.exit(128 + ({ SIGHUP: 1, SIGINT: 2, SIGTERM: 15 }[signal] ?? 0));
  });
}

// The export says itself what went wrong; a stack trace would add nothing.
const status = await new Promise((done) => {
  exporting = spawn(process.execPath, ["scripts/export_web.mjs", "dist"], {
    stdio: "inherit",
    detached: true,
  });
  exporting.on("exit", (code, signal) => done(signal ? 1 : code));
});
exporting = undefined;
if (status !== 0) process.exit(status ?? 1);

try {
  server = await serve("dist", port);
} catch (error) {
  // Taken while the export ran.
  await refuse(listenProblem(error, port), port);
}
console.log(
  `\nQORA Rovov is running at http://127.0.0.1:${server.address().port}/ (Ctrl+C stops it)`,
);

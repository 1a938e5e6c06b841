// `npm run web`: exports the web build and serves it on localhost. The port is
// checked first, so a busy one is reported before the export, not after it.
import { execSync } from "node:child_process";

import {
  freePortAfter,
  listenProblem,
  parsePort,
  portProblem,
} from "./preflight.mjs";
import { serve } from "./serve.mjs";

/** Stops with one line: what is wrong with the port, and how to pick another. */
async function refuse(problem, port) {
  const other = (port !== undefined && (await freePortAfter(port))) || 9000;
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

try {
  execSync("npm run export:web", { stdio: "inherit" });
} catch (error) {
  // The export has said what went wrong; its stack trace would add nothing.
  process.exit(error.status ?? 1);
}

let server;
try {
  server = await serve("dist", port);
} catch (error) {
  // Taken while the export ran.
  await refuse(listenProblem(error, port), port);
}
console.log(
  `\nQORA Rovov is running at http://127.0.0.1:${server.address().port}/ (Ctrl+C stops it)`,
);

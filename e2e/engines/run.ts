// Walks the exported web build (dist/) in Firefox and in WebKit, after the
// Chromium tests. Usage: node e2e/engines/run.ts [Firefox|WebKit ...]
// Ports: the build on E2E_PORT + 2, WebKit's driver on E2E_PORT + 3.
import { existsSync } from "node:fs";
import type { Server as HttpServer } from "node:http";

import { serve } from "../../scripts/serve.mjs";
import {
  launchFirefox,
  launchWebKit,
  missingPackages,
  type Engine,
  type EngineName,
} from "./engine.ts";
import { walk, type Server } from "./walk.ts";

/**
 * With E2E_PORT unset, the build is served on 4175 and WebKit's driver listens on 4176.
 */
const base = Number(process.env.E2E_PORT ?? 4173);
const appPort = base + 2;
const driverPort = base + 3;

const launchers: Record<EngineName, () => Promise<Engine>> = {
  Firefox: launchFirefox,
  WebKit: () => launchWebKit(driverPort),
};

/** Serves dist/, able to hold the app's script back and to go away. */
async function startServer(): Promise<Server> {
  // While `held` is undefined nothing is held back, and the empty `release` may be called without
  // a hold before it.
  let held: Promise<void> | undefined;
  let release = () => {};
  const http: HttpServer = await serve("dist", appPort, {
    hold: (path) =>
      /^\/_expo\/static\/js\/web\/[^/]+\.js$/.test(path) ? held : undefined,
  });
  return {
    url: `http://127.0.0.1:${appPort}/`,
    hold() {
      // A promise runs its executor at once, so `release` is already the new resolver when `hold`
      // returns.
      held = new Promise((done) => (release = done));
    },
    release() {
      // Clearing `held` lets later requests through, and resolving frees those already waiting. A
      // repeated call does nothing.
      held = undefined;
      release();
    },
    stop: () =>
      new Promise((done) => {
        // `close` calls back only when open connections have ended, so they are cut right after.
        // On a server already stopped, as after the offline step, it still calls back, with an
        // error that is ignored here.
        http.close(() => done());
        http.closeAllConnections();
      }),
  };
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

async function walkIn(name: EngineName): Promise<number> {
  let failed = 0;
  const server = await startServer();
  const started = Date.now();
  const engine = await launchers[name]();
  try {
    for (const step of walk) {
      const skipped = step.skip?.[name];
      if (skipped) {
        console.log(`  - ${name} › ${step.name}: skipped, ${skipped}`);
        continue;
      }
      const t0 = Date.now();
      try {
        await step.run(engine, server);
        console.log(`  ✓ ${name} › ${step.name} (${seconds(Date.now() - t0)})`);
      } catch (error) {
        // A failed step is counted and the walk goes on, in the same browser.
        failed++;
        console.log(`  ✘ ${name} › ${step.name}\n    ${String(error)}`);
      } finally {
        // A step that fails between hold and release would otherwise leave the script held for the
        // next steps.
        server.release();
      }
    }
  } finally {
    await engine.close();
    await server.stop();
  }
  console.log(`  ${name}: ${seconds(Date.now() - started)}`);
  return failed;
}

const missing = missingPackages();
if (!existsSync("dist/index.html")) {
  console.error("No web build in dist/: run npm run export:web first.");
  process.exitCode = 1;
} else if (missing.length > 0) {
  // Missing packages only skip the walk and leave the exit code alone, while a missing build sets
  // it to 1.
  console.log(
    `Skipping the Firefox and WebKit walk: no ${missing.join(", ")} (apt-get install ${missing.join(" ")}).`,
  );
} else {
  console.log("The walk in Firefox and WebKit:");
  const asked = process.argv.slice(2) as EngineName[];
  const names = asked.length > 0 ? asked : (["Firefox", "WebKit"] as const);
  let failed = 0;
  for (const name of names) {
    if (!(name in launchers)) throw new Error(`no engine ${name}`);
    // One engine at a time, since each walk serves the build on the same port.
    failed += await walkIn(name);
  }
  if (failed > 0) {
    console.log(`${failed} step(s) failed.`);
    process.exitCode = 1;
  }
}

import { spawnSync } from "child_process";
import { mkdtempSync, rmSync, symlinkSync } from "fs";
import { createServer, type AddressInfo, type Server } from "net";
import { tmpdir } from "os";
import { join } from "path";

import {
  chromiumProblem,
  parsePort,
  portProblem,
} from "../scripts/preflight.mjs";

const root = join(__dirname, "..");

/** A port on 127.0.0.1 that something else already listens on. */
function occupy(): Promise<Server> {
  return new Promise((done) => {
    const server = createServer();
    server.listen(0, "127.0.0.1", () => done(server));
  });
}
const portOf = (server: Server) => (server.address() as AddressInfo).port;

/**
 * A PATH that has node, npm and a shell and no Chromium, as on a machine that
 * never installed it.
 */
function pathWithoutChromium(): { path: string; remove: () => void } {
  const dir = mkdtempSync(join(tmpdir(), "no-chromium-"));
  symlinkSync(process.execPath, join(dir, "node"));
  for (const name of ["npm", "sh"]) {
    const found = spawnSync("sh", ["-c", `command -v ${name}`], {
      encoding: "utf8",
    });
    symlinkSync(found.stdout.trim(), join(dir, name));
  }
  return { path: dir, remove: () => rmSync(dir, { recursive: true }) };
}

/** Runs a command of the project, as a newcomer would, for a few seconds at most. */
function runCommand(args: string[], env: Record<string, string>) {
  const started = Date.now();
  const run = spawnSync(args[0], args.slice(1), {
    cwd: root,
    env: { ...process.env, ...env },
    encoding: "utf8",
    timeout: 20_000,
  });
  return { ...run, seconds: (Date.now() - started) / 1000 };
}

describe("the Chromium check", () => {
  it("passes when Chromium is found", () => {
    expect(chromiumProblem(() => "/usr/bin/chromium", {})).toBeUndefined();
  });

  it.each([
    [{ CHROMIUM_PATH: "/nowhere/chromium" }, "CHROMIUM_PATH=/nowhere/chromium"],
    [{}, "CHROMIUM_PATH is not set"],
  ])("names the fix in one line when none is found (%o)", (env, why) => {
    const problem = chromiumProblem(() => undefined, env);
    expect(problem).toContain(why);
    expect(problem).toContain("apt-get install chromium");
    expect(problem).toMatch(/set CHROMIUM_PATH/);
    expect(problem).not.toContain("\n");
  });

  it("stops `npm test` at once, in one line and without a stack trace", () => {
    const bin = pathWithoutChromium();
    try {
      const run = runCommand(["npm", "test"], {
        PATH: bin.path,
        CHROMIUM_PATH: join(bin.path, "chromium"),
      });
      expect(run.status).toBe(1);
      // Typecheck, lint and the other steps never started.
      expect(run.stdout).not.toMatch(/tsc|eslint|jest/);
      expect(run.stderr.trim().split("\n")).toEqual([
        expect.stringMatching(/^No Chromium .*apt-get install chromium/),
      ]);
      expect(run.seconds).toBeLessThan(10);
    } finally {
      bin.remove();
    }
  }, 30_000);
});

describe("the port check", () => {
  it.each([
    ["8080", 8080],
    ["0", 0],
    ["65535", 65535],
    ["65536", undefined],
    ["80a", undefined],
    ["-1", undefined],
    ["", undefined],
  ])("reads PORT=%j as %p", (text, port) => {
    expect(parsePort(text)).toBe(port);
  });

  it("tells a busy port from a free one", async () => {
    const taken = await occupy();
    try {
      expect(await portProblem(portOf(taken))).toBe(
        `port ${portOf(taken)} is already in use`,
      );
      // The probe itself leaves the port free again.
      const free = await occupy();
      const port = portOf(free);
      await new Promise((done) => free.close(done));
      expect(await portProblem(port)).toBeUndefined();
      expect(await portProblem(port)).toBeUndefined();
    } finally {
      taken.close();
    }
  });

  it("stops `npm run web` on a busy port before it exports, in one line", async () => {
    const taken = await occupy();
    try {
      const run = runCommand(["node", "scripts/web.mjs"], {
        PORT: String(portOf(taken)),
      });
      expect(run.status).toBe(1);
      expect(run.stdout).not.toContain("export");
      expect(run.stderr.trim().split("\n")).toEqual([
        expect.stringMatching(
          new RegExp(
            `^npm run web: port ${portOf(taken)} is already in use\\. .*PORT=\\d+ npm run web$`,
          ),
        ),
      ]);
    } finally {
      taken.close();
    }
  }, 30_000);
});

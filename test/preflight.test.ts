/*
 * Exercises the checks that stop a command early when Chromium is absent or a port is unusable.
 * Some tests call the check functions directly with made-up environments; others run the project's
 * commands as child processes and read exit status and output. Ports are real: a helper server
 * takes one to make it busy, or takes and releases one to find a free number.
 */
import { spawn, spawnSync } from "child_process";
import { mkdtempSync, rmSync, symlinkSync } from "fs";
import { createServer, type AddressInfo, type Server } from "net";
import { tmpdir } from "os";
import { join } from "path";

import {
  chromiumProblem,
  e2ePortProblem,
  freePortAfter,
  parsePort,
  portProblem,
} from "../scripts/preflight.mjs";

const root = join(__dirname, "..");

/** A port on 127.0.0.1 that something else already listens on. */
function occupy(): Promise<Server> {
  return new Promise((done) => {
    const server = createServer();
    // Port 0 lets the system pick an unused port. The promise resolves once the server listens,
    // which `portOf` relies on, since `address()` is null before that.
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
    // `command -v` is built into the shell, hence the `sh -c`. Its output ends in a newline,
    // trimmed below before it becomes a link target.
    const found = spawnSync("sh", ["-c", `command -v ${name}`], {
      encoding: "utf8",
    });
    symlinkSync(found.stdout.trim(), join(dir, name));
  }
  // Removes the directory and the links in it; the programs they point to stay.
  return { path: dir, remove: () => rmSync(dir, { recursive: true }) };
}

/** Runs a command of the project, as a newcomer would, for a few seconds at most. */
function runCommand(args: string[], env: Record<string, string>) {
  const started = Date.now();
  // On a timeout the child is killed and `status` is null, so the callers' check for 1 fails
  // instead of the test hanging. Variables in `env` win over inherited ones, being spread last.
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
    // The lookup is passed in as a function, so this runs the same with or without Chromium
    // installed.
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
      // PATH is replaced whole, and CHROMIUM_PATH names an entry that was never linked into the
      // directory, so neither way leads to a browser.
      const run = runCommand(["npm", "test"], {
        PATH: bin.path,
        CHROMIUM_PATH: join(bin.path, "chromium"),
      });
      expect(run.status).toBe(1);
      // Typecheck, lint and the other steps never started.
      expect(run.stdout).not.toMatch(/tsc|eslint|jest/);
      // An array of one pattern demands exactly one line of error output, so a stack trace would
      // fail the comparison.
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
  ])("reads PORT=%j as %p", (text, port) => {
    expect(parsePort(text)).toBe(port);
  });

  // 65536 is one past the highest port, and "80a" must not be read as 80 from its leading digits.
  it.each(["65536", "80a", "-1", ""])("refuses PORT=%j", (text) => {
    expect(parsePort(text)).toBeUndefined();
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
      // Waits for the close to finish; probing sooner could still find the port taken.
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
      // `spawnSync` blocks this process, but the system keeps the listening socket open meanwhile,
      // so the child still finds the port busy.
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

describe("the browser tests' port", () => {
  it("names a free port in one line when E2E_PORT is taken or no port", async () => {
    const taken = await occupy();
    try {
      const port = portOf(taken);
      const busy = await e2ePortProblem({ E2E_PORT: String(port) });
      expect(busy).toMatch(
        new RegExp(
          `^The browser tests' port ${port} is already in use\\. .*E2E_PORT=\\d+ npm test$`,
        ),
      );
      // The trailing space makes this compare whole numbers: with port 5000 busy, a suggested
      // 50001 passes and 5000 itself fails.
      expect(busy).not.toContain(`E2E_PORT=${port} `);
      expect(await e2ePortProblem({ E2E_PORT: "http" })).toMatch(
        /^The browser tests' E2E_PORT=http is no port number\. .*E2E_PORT=\d+ npm test$/,
      );
    } finally {
      taken.close();
    }
    const free = await occupy();
    const port = portOf(free);
    await new Promise((done) => free.close(done));
    expect(await e2ePortProblem({ E2E_PORT: String(port) })).toBeUndefined();
  });

  it("never suggests Metro's port 8081", async () => {
    // 8081 directly follows 8080, so a plain search upwards could land on it.
    expect(await freePortAfter(8080)).not.toBe(8081);
    // 8081 is the only port within reach: none is offered.
    expect(await freePortAfter(8080, 1)).toBeUndefined();
  });
});

describe("a server started through npm", () => {
  it("stops when npm's own process is stopped, and frees its port", async () => {
    const probe = await occupy();
    const port = portOf(probe);
    await new Promise((done) => probe.close(done));
    // Started without blocking, since the test has to poll the port while npm runs. The `--` makes
    // npm hand the port on to the script.
    const npm = spawn("npm", ["run", "serve", "--", String(port)], {
      cwd: root,
      stdio: "ignore",
    });
    try {
      const until = async (ok: () => Promise<boolean>) => {
        // Up to 100 tries with 100 ms between them, about ten seconds of waiting. Two such waits
        // still fit in the test's 30 seconds.
        for (let i = 0; i < 100 && !(await ok()); i++) {
          await new Promise((done) => setTimeout(done, 100));
        }
        // Asks once more after the loop, so the condition has to hold at the end, whether the loop
        // stopped early or ran out of tries.
        return ok();
      };
      expect(await until(async () => !!(await portProblem(port)))).toBe(true);
      // The signal goes to npm's process alone, so the port is freed only if stopping npm also
      // ends the server it started.
      npm.kill("SIGTERM");
      expect(await until(async () => !(await portProblem(port)))).toBe(true);
    } finally {
      // Ends an npm that ignored SIGTERM or was never sent it; if it has already exited, this does
      // nothing.
      npm.kill("SIGKILL");
    }
  }, 30_000);
});

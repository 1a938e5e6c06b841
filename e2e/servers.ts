import { spawn } from "node:child_process";
import { join } from "node:path";

const root = join(__dirname, "..");

/**
 * Serves `dir` with the project's static server, as its own process, on the
 * port `env.PORT` names (any free one by default); resolves to its address.
 */
export function serveBuild(
  dir: string,
  env: Record<string, string> = {},
): Promise<{ url: string; stop: () => void }> {
  const server = spawn(
    "node",
    ["scripts/serve.mjs", dir, ...(env.PORT ? [] : ["0"])],
    {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ["ignore", "pipe", "inherit"],
    },
  );
  return new Promise((done, fail) => {
    server.once("exit", (code) => fail(new Error(`serve exited: ${code}`)));
    server.stdout.on("data", (chunk: Buffer) => {
      const url = /http:\/\/127\.0\.0\.1:\d+/.exec(String(chunk))?.[0];
      if (url) done({ url, stop: () => server.kill() });
    });
  });
}

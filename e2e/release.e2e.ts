import { execFileSync } from "node:child_process";
import {
  cpSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { expect, test, type Page } from "@playwright/test";

import { appReady, errorsOf, expectOnlyShown } from "./app";
import { serveBuild } from "./servers";

const root = join(__dirname, "..");

/** A copy of the exported build, as a release of its own. */
function copyBuild(): string {
  const dir = mkdtempSync(join(tmpdir(), "qora-release-"));
  cpSync(join(root, "dist"), dir, { recursive: true });
  return dir;
}

/** Waits until the offline cache of the page's release is in place. */
async function cached(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (!registration.active) throw new Error("no active service worker");
  });
}

/**
 * Asks for the site's service worker anew, as a browser does on a visit, and
 * waits until a new one has installed and had a moment to take over.
 */
async function fetchNewWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = (await navigator.serviceWorker.getRegistration())!;
    await registration.update();
    const worker = registration.installing;
    if (worker) {
      await new Promise<void>((done) => {
        const check = () => worker.state !== "installing" && done();
        worker.addEventListener("statechange", check);
        check();
      });
    }
    for (let i = 0; i < 50 && registration.waiting; i++) {
      await new Promise((done) => setTimeout(done, 100));
    }
  });
}

const released = (page: Page) =>
  page.locator('meta[name="release"][content="next"]').count();

test("a new release reaches a returning visitor at the next reload", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const site = copyBuild();
  // The next release: a changed page, and so a new service worker.
  const next = copyBuild();
  const index = join(next, "index.html");
  writeFileSync(
    index,
    readFileSync(index, "utf8").replace(
      "</head>",
      '<meta name="release" content="next" /></head>',
    ),
  );
  execFileSync("node", ["scripts/service_worker.mjs", next], {
    cwd: root,
    stdio: "pipe",
  });
  const server = await serveBuild(site);
  try {
    const errors = errorsOf(page);
    await page.goto(`${server.url}/`);
    await appReady(page);
    await cached(page);
    await page.reload();
    await appReady(page);
    expect(
      await page.evaluate(() => navigator.serviceWorker.controller !== null),
    ).toBe(true);
    expect(await released(page)).toBe(0);

    // The release goes up while the visitor is away.
    cpSync(next, site, { recursive: true, force: true });
    await page.reload();
    await fetchNewWorker(page);
    await page.reload();
    expect(await released(page)).toBe(1);
    await appReady(page);
    await expectOnlyShown(page, "Home");
    expect(errors).toEqual([]);
  } finally {
    server.stop();
    for (const dir of [site, next]) {
      rmSync(dir, { recursive: true, force: true });
    }
  }
});

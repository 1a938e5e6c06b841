/*
 * Checks that one online visit is enough for the app to run offline, and that its manifest lets a
 * browser install it. The offline tests share an order: open the app, wait for the service worker
 * to be active, and only then cut the network or ask for other addresses. One of them works online
 * and tells file addresses, which must get their own answer, from page addresses, which get the
 * app. The manifest tests compare its declared values with the page and with the decoded icons,
 * then ask Chromium for its own verdict.
 */
import { expect, test, type Page } from "@playwright/test";

import {
  openApp,
  screen,
  scroller,
  selectTab,
  tabs,
  type TabLabel,
} from "./app";

/** Waits until the service worker is active, its precache complete. */
async function waitForOfflineCache(page: Page): Promise<void> {
  // The ready promise never rejects, so a page that registers no worker ends in the test's timeout
  // and not in an error from here.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (!registration.active) throw new Error("no active service worker");
  });
}

/**
 * Scrolls a screen from top to bottom, so its lazy pictures are asked for,
 * and answers whether every picture on it has loaded and decoded.
 */
async function allPicturesShown(page: Page, label: TabLabel): Promise<boolean> {
  const list = scroller(page, label);
  const height = await list.evaluate((el) => el.scrollHeight);
  // Steps of 600 with a short pause bring each part of the list near the viewport long enough for
  // lazy loading to start. A height of 1500 gives stops at 0, 600 and 1200, and the browser limits
  // the last one to the furthest possible scroll.
  for (let top = 0; top <= height; top += 600) {
    await list.evaluate((el, y) => (el.scrollTop = y), top);
    await page.waitForTimeout(50);
  }
  // Sideways rows of visit photos load their off-screen cards lazily too.
  for (const row of await screen(page, label)
    .getByTestId(/^visits-/)
    .all()) {
    await row.evaluate((el) => (el.scrollLeft = el.scrollWidth));
  }
  // Keeps the latest reading for the return below. A picture that stays unloaded makes the poll
  // throw, so false comes back only for a screen with no pictures at all.
  let last: boolean[] = [];
  await expect
    .poll(
      async () =>
        (last = await screen(page, label)
          .locator("img")
          .evaluateAll((imgs) =>
            (imgs as HTMLImageElement[]).map(
              (img) => img.complete && img.naturalWidth > 0,
            ),
          )),
      { timeout: 10_000 },
    )
    .not.toContain(false);
  return last.length > 0 && !last.includes(false);
}

test.describe("offline web app", () => {
  test("after one visit it starts, and shows every tab and picture, with the network off", async ({
    page,
    context,
  }) => {
    // Five screens are scrolled with pauses, and each may then wait up to ten seconds for its
    // pictures.
    test.setTimeout(90_000);
    await openApp(page);
    await waitForOfflineCache(page);

    await context.setOffline(true);
    // Nothing may reach the server from here on, not even from the worker.
    const reachedNetwork: string[] = [];
    // The route is added after the first visit, so it records only later requests. It also aborts
    // them, so nothing can be fetched even where the offline setting does not apply.
    await context.route("**/*", (route) => {
      reachedNetwork.push(route.request().url());
      return route.abort("internetdisconnected");
    });
    await page.reload();
    await expect(page.getByRole("tab", { name: "Home" })).toBeVisible();
    // A controller shows that the reloaded page runs under the service worker and was not merely
    // kept by the browser.
    expect(
      await page.evaluate(() => navigator.serviceWorker.controller !== null),
    ).toBe(true);
    for (const label of tabs) {
      await selectTab(page, label);
      await expect(screen(page, label)).toBeVisible();
      expect(await allPicturesShown(page, label), label).toBe(true);
    }
    await expect(
      screen(page, "Services").getByTestId("service-card"),
    ).toHaveCount(33);
    // Checked last, after all screens and pictures have been asked for, so one request that got
    // past the cache anywhere fails the test.
    expect(reachedNetwork).toEqual([]);
  });

  test("the address of a file, missing or not, is never answered with the app's page", async ({
    page,
    context,
  }) => {
    await openApp(page);
    await waitForOfflineCache(page);
    // A navigation the worker answers (skipWaiting and clientsClaim: from the
    // first visit on).
    await expect
      .poll(() => page.evaluate(() => !!navigator.serviceWorker.controller))
      .toBe(true);
    /** What a visitor who types `path` gets, in a tab of its own. */
    const typed = async (path: string) => {
      // A fresh tab makes each address a real navigation, which the worker may answer, and leaves
      // the first page as it was.
      const tab = await context.newPage();
      try {
        const status = await tab.goto(path).then(
          (response) => response?.status(),
          // Chromium shows its own error page for a 404 with no body.
          async (error: Error) => {
            // Only this error counts as a 404; any other failed navigation is thrown on, so that a
            // dead server cannot pass for a missing file.
            if (!/ERR_HTTP_RESPONSE_CODE_FAILURE/.test(error.message)) {
              throw error;
            }
            // The error page has to be in place before #root is counted, or the count could run
            // while the tab is still navigating.
            await tab.waitForURL(/^chrome-error:/);
            return 404;
          },
        );
        return { status, app: await tab.locator("#root").count() };
      } finally {
        await tab.close();
      }
    };
    // The last address looks like a page's, but the dot in "1.5" makes it a file's; "/offers/1"
    // below is its counterpart without one.
    for (const [path, status] of [
      ["/robots.txt", 200],
      ["/assets/nope.png", 404],
      ["/_expo/static/js/web/main-0000000000000000.js", 404],
      ["/offers/1.5", 404],
    ] as const) {
      expect(await typed(path), path).toEqual({ status, app: 0 });
    }
    // A page address still is the app.
    expect(await typed("/offers/1")).toEqual({ status: 200, app: 1 });
  });

  test("an unknown address offline still opens the app", async ({
    page,
    context,
  }) => {
    await openApp(page);
    await waitForOfflineCache(page);
    await context.setOffline(true);
    // This address was not visited while online, so the worker has to fall back to the app's page
    // for it.
    await page.goto("/some/old/link");
    await expect(page.getByRole("tab", { name: "Home" })).toBeVisible();
  });
});

test.describe("web app manifest", () => {
  type Icon = { src: string; sizes: string; type: string; purpose?: string };
  type Manifest = {
    name: string;
    short_name: string;
    start_url: string;
    display: string;
    orientation: string;
    theme_color: string;
    background_color: string;
    icons: Icon[];
  };

  test("names the app, its colours and its logo icons", async ({ page }) => {
    await openApp(page);
    const href = await page
      .locator('link[rel="manifest"]')
      .getAttribute("href");
    expect(href).toBeTruthy();
    // page.request resolves the manifest's address against the test's base URL, so a relative href
    // works.
    const response = await page.request.get(href!);
    expect(response.headers()["content-type"]).toMatch(
      /^application\/manifest\+json/,
    );
    const manifest = (await response.json()) as Manifest;
    expect(manifest).toMatchObject({
      name: "QORA Rovov",
      short_name: "QORA Rovov",
      start_url: "/",
      display: "standalone",
      orientation: "portrait",
      theme_color: "#1E2F67",
      background_color: "#F5F7FC",
    });
    // The page's own colours are the same.
    await expect(
      page.locator('meta[name="theme-color"]').first(),
    ).toHaveAttribute("content", manifest.theme_color);
    // The manifest's #F5F7FC in decimal: F5 is 245, F7 is 247 and FC is 252.
    expect(
      await page.evaluate(
        () => getComputedStyle(document.body).backgroundColor,
      ),
    ).toBe("rgb(245, 247, 252)");

    // An icon without a purpose counts as "any", the manifest standard's default, so a 192x192
    // icon with none becomes "192x192 any".
    const purposes = manifest.icons.map(
      (i) => `${i.sizes} ${i.purpose ?? "any"}`,
    );
    expect(purposes).toEqual(
      expect.arrayContaining([
        "192x192 any",
        "512x512 any",
        "512x512 maskable",
      ]),
    );
    for (const icon of manifest.icons) {
      // Decoding the picture gives its true size, so an icon declared 512x512 but drawn smaller is
      // caught, as is a wrong type.
      const size = await page.evaluate(async (src) => {
        const blob = await (await fetch(src)).blob();
        const bitmap = await createImageBitmap(blob);
        return `${bitmap.width}x${bitmap.height} ${blob.type}`;
      }, icon.src);
      expect(size).toBe(`${icon.sizes} ${icon.type}`);
    }
  });

  test("Chromium finds the app installable", async ({ page, context }) => {
    await openApp(page);
    await waitForOfflineCache(page);
    // The reload makes the page start with the worker already active before Chromium is asked.
    await page.reload();
    await expect(page.getByRole("tab", { name: "Home" })).toBeVisible();
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send(
      "Page.getInstallabilityErrors",
    );
    // Test browsers run in a private profile, which Chromium never installs
    // from; every other check must pass.
    expect(
      installabilityErrors.filter((e) => e.errorId !== "in-incognito"),
    ).toEqual([]);
  });
});

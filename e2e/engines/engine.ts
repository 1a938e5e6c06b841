// The two browser engines besides Chromium, each behind the same small
// interface: Gecko (Debian's firefox-esr, driven over WebDriver BiDi by
// puppeteer-core, which downloads nothing) and WebKit (Debian's MiniBrowser,
// through its WebKitWebDriver, under a virtual X display).
import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { existsSync, globSync } from "node:fs";

import {
  launch,
  type Browser,
  type ElementHandle,
  type Page,
} from "puppeteer-core";
import { Builder, type WebDriver, type WebElement } from "selenium-webdriver";

import { pageLib, type PageLib } from "./page_lib.ts";

/** A function run in the page, handed the page helpers and `args`. */
export type PageFn<A extends unknown[], R> = (lib: PageLib, ...args: A) => R;

export type EngineName = "Firefox" | "WebKit";

export type Engine = {
  readonly name: EngineName;
  /** Starts loading `url` in the one tab and returns without waiting. */
  goto(url: string): Promise<void>;
  run<A extends unknown[], R>(fn: PageFn<A, R>, ...args: A): Promise<R>;
  /** A real click (pointer input) in the middle of the element `find` gives. */
  click<A extends unknown[]>(
    find: PageFn<A, Element | null | undefined>,
    ...args: A
  ): Promise<void>;
  /** Types `text` with the keyboard into the element `find` gives. */
  type<A extends unknown[]>(
    text: string,
    find: PageFn<A, Element | null | undefined>,
    ...args: A
  ): Promise<void>;
  close(): Promise<void>;
};

/** The script body that runs `fn` with the helpers and `args`. */
function scriptOf<A extends unknown[]>(
  fn: PageFn<A, unknown>,
  args: A,
): string {
  return `return (${fn.toString()})((${pageLib.toString()})(), ...${JSON.stringify(args)});`;
}

/** What each engine's client does for the walk, on script bodies. */
type Client = {
  goto(url: string): Promise<void>;
  run(body: string): Promise<unknown>;
  /** The element a script body returns, for real input. */
  element(body: string): Promise<{
    click(): Promise<void>;
    type(text: string): Promise<void>;
  }>;
  close(): Promise<void>;
};

function engineOf(name: EngineName, client: Client): Engine {
  return {
    name,
    goto: (url) => client.goto(url),
    run: async (fn, ...args) => (await client.run(scriptOf(fn, args))) as never,
    click: async (find, ...args) =>
      (await client.element(scriptOf(find, args))).click(),
    type: async (text, find, ...args) =>
      (await client.element(scriptOf(find, args))).type(text),
    close: () => client.close(),
  };
}

const FIREFOX = process.env.FIREFOX_PATH ?? "/usr/bin/firefox-esr";
const WEBKIT_DRIVER = "/usr/bin/WebKitWebDriver";
// Debian puts it under the machine's own library folder.
const [MINIBROWSER = ""] = globSync("/usr/lib/*/webkit2gtk-4.*/MiniBrowser");

const onPath = (command: string) =>
  spawnSync("sh", ["-c", `command -v ${command}`]).status === 0;

/**
 * What is missing for each engine, as Debian packages; empty when both can
 * run here.
 */
export function missingPackages(): string[] {
  const missing: string[] = [];
  if (!existsSync(FIREFOX)) missing.push("firefox-esr");
  if (!existsSync(WEBKIT_DRIVER) || !MINIBROWSER) {
    missing.push("webkit2gtk-driver");
  }
  if (!onPath("xvfb-run")) missing.push("xvfb");
  return missing;
}

export async function launchFirefox(): Promise<Engine> {
  const browser: Browser = await launch({
    browser: "firefox",
    executablePath: FIREFOX,
    headless: true,
    defaultViewport: { width: 390, height: 844 },
  });
  const page: Page = await browser.newPage();
  return engineOf("Firefox", {
    async goto(url) {
      // Not awaited: a held script keeps the load from ending.
      page.goto(url, { waitUntil: "load" }).catch(() => {});
    },
    run: (body) => page.evaluate(`(() => { ${body} })()`),
    async element(body) {
      const handle = await page.evaluateHandle(`(() => { ${body} })()`);
      const found = handle.asElement() as ElementHandle<Element> | null;
      if (!found) throw new Error("no such element in the page");
      return { click: () => found.click(), type: (text) => found.type(text) };
    },
    close: () => browser.close(),
  });
}

/** Waits until something answers on 127.0.0.1:`port`. */
async function answering(port: number, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      await fetch(`http://127.0.0.1:${port}/status`);
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((done) => setTimeout(done, 100));
    }
  }
}

export async function launchWebKit(driverPort: number): Promise<Engine> {
  // MiniBrowser is a GTK window: it needs a display, so the driver, which
  // starts it, runs on a virtual one.
  const driverProcess: ChildProcess = spawn(
    "xvfb-run",
    ["-a", WEBKIT_DRIVER, `--port=${driverPort}`],
    { stdio: "ignore", detached: true },
  );
  const stopDriver = () => {
    if (driverProcess.pid && driverProcess.exitCode === null) {
      process.kill(-driverProcess.pid, "SIGTERM");
    }
  };
  let driver: WebDriver;
  try {
    await answering(driverPort);
    driver = await new Builder()
      .usingServer(`http://127.0.0.1:${driverPort}`)
      .withCapabilities({
        browserName: "MiniBrowser",
        // The walk waits for what it needs itself.
        pageLoadStrategy: "none",
        "webkitgtk:browserOptions": {
          binary: MINIBROWSER,
          args: ["--automation", "--geometry=390x844"],
        },
      })
      .build();
  } catch (error) {
    stopDriver();
    throw error;
  }
  return engineOf("WebKit", {
    goto: (url) => driver.get(url),
    run: (body) => driver.executeScript(body),
    async element(body) {
      const found = (await driver.executeScript(body)) as WebElement | null;
      if (!found) throw new Error("no such element in the page");
      return {
        click: () => found.click(),
        type: (text) => found.sendKeys(text),
      };
    },
    async close() {
      try {
        await driver.quit();
      } finally {
        stopDriver();
      }
    },
  });
}

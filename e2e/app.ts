import { expect, type Locator, type Page } from "@playwright/test";

export const tabs = [
  "Home",
  "Services",
  "Enquiry",
  "Updates",
  "Contact",
] as const;
export type TabLabel = (typeof tabs)[number];

/** Opens the app and waits until the shell is drawn. */
export async function openApp(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByRole("tab", { name: "Home" })).toBeVisible();
}

export function tab(page: Page, label: TabLabel): Locator {
  return page.getByRole("tab", { name: label });
}

/** The page area of one destination (mounted whether shown or not). */
export function screen(page: Page, label: TabLabel): Locator {
  return page.getByTestId(`page-${label}`);
}

export async function selectTab(page: Page, label: TabLabel): Promise<void> {
  await tab(page, label).click();
  await expect(tab(page, label)).toHaveAttribute("aria-selected", "true");
}

/** The vertical scroller of a screen: everything under its header band. */
export function scroller(page: Page, label: TabLabel): Locator {
  return screen(page, label).getByTestId("page-scroll");
}

export type HandedLink = {
  via: "window.open" | "navigation";
  url: string;
  target?: string;
};

/**
 * Records every link the page hands to the outside: calls of window.open
 * (answered with a fake window, or refused when `refuseWindows` is set) and
 * top-level navigations away from the app, which are answered with an empty
 * page so nothing leaves the machine.
 */
export async function recordLinks(
  page: Page,
  options: { refuseWindows?: boolean } = {},
) {
  const handed: HandedLink[] = [];
  await page.exposeFunction(
    "__recordWindowOpen",
    (url: string, target?: string) => {
      handed.push({ via: "window.open", url, target });
    },
  );
  await page.addInitScript((refuse: boolean) => {
    const record = (
      window as unknown as {
        __recordWindowOpen: (u: string, t?: string) => void;
      }
    ).__recordWindowOpen;
    window.open = ((url?: string | URL, target?: string) => {
      record(String(url), target);
      return refuse
        ? null
        : ({ opener: window, closed: false } as unknown as Window);
    }) as typeof window.open;
  }, options.refuseWindows ?? false);
  const appOrigin = new URL(
    page.url() === "about:blank" ? "http://127.0.0.1" : page.url(),
  ).origin;
  await page.route(
    (url) => url.origin !== appOrigin && !url.hostname.startsWith("127.0.0.1"),
    async (route) => {
      if (route.request().isNavigationRequest()) {
        handed.push({ via: "navigation", url: route.request().url() });
      }
      await route.fulfill({
        status: 200,
        contentType: "text/html",
        body: "<html></html>",
      });
    },
  );
  return handed;
}

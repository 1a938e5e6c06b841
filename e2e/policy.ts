/*
 * Reads the policy a page declares and gathers what the browser refuses under it. Call
 * watchViolations before the first navigation, since an init script runs only in documents loaded
 * afterwards; the function it returns gives the findings so far.
 */
import { expect, type Page } from "@playwright/test";

/** A page's Content-Security-Policy as directive → sources. */
export function policyOf(html: string): Map<string, string[]> {
  const content =
    /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/i.exec(
      html,
    )?.[1];
  expect(content, "a Content-Security-Policy meta element").toBeDefined();
  // A closing semicolon leaves an empty last part, which the filter drops.
  return new Map(
    content!
      .split(";")
      .map((d) => d.trim().split(/\s+/))
      .filter((parts) => parts[0])
      .map(([name, ...sources]) => [name, sources]),
  );
}

/** Collects the policy's reports from the page's first document onwards. */
export async function watchViolations(
  page: Page,
): Promise<() => Promise<string[]>> {
  const refusals: string[] = [];
  page.on("console", (message) => {
    if (/Content Security Policy/i.test(message.text())) {
      refusals.push(message.text());
    }
  });
  await page.addInitScript(() => {
    const w = window as unknown as { __violations: string[] };
    w.__violations = [];
    document.addEventListener("securitypolicyviolation", (e) => {
      w.__violations.push(`${e.effectiveDirective}: ${e.blockedURI}`);
    });
  });
  // Console messages outlive a navigation; the page's own list starts anew with each document.
  return async () => [
    ...refusals,
    ...((await page.evaluate(
      () => (window as unknown as { __violations?: string[] }).__violations,
    )) ?? []),
  ];
}

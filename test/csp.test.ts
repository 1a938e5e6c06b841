/*
 * Checks the Content-Security-Policy that is worked out from a page's HTML and the step that
 * writes it into that page. One small sample page feeds most tests; variants of it cover an inline
 * script and repeated application. Expected hashes are computed here with Node's crypto, apart
 * from the script under test.
 */
import { createHash } from "crypto";

import { policyFor, withPolicy } from "../scripts/csp.mjs";

/**
 * Builds a CSP hash source, single quotes included: the base64 SHA-256 of the UTF-8 text.
 */
const sha = (text: string) =>
  `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;

describe("the page's Content-Security-Policy", () => {
  // Holds one of each case: a style element, an external script, a style attribute with escaped
  // quotes, and the same single-quoted attribute twice.
  const page = [
    "<html><head>",
    '<meta charset="utf-8" />',
    "<style>body{margin:0}</style>",
    '<script src="/main.js" defer></script>',
    "</head><body>",
    '<div style="font-family: &quot;Arial&quot;, sans-serif;"></div>',
    "<p style='gap: 16px;'></p><p style='gap: 16px;'></p>",
    "</body></html>",
  ].join("\n");

  /** The sources of one directive of the page's policy. */
  const directive = (name: string) =>
    policyFor(page)
      .split("; ")
      .find((d) => d.startsWith(`${name} `))
      ?.split(" ")
      .slice(1);

  it("lets scripts come from the app's own origin alone: no inline, eval or foreign ones", () => {
    expect(directive("script-src")).toEqual(["'self'"]);
  });

  it("keeps everything else to the app's origin or to nothing", () => {
    // Style sources are left out because they depend on the page's content; they have their own
    // test.
    expect(
      policyFor(page)
        .split("; ")
        .filter((d) => !d.startsWith("style-src ")),
    ).toEqual([
      "default-src 'self'",
      "script-src 'self'",
      "img-src 'self'",
      "object-src 'none'",
      "base-uri 'none'",
      "form-action 'none'",
    ]);
  });

  it("allows each inline style by the hash of the text the browser sees", () => {
    // The escaped quotes are decoded before hashing and the repeated gap style is listed once.
    // Browsers apply hashes to style attributes only when 'unsafe-hashes' is present.
    expect(directive("style-src")).toEqual([
      "'self'",
      sha("body{margin:0}"),
      "'unsafe-hashes'",
      sha('font-family: "Arial", sans-serif;'),
      sha("gap: 16px;"),
    ]);
  });

  it("allows a style element shipped empty by the hash of empty text alone", () => {
    // The toolkit's own sheet before the pre-render fills it: it may exist,
    // but nothing written into it as text would match.
    const empty =
      '<html><head><style id="react-native-stylesheet"></style></head></html>';
    // The closing semicolon matters: it shows that nothing follows the hash in this directive.
    expect(policyFor(empty)).toContain(`style-src 'self' ${sha("")};`);
  });

  it("refuses a page with an inline script", () => {
    expect(() =>
      policyFor(page.replace("</head>", "<script>go()</script></head>")),
    ).toThrow(/inline script/);
  });

  it("goes right after the charset, once, however often it is applied", () => {
    const once = withPolicy(page);
    const twice = withPolicy(once);
    expect(twice).toBe(once);
    // A policy in a meta tag governs only what comes after it, so it has to stand before the first
    // style.
    expect(once.indexOf("Content-Security-Policy")).toBeGreaterThan(
      once.indexOf("charset"),
    );
    expect(once.indexOf("Content-Security-Policy")).toBeLessThan(
      once.indexOf("<style>"),
    );
  });
});

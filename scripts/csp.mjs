// Writes the Content-Security-Policy into the exported index.html. Scripts may
// come only from the app's own origin; inline styles are allowed one by one,
// by the hash of each style element and style attribute the page ships with
// (the pre-rendered first screen carries both). Styles the toolkit adds later
// go through the CSS object model, which the policy does not restrict, into
// the style element the page ships for it; a page that is not pre-rendered
// ships that element empty, allowed by the hash of empty text, which admits
// no style at all.
// It also writes the build's `_headers` file, which sends the same policy as
// a header, for static hosts that read one (see docs/hosting.md).
// Usage: node scripts/csp.mjs [dir]
import { createHash } from "node:crypto";
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

import { changingFiles, headersFile, pagePolicy } from "./headers.mjs";
import { copiesMarkupOf } from "./inert_copies.mjs";
import { readPageContract } from "./page_contract.mjs";

const hash = (text) =>
  `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;

// Attribute values are hashed as the browser sees them: entities decoded.
const entities = { amp: "&", quot: '"', apos: "'", lt: "<", gt: ">" };
function decode(value) {
  return value.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name) => {
    if (name[0] === "#") {
      const hex = name[1] === "x" || name[1] === "X";
      return String.fromCodePoint(
        parseInt(name.slice(hex ? 2 : 1), hex ? 16 : 10),
      );
    }
    return entities[name.toLowerCase()] ?? whole;
  });
}

/** The policy for a page, from the inline styles it carries. */
export function policyFor(html) {
  const inlineScript = /<script\b(?![^>]*\bsrc=)[^>]*>/i.exec(html);
  if (inlineScript) {
    throw new Error(`csp: index.html has an inline script: ${inlineScript[0]}`);
  }
  const styleElements = [
    ...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi),
  ].map((m) => m[1]);
  const styleAttributes = [
    ...html.matchAll(/\sstyle=(?:"([^"]*)"|'([^']*)')/gi),
  ].map((m) => decode(m[1] ?? m[2]));
  const styleHashes = [...new Set(styleElements)].map(hash);
  const attributeHashes = [...new Set(styleAttributes)].map(hash);
  const styleSrc = [
    "'self'",
    ...styleHashes,
    ...(attributeHashes.length ? ["'unsafe-hashes'", ...attributeHashes] : []),
  ];
  return [
    "default-src 'self'",
    "script-src 'self'",
    `style-src ${styleSrc.join(" ")}`,
    "img-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join("; ");
}

/**
 * The page with its policy at the top of its head, after the charset; the
 * policy also allows the styles of `later`, the markup the page puts in
 * place from its inert copies.
 */
export function withPolicy(html, later = "") {
  const withoutOld = html.replace(
    /\s*<meta http-equiv="Content-Security-Policy"[^>]*>/i,
    "",
  );
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policyFor(withoutOld + later)}" />`;
  // Ahead of every style and script, so the policy covers them all.
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  return charset.test(withoutOld)
    ? withoutOld.replace(charset, (m) => `${m}\n    ${meta}`)
    : withoutOld.replace(/<head>/i, `<head>\n    ${meta}`);
}

// (Run as a command; a test that imports the module has no file URL for it.)
if (import.meta.url && process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? "dist";
  const file = join(dir, "index.html");
  const html = readFileSync(file, "utf8");
  const page = withPolicy(html, copiesMarkupOf(dir, html, readPageContract()));
  writeFileSync(file, page);
  writeFileSync(
    join(dir, "_headers"),
    headersFile(pagePolicy(page), changingFiles(dir)),
  );
  console.log(`csp: wrote the policy into ${file} and ${dir}/_headers`);
}

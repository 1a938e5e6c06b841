// The response headers of the web build, in one place: the static server
// sends them, and the export writes them into `_headers` for static hosts
// that read such a file (see docs/hosting.md).

/** Sent with every response. */
export const commonHeaders = {
  // A file is what its Content-Type says, never what its bytes look like.
  "X-Content-Type-Options": "nosniff",
  // Matches the page's own meta element: nothing is told where a link came from.
  "Referrer-Policy": "no-referrer",
};

/** The hashed-asset folders: a file there never changes under its name. */
export const immutableFolders = ["/_expo/", "/assets/"];

export const immutableCache = "public, max-age=31536000, immutable";

/** The policy the page declares in its meta element, if it has one. */
export function pagePolicy(html) {
  return /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/i.exec(
    html,
  )?.[1];
}

/**
 * The policy as a header: the page's own, plus what only a header can say
 * (a meta element's frame-ancestors is ignored): no site may frame the page.
 */
export function headerPolicy(policy) {
  return [policy, "frame-ancestors 'none'"].filter(Boolean).join("; ");
}

/** A `_headers` file for the build whose page declares `policy`. */
export function headersFile(policy) {
  const block = (path, headers) =>
    [path, ...Object.entries(headers).map(([k, v]) => `  ${k}: ${v}`)].join(
      "\n",
    );
  return (
    [
      block("/*", {
        "Content-Security-Policy": headerPolicy(policy),
        ...commonHeaders,
      }),
      // The page and the service worker must be asked for anew each visit,
      // or a new release would never be seen.
      block("/", { "Cache-Control": "no-cache" }),
      block("/index.html", { "Cache-Control": "no-cache" }),
      block("/sw.js", { "Cache-Control": "no-cache" }),
      ...immutableFolders.map((folder) =>
        block(`${folder}*`, { "Cache-Control": immutableCache }),
      ),
    ].join("\n") + "\n"
  );
}

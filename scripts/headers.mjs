// The response headers of the web build, in one place: the static server
// sends them, and the export writes them into `_headers` for static hosts
// that read such a file (see docs/hosting.md).
import { readdirSync, statSync } from "node:fs";
import { join, sep } from "node:path";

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

/**
 * The files of the build in `dir` that may change under their names: all but
 * those in the hashed-asset folders, and `_headers`, which a host reads and
 * does not serve. Paths from the site's root ("/tab_switch.js").
 */
export function changingFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .filter((name) => statSync(join(dir, name)).isFile())
    .map((name) => `/${name.split(sep).join("/")}`)
    .filter(
      (path) =>
        path !== "/_headers" &&
        !immutableFolders.some((folder) => path.startsWith(folder)),
    );
}

/**
 * A `_headers` file for the build whose page declares `policy`, whose files
 * that may change under their names are `changing` (see `changingFiles`).
 */
export function headersFile(policy, changing = []) {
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
      // or a new release would never be seen; and so must every file whose
      // name carries no hash (the page's tab switch, the manifest, icons),
      // or a host's own default could keep last release's beside the new
      // page. One rule a path: a host joins the values of rules that match.
      ...[...new Set(["/", "/index.html", "/sw.js", ...changing])]
        .sort()
        .map((path) => block(path, { "Cache-Control": "no-cache" })),
      ...immutableFolders.map((folder) =>
        block(`${folder}*`, { "Cache-Control": immutableCache }),
      ),
    ].join("\n") + "\n"
  );
}

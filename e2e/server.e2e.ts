/*
 * Checks the project's static server from the outside: status codes, caching, compression, refused
 * requests, security headers and framing. Most tests talk to the server at baseURL through send,
 * which leaves the path as written; requests that Node's HTTP client would not write that way go
 * over a bare socket. Tests that need their own files or port start another server with serveBuild
 * and stop it in a finally block. Several compare the answers with files in dist, so the build
 * must have been exported first.
 */
import { execFileSync } from "node:child_process";
import {
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { STATUS_CODES, request as httpRequest } from "node:http";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join, sep } from "node:path";
import { gunzipSync } from "node:zlib";

import { expect, test } from "@playwright/test";

import { appReady, openApp } from "./app";
import { policyOf } from "./policy";
import { serveBuild } from "./servers";

const root = join(__dirname, "..");
/**
 * Reads from the exported build and throws when the file is not there.
 */
const exported = (file: string) =>
  readFileSync(join(root, "dist", file), "utf8");

/**
 * Header names are in lower case, as Node delivers them, and an absent header reads as undefined.
 */
type Answer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
};

/** One request exactly as written: no client tidies the path first. */
function send(
  base: string,
  method: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<Answer> {
  // Only the host and port come from the base. Resolving "//foo.png" against it as a URL would
  // make foo.png the host.
  const { hostname, port } = new URL(base);
  return new Promise((done, fail) => {
    const req = httpRequest(
      { hostname, port, method, path, headers },
      (res) => {
        let body = "";
        // Decoding as a stream keeps a character whole when it is split between two chunks.
        // Compressed bodies do not survive this, so the test that unpacks one collects the bytes
        // itself.
        res.setEncoding("utf8");
        res.on("data", (chunk: string) => (body += chunk));
        res.on("end", () =>
          done({ status: res.statusCode ?? 0, headers: res.headers, body }),
        );
      },
    );
    req.on("error", fail);
    req.end();
  });
}

/**
 * A year in seconds: 365 × 24 × 60 × 60 = 31,536,000.
 */
const yearLong = /max-age=31536000|immutable/;

test.describe("the static server", () => {
  test("answers an undecodable path with 400, and keeps answering", async ({
    baseURL,
  }) => {
    // A lone percent sign, one at the end of a path, a three-byte character whose last escape is
    // cut short, and an escape that is not hexadecimal: decoding throws on each of them.
    for (const path of ["/%", "/offers/100%", "/%E0%A4%A", "/assets/%zz.png"]) {
      const answer = await send(baseURL!, "GET", path);
      expect(answer.status, path).toBe(400);
    }
    // An ordinary request afterwards shows that the bad paths did not bring the server process
    // down.
    const page = await send(baseURL!, "GET", "/");
    expect(page.status).toBe(200);
    expect(page.body).toContain('<div id="root">');
  });

  test("judges caching by the file a path names, not by how it is spelt", async ({
    baseURL,
  }) => {
    // Spelt into a hashed folder and back out: the worker, the tab switch and
    // the page are still asked for anew, not kept for a year.
    for (const path of [
      "/assets/..%2fsw.js",
      "/assets%2f..%2fsw.js",
      "/_expo/..%2ftab_switch.js",
      "/_expo/..%2findex.html",
    ]) {
      // Decoded, "/_expo/..%2findex.html" becomes "/_expo/../index.html", which names
      // "/index.html". A cache rule that looked only at the raw prefix would take it for a hashed
      // file.
      const answer = await send(baseURL!, "GET", path);
      expect(answer.status, path).toBe(200);
      expect(answer.headers["cache-control"], path).toBe("no-cache");
    }
    // "//name/file" is a path of this server, not another host's.
    expect((await send(baseURL!, "GET", "//foo.png")).status).toBe(404);
    expect((await send(baseURL!, "GET", "//evil.example/sw.js")).status).toBe(
      404,
    );
  });

  test("compresses only for a client that takes gzip", async ({ baseURL }) => {
    // A weight of q=0 refuses a coding, and "*" stands for the codings not named. So "br,
    // gzip;q=0" rules gzip out, while "br;q=1, gzip;q=0.5" still allows it although br is
    // preferred.
    const cases: [string, boolean][] = [
      ["gzip", true],
      ["gzip, deflate, br", true],
      ["br;q=1, gzip;q=0.5", true],
      ["*", true],
      ["gzip;q=0", false],
      ["br, gzip;q=0", false],
      ["*;q=0", false],
      ["br", false],
      ["identity", false],
    ];
    for (const [accepts, gzip] of cases) {
      const answer = await send(baseURL!, "GET", "/tab_switch.js", {
        "Accept-Encoding": accepts,
      });
      expect(answer.headers["content-encoding"], accepts).toBe(
        gzip ? "gzip" : undefined,
      );
    }
  });

  test("sends a changed file, though it keeps its length and its time", async () => {
    const dir = mkdtempSync(join(tmpdir(), "qora-same-length-"));
    const file = join(dir, "tab_switch.js");
    writeFileSync(join(dir, "index.html"), "<!doctype html>");
    // "release A" and "release B" are both nine characters long, so the size cannot give the
    // change away.
    writeFileSync(file, "release A");
    // Its time, to the nanosecond, kept as a copy would keep it.
    const stamp = join(dir, "stamp");
    writeFileSync(stamp, "");
    // Copies the file's times onto the stamp. After the rewrite the same command runs the other
    // way round and gives the old times back to the file.
    execFileSync("touch", ["-r", file, stamp]);
    const server = await serveBuild(dir);
    try {
      const gzipped = { "Accept-Encoding": "gzip" };
      // Gives the server the chance to keep a compressed copy of the first release. Without this
      // request the second could not show whether an old copy is reused.
      await send(server.url, "GET", "/tab_switch.js", gzipped);
      writeFileSync(file, "release B");
      execFileSync("touch", ["-r", stamp, file]);
      // Gathers raw buffers, because send would decode the gzip bytes as UTF-8 and spoil them.
      const answer = await new Promise<Buffer>((done, fail) => {
        const { hostname, port } = new URL(server.url);
        httpRequest(
          { hostname, port, path: "/tab_switch.js", headers: gzipped },
          (res) => {
            const chunks: Buffer[] = [];
            res.on("data", (c: Buffer) => chunks.push(c));
            res.on("end", () => done(Buffer.concat(chunks)));
          },
        )
          .on("error", fail)
          .end();
      });
      // Unpacking throws if the answer was not gzip, so this line checks the compression as well
      // as the content.
      expect(gunzipSync(answer).toString()).toBe("release B");
    } finally {
      server.stop();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test("answers what its parser refuses with the usual headers, and keeps answering", async ({
    baseURL,
  }) => {
    const { hostname, port } = new URL(baseURL!);
    // Writes the request to the socket byte for byte. Node's client would, for one, turn a
    // lower-case method into capitals.
    const raw = (request: string) =>
      new Promise<string>((done, fail) => {
        // Sends the request and closes the sending side; the promise resolves once the server has
        // closed its side too.
        const socket = connect(Number(port), hostname, () =>
          socket.end(request),
        );
        let text = "";
        socket.on("data", (chunk) => (text += String(chunk)));
        socket.on("end", () => done(text));
        socket.on("error", fail);
      });
    const answers: [string, string, number][] = [
      [
        "a path over 16 kB",
        `GET /${"a".repeat(20_000)} HTTP/1.1\r\nHost: x\r\n\r\n`,
        431,
      ],
      ["a method in lower case", "get / HTTP/1.1\r\nHost: x\r\n\r\n", 400],
      [
        "CONNECT",
        "CONNECT example.com:443 HTTP/1.1\r\nHost: example.com:443\r\n\r\n",
        405,
      ],
    ];
    for (const [what, request, status] of answers) {
      const answer = await raw(request);
      // The first line of the answer is the status line, for example "HTTP/1.1 405 Method Not
      // Allowed" for CONNECT.
      expect(answer.split("\r\n")[0], what).toBe(
        `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
      );
      // Header names may be spelt in either case and the raw text keeps the server's spelling, so
      // the answer is lowered before the search.
      expect(answer.toLowerCase(), what).toContain(
        "x-content-type-options: nosniff",
      );
      expect(answer.toLowerCase(), what).toContain(
        "referrer-policy: no-referrer",
      );
    }
    expect((await send(baseURL!, "GET", "/")).status).toBe(200);
  });

  test("takes GET and HEAD only", async ({ baseURL }) => {
    for (const method of [
      "POST",
      "PUT",
      "DELETE",
      "PATCH",
      "TRACE",
      "OPTIONS",
    ]) {
      const answer = await send(baseURL!, method, "/");
      expect(answer.status, method).toBe(405);
      expect(answer.headers.allow, method).toBe("GET, HEAD");
      expect(answer.body, method).toBe("");
    }
    const head = await send(baseURL!, "HEAD", "/");
    expect(head.status).toBe(200);
    expect(head.headers["content-type"]).toMatch(/^text\/html/);
    expect(head.body).toBe("");
  });

  test("a file missing from the hashed-asset folders is missing, and not kept", async ({
    baseURL,
  }) => {
    // A name without an extension, a bare folder, a name shaped like a hashed bundle and a nested
    // picture. None may fall back to the app's page, as "/offers/1" does below, or HTML would be
    // served under an asset's address.
    for (const path of [
      "/assets/nope",
      "/assets/",
      "/_expo/nope",
      "/_expo/static/js/web/main-0000000000000000.js",
      "/assets/services/nope.webp",
    ]) {
      const answer = await send(baseURL!, "GET", path);
      expect(answer.status, path).toBe(404);
      expect(answer.body, path).toBe("");
      // An absent header becomes the text "undefined", which passes: the rule is only that the
      // answer must not be kept for a year.
      expect(String(answer.headers["cache-control"]), path).not.toMatch(
        yearLong,
      );
    }
    // A page address still opens the app, and is asked for anew each time.
    const page = await send(baseURL!, "GET", "/offers/1");
    expect(page.status).toBe(200);
    expect(page.body).toContain('<div id="root">');
    expect(page.headers["cache-control"]).toBe("no-cache");
    // A real asset is kept for a year.
    const bundle = /src="(\/_expo\/[^"]+\.js)"/.exec(
      exported("index.html"),
    )![1];
    // The bundle's address is read from the exported page, because the hash in its name changes
    // with the content.
    const asset = await send(baseURL!, "GET", bundle);
    expect(asset.status).toBe(200);
    expect(asset.headers["cache-control"]).toMatch(yearLong);
  });

  test("every file whose name carries no hash is asked for anew, by this server and by the _headers rules", async ({
    baseURL,
  }) => {
    // The rules as a static host reads them: a path, then its headers.
    const rules = new Map<string, Record<string, string>>();
    // The path whose headers are being read; it carries over from one line to the next.
    let path = "";
    for (const line of exported("_headers").split("\n")) {
      const header = /^\s+([^:]+):\s*(.*)$/.exec(line);
      // An indented "Name: value" line belongs to the last path seen, so a header ahead of the
      // first path would throw here. Any other line that is not blank starts a new path with an
      // empty set of headers.
      if (header) rules.get(path)![header[1]] = header[2];
      else if (line.trim()) rules.set((path = line.trim()), {});
    }
    const dist = join(root, "dist");
    // The recursive listing names folders too, so they are filtered out, and the system's
    // separators become slashes to match addresses.
    const files = readdirSync(dist, { recursive: true })
      .map(String)
      .filter((name) => statSync(join(dist, name)).isFile())
      .map((name) => `/${name.split(sep).join("/")}`);
    const unhashed = files.filter(
      (file) =>
        file !== "/_headers" &&
        !file.startsWith("/_expo/") &&
        !file.startsWith("/assets/"),
    );
    // Guards the loop below: with an empty list it would pass without checking a single file but
    // the page.
    expect(unhashed).toEqual(
      expect.arrayContaining(["/tab_switch.js", "/manifest.webmanifest"]),
    );
    for (const file of [...unhashed, "/"]) {
      expect(rules.get(file)?.["Cache-Control"], file).toBe("no-cache");
      const answer = await send(baseURL!, "GET", file);
      expect(answer.headers["cache-control"], file).toBe("no-cache");
    }
    // The wildcard paths are looked up as plain keys, exactly as the rules file spells them.
    for (const folder of ["/_expo/*", "/assets/*"]) {
      expect(rules.get(folder)?.["Cache-Control"], folder).toMatch(yearLong);
    }
  });

  test("sends the page's policy as a header that also forbids framing, with nosniff and no referrer", async ({
    baseURL,
  }) => {
    const html = exported("index.html");
    const meta = policyOf(html);
    const page = await send(baseURL!, "GET", "/");
    // policyOf reads a policy out of a meta tag, so the header is wrapped in one and both go
    // through the same parsing.
    const header = policyOf(
      `<meta http-equiv="Content-Security-Policy" content="${String(page.headers["content-security-policy"])}">`,
    );
    // Browsers ignore frame-ancestors in a meta tag, so only the header can carry it. The other
    // directives must agree in both places.
    expect(Object.fromEntries(header)).toEqual({
      ...Object.fromEntries(meta),
      "frame-ancestors": ["'none'"],
    });
    expect(header.get("script-src")).toEqual(["'self'"]);
    // The missing picture is in the list so that a 404 is held to the same headers as a file that
    // exists.
    for (const path of [
      "/",
      "/tab_switch.js",
      "/manifest.webmanifest",
      "/nope.png",
    ]) {
      const answer = await send(baseURL!, "GET", path);
      expect(answer.headers["x-content-type-options"], path).toBe("nosniff");
      expect(answer.headers["referrer-policy"], path).toBe("no-referrer");
    }
    // Static hosts that read a _headers file get the same.
    const rules = exported("_headers");
    expect(rules).toContain(
      `Content-Security-Policy: ${String(page.headers["content-security-policy"])}`,
    );
    expect(rules).toContain("X-Content-Type-Options: nosniff");
    expect(rules).toContain("Referrer-Policy: no-referrer");
  });

  test("no other site can frame the page", async ({ page, baseURL }) => {
    // A page of another origin (another port) that frames the app, and a
    // plain text file of the same server, which may be framed.
    const dir = mkdtempSync(join(tmpdir(), "qora-framing-"));
    writeFileSync(
      join(dir, "index.html"),
      `<iframe src="${baseURL}/robots.txt"></iframe><iframe src="${baseURL}/"></iframe>`,
    );
    const other = await serveBuild(dir);
    try {
      await page.goto(`${other.url}/`);
      // The first frame is the page itself; the two after it are the iframes in document order.
      // The text file is the control: it shows that framing works here, so the other frame's
      // refusal comes from the app's policy.
      const [text, app] = page.frames().slice(1);
      await expect(text.locator("body")).toContainText("User-agent");
      // Refused, the frame holds the browser's error page, not the app.
      await expect.poll(() => app.url()).toMatch(/^chrome-error:/);
      // Counting does not wait, so it comes after the poll has seen the error page.
      expect(await app.locator('[role="tab"]').count()).toBe(0);
    } finally {
      other.stop();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test("PORT names the port of node scripts/serve.mjs", async ({ page }) => {
    const port = process.env.PORT ?? "4212";
    // With PORT set, serveBuild passes no port argument, so the server can learn the port only
    // from the variable. The relative "dist" works because the process starts in the project's
    // root.
    const server = await serveBuild("dist", { PORT: port });
    try {
      expect(server.url).toBe(`http://127.0.0.1:${port}`);
      await page.goto(`${server.url}/`);
      await appReady(page);
    } finally {
      server.stop();
    }
  });
});

test("the app still opens after the server was sent every bad request", async ({
  page,
  baseURL,
}) => {
  // One path that cannot be decoded and one refused method, sent to the same server the browser
  // then loads the app from.
  await send(baseURL!, "GET", "/%");
  await send(baseURL!, "TRACE", "/");
  await openApp(page);
  await appReady(page);
});

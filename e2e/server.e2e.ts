import {
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { request as httpRequest } from "node:http";
import { tmpdir } from "node:os";
import { join, sep } from "node:path";

import { expect, test } from "@playwright/test";

import { appReady, openApp } from "./app";
import { policyOf } from "./policy";
import { serveBuild } from "./servers";

const root = join(__dirname, "..");
const exported = (file: string) =>
  readFileSync(join(root, "dist", file), "utf8");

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
  const { hostname, port } = new URL(base);
  return new Promise((done, fail) => {
    const req = httpRequest(
      { hostname, port, method, path, headers },
      (res) => {
        let body = "";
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

const yearLong = /max-age=31536000|immutable/;

test.describe("the static server", () => {
  test("answers an undecodable path with 400, and keeps answering", async ({
    baseURL,
  }) => {
    for (const path of ["/%", "/offers/100%", "/%E0%A4%A", "/assets/%zz.png"]) {
      const answer = await send(baseURL!, "GET", path);
      expect(answer.status, path).toBe(400);
    }
    const page = await send(baseURL!, "GET", "/");
    expect(page.status).toBe(200);
    expect(page.body).toContain('<div id="root">');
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
    const asset = await send(baseURL!, "GET", bundle);
    expect(asset.status).toBe(200);
    expect(asset.headers["cache-control"]).toMatch(yearLong);
  });

  test("every file whose name carries no hash is asked for anew, by this server and by the _headers rules", async ({
    baseURL,
  }) => {
    // The rules as a static host reads them: a path, then its headers.
    const rules = new Map<string, Record<string, string>>();
    let path = "";
    for (const line of exported("_headers").split("\n")) {
      const header = /^\s+([^:]+):\s*(.*)$/.exec(line);
      if (header) rules.get(path)![header[1]] = header[2];
      else if (line.trim()) rules.set((path = line.trim()), {});
    }
    const dist = join(root, "dist");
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
    expect(unhashed).toEqual(
      expect.arrayContaining(["/tab_switch.js", "/manifest.webmanifest"]),
    );
    for (const file of [...unhashed, "/"]) {
      expect(rules.get(file)?.["Cache-Control"], file).toBe("no-cache");
      const answer = await send(baseURL!, "GET", file);
      expect(answer.headers["cache-control"], file).toBe("no-cache");
    }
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
    const header = policyOf(
      `<meta http-equiv="Content-Security-Policy" content="${String(page.headers["content-security-policy"])}">`,
    );
    expect(Object.fromEntries(header)).toEqual({
      ...Object.fromEntries(meta),
      "frame-ancestors": ["'none'"],
    });
    expect(header.get("script-src")).toEqual(["'self'"]);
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
      const [text, app] = page.frames().slice(1);
      await expect(text.locator("body")).toContainText("User-agent");
      await page.waitForTimeout(1000);
      expect(await app.locator('[role="tab"]').count()).toBe(0);
    } finally {
      other.stop();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test("PORT names the port of node scripts/serve.mjs", async ({ page }) => {
    const port = process.env.PORT ?? "4212";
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
  await send(baseURL!, "GET", "/%");
  await send(baseURL!, "TRACE", "/");
  await openApp(page);
  await appReady(page);
});

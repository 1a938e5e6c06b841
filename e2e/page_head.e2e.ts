/*
 * Checks what the page tells programs that read it without using the app: search engines, link
 * previews, phone browsers and crawlers. The first two tests read the meta tags in the head, and
 * the other two request the preview picture and robots.txt directly, with no page opened. The
 * picture's size is tested twice, as declared in the head and as stored in the file, so the two
 * must change together.
 */
import { expect, test } from "@playwright/test";

// What a search result or a chat app's link preview shows of the page.
const description =
  "Trusted Compliance Partner: BIS, CRS, FMCS, TEC, CDSCO and global certification support.";

test.describe("the page introduces itself", () => {
  test("its head names the firm, describes it and points at the preview picture", async ({
    page,
  }) => {
    await page.goto("/");
    await expect(page).toHaveTitle("QORA Rovov");
    const head = page.locator("head");
    const tags: [string, string][] = [
      ['meta[name="description"]', description],
      ['meta[property="og:type"]', "website"],
      ['meta[property="og:site_name"]', "QORA Rovov"],
      ['meta[property="og:title"]', "QORA Rovov"],
      ['meta[property="og:description"]', description],
      ['meta[property="og:image"]', "/og-image.png"],
      ['meta[property="og:image:type"]', "image/png"],
      ['meta[property="og:image:width"]', "1200"],
      ['meta[property="og:image:height"]', "630"],
      ['meta[name="twitter:card"]', "summary_large_image"],
    ];
    for (const [selector, content] of tags) {
      // Exactly one of each: a second would leave the preview to chance.
      await expect(head.locator(selector), selector).toHaveCount(1);
      await expect(head.locator(selector), selector).toHaveAttribute(
        "content",
        content,
      );
    }
    // The description of the picture only has to contain the firm's name, so its wording may
    // change freely.
    await expect(head.locator('meta[property="og:image:alt"]')).toHaveAttribute(
      "content",
      /QORA Rovov/,
    );
  });

  test("it asks the browser to make no links of the numbers and addresses shown as text", async ({
    page,
  }) => {
    await page.goto("/");
    const detection = page.locator('head meta[name="format-detection"]');
    await expect(detection).toHaveCount(1);
    // Split and trimmed, "telephone=no, email=no" becomes two entries, so order and spacing do not
    // matter. A missing content attribute gives one empty entry, which fails the check below.
    const kinds = ((await detection.getAttribute("content")) ?? "")
      .split(",")
      .map((kind) => kind.trim());
    expect(kinds).toEqual(
      expect.arrayContaining(["telephone=no", "email=no", "address=no"]),
    );
  });

  test("the preview picture is served as a 1200 × 630 PNG", async ({
    request,
  }) => {
    const response = await request.get("/og-image.png");
    expect(response.status()).toBe(200);
    expect(response.headers()["content-type"]).toBe("image/png");
    const png = await response.body();
    // The PNG signature, then the IHDR chunk's width and height.
    expect(png.subarray(1, 4).toString("latin1")).toBe("PNG");
    // Width starts at byte 16, after 8 bytes of signature, 4 of chunk length and 4 of chunk name;
    // height is the next 4 bytes. Both are big-endian.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1200, 630]);
  });

  test("robots.txt lets every crawler in", async ({ request }) => {
    const response = await request.get("/robots.txt");
    expect(response.status()).toBe(200);
    expect(response.headers()["content-type"]).toMatch(/^text\/plain/);
    const rules = (await response.text())
      .split("\n")
      .map((line) => line.trim())
      .filter(Boolean);
    expect(rules).toContain("User-agent: *");
    // Only a Disallow with a path after it shuts crawlers out: "Disallow: /" would be caught,
    // while an empty "Disallow:" blocks nothing and is let through.
    expect(rules.filter((line) => /^Disallow:\s*\S/i.test(line))).toEqual([]);
  });
});

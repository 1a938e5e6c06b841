/** @jest-environment node */
import { createHash } from "crypto";
import fs from "fs";
import path from "path";
import sharp from "sharp";

import { BRAND } from "../scripts/assets/brand.mjs";
import { designPalette, designPictures, designServiceRows } from "./design";

const ROOT = path.resolve(__dirname, "..");
const SRC = path.join(ROOT, "src");
const ASSETS = path.join(ROOT, "assets");

/** The services' pictures, in the services' order. */
const SERVICE_PICTURES = designServiceRows.map(([, , picture]) => picture);
/** A service picture's file name without its folder and extension: "bee". */
const serviceName = (picture: string) => path.basename(picture, ".webp");

// The pictures the design names, sorted; and, after them, those of the
// firm's own content, of which it gives only the place: the ten client
// logos and the photo of the Italian visit, in that sorted order.
const NAMED = [...designPictures].sort();
const FIRM_OWN = [
  ...Array<unknown>(10).fill(
    expect.stringMatching(/^assets\/clients\/[^/]+\.png$/),
  ),
  expect.stringMatching(/^assets\/international-visits\/[^/]+\.webp$/),
];

/** `files`, sorted and each once, split into the design's and the rest. */
function byOwner(files: string[]) {
  return {
    named: files.filter((f) => NAMED.includes(f)),
    rest: files.filter((f) => !NAMED.includes(f)),
  };
}

// Every picture must be at least twice its largest on-screen box.
const MIN_SIZE: {
  pattern: RegExp;
  width: number;
  height: number;
  transparent?: boolean;
}[] = [
  {
    pattern: /^assets\/services\/[^/]+\.webp$/,
    width: 2 * 175,
    height: 2 * 110,
  },
  { pattern: /^assets\/hero\/[^/]+\.webp$/, width: 2 * 398, height: 2 * 170 },
  {
    pattern: /^assets\/international-visits\/[^/]+\.webp$/,
    width: 2 * 210,
    height: 2 * 150,
  },
  {
    pattern: /^assets\/clients\/[^/]+\.png$/,
    width: 2 * 165,
    height: 2 * 92,
    transparent: true,
  },
  {
    pattern: /^assets\/qora-india-logo\.png$/,
    width: 2 * 76,
    height: 2 * 76,
    transparent: true,
  },
];
const FORMAT: Record<string, string> = {
  ".png": "png",
  ".webp": "webp",
  ".jpg": "jpeg",
  ".jpeg": "jpeg",
};

function walk(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    return e.isDirectory() ? walk(full) : [full];
  });
}

const rel = (abs: string) => path.relative(ROOT, abs).split(path.sep).join("/");

/** Asset paths required in `files`, in order, resolved against the requiring file. */
function requiredAssets(files: string[]): string[] {
  const pattern = /require\(\s*(["'])([^"']*\/assets\/[^"']+)\1\s*\)/g;
  return files.flatMap((file) =>
    [...fs.readFileSync(file, "utf8").matchAll(pattern)].map((m) =>
      rel(path.resolve(path.dirname(file), m[2])),
    ),
  );
}

// The pictures the app shows are the ones its content tables require; the
// table of web copies is generated from whatever lies under assets/, so it
// cannot tell when the content drops or swaps a picture.
const contentFiles = fs.existsSync(path.join(SRC, "data.ts"))
  ? [path.join(SRC, "data.ts")]
  : walk(path.join(SRC, "data")).filter((f) => /\.tsx?$/.test(f));
const shown = requiredAssets(contentFiles);
const subjects = [...new Set(shown)].sort();

// Smaller copies for 1x and 2x browser screens live under assets/web/.
const variants = [
  ...new Set(requiredAssets([path.join(SRC, "image_variants.ts")])),
]
  .filter((f) => f.startsWith("assets/web/"))
  .sort();

describe("the web's smaller copies", () => {
  it("exist for every picture, a 1x and a 2x copy each", () => {
    const bases = variants.map((v) =>
      v.replace(/^assets\/web\/(.*)-w\d+(\.\w+)$/, "assets/$1$2"),
    );
    expect(byOwner([...new Set(bases)].sort())).toEqual({
      named: NAMED,
      rest: FIRM_OWN,
    });
    expect([...new Set(bases)].sort()).toEqual(subjects);
    expect(variants).toHaveLength(2 * subjects.length);
  });

  it.each(variants)("%s is its picture at the width it names", async (file) => {
    const [, base, width, ext] = file.match(
      /^assets\/web\/(.*)-w(\d+)(\.\w+)$/,
    )!;
    const full = await sharp(path.join(ROOT, "assets", base + ext)).metadata();
    const copy = await sharp(path.join(ROOT, file)).metadata();
    expect(copy.format).toBe(full.format);
    expect(copy.width).toBe(Number(width));
    expect(copy.width).toBeLessThan(full.width!);
    // Same shape as the full picture, to the pixel.
    expect(
      Math.abs(copy.height! - (full.height! * copy.width!) / full.width!),
    ).toBeLessThanOrEqual(1);
  });
});

describe("launcher icons", () => {
  const { expo } = JSON.parse(
    fs.readFileSync(path.join(ROOT, "app.json"), "utf8"),
  );
  it.each([expo.icon, expo.android.adaptiveIcon.foregroundImage])(
    "%s is a 1024-pixel square PNG",
    async (file: string) => {
      const meta = await sharp(path.join(ROOT, file)).metadata();
      expect([meta.format, meta.width, meta.height]).toEqual([
        "png",
        1024,
        1024,
      ]);
    },
  );
});

describe("the web page's link preview", () => {
  it("is a 1200 × 630 PNG that decodes to opaque pixels", async () => {
    const image = sharp(path.join(ROOT, "public/og-image.png"));
    const meta = await image.metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(["png", 1200, 630]);
    const data = await image.ensureAlpha().raw().toBuffer();
    expect(data.length).toBe(1200 * 630 * 4);
    // Chat apps show a see-through preview on their own, often dark, colour.
    let minAlpha = 255;
    for (let i = 3; i < data.length; i += 4)
      minAlpha = Math.min(minAlpha, data[i]);
    expect(minAlpha).toBe(255);
  });
});

describe("bundled pictures", () => {
  it("cover exactly the logo, heroes, visits, services and clients the app shows", () => {
    expect(byOwner(subjects)).toEqual({ named: NAMED, rest: FIRM_OWN });
  });

  it("give each service its own picture, in the services' order", () => {
    expect(shown.filter((f) => f.startsWith("assets/services/"))).toEqual(
      SERVICE_PICTURES,
    );
  });

  it.each(subjects)(
    "%s exists, decodes as its extension says and is sharp enough",
    async (file) => {
      const abs = path.join(ROOT, file);
      expect(fs.existsSync(abs)).toBe(true);
      const rule = MIN_SIZE.find(({ pattern }) => pattern.test(file));
      if (!rule) throw new Error(`no minimum size rule covers ${file}`);
      const { width: minW, height: minH, transparent } = rule;
      const image = sharp(abs);
      const meta = await image.metadata();
      expect(meta.format).toBe(FORMAT[path.extname(file)]);
      expect(meta.width).toBeGreaterThanOrEqual(minW);
      expect(meta.height).toBeGreaterThanOrEqual(minH);
      const { data, info } = await image
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      expect(data.length).toBe(info.width * info.height * 4);
      if (transparent) expect(data[3]).toBe(0); // top-left corner is see-through
    },
  );

  it("has no two service pictures with the same bytes", () => {
    const digests = SERVICE_PICTURES.map((picture) =>
      createHash("sha256")
        .update(fs.readFileSync(path.join(ROOT, picture)))
        .digest("hex"),
    );
    const firstOwner = new Map<string, string>();
    const clashes: string[] = [];
    digests.forEach((d, i) => {
      if (firstOwner.has(d))
        clashes.push(
          `${serviceName(SERVICE_PICTURES[i])} = ${firstOwner.get(d)}`,
        );
      else firstOwner.set(d, serviceName(SERVICE_PICTURES[i]));
    });
    expect(clashes).toEqual([]);
  });
});

describe("service pictures under the cards' crop", () => {
  // Service cards crop their picture to cover a box 1.2 to 1.75 times as wide
  // as it is high, depending on the phone: what every such crop keeps is the
  // picture's centre, as wide as 1.2 times its height and as high as its
  // width over 1.75. Label and badge keep 12 px inside that.
  const NARROWEST = 1.2;
  const WIDEST = 1.75;
  const MARGIN = 12;

  /** The label's white letters, the badge's white disc, the gold orbit and underline. */
  const isInk = (r: number, g: number, b: number) =>
    Math.min(r, g, b) >= 224 || (r >= 225 && g >= 150 && g <= 215 && b <= 100);

  it.each(SERVICE_PICTURES.map(serviceName))(
    "%s keeps its label and badge where every card shows them",
    async (name) => {
      const { data, info } = await sharp(
        path.join(ASSETS, "services", `${name}.webp`),
      )
        .removeAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      const { width, height } = info;
      const keptW = Math.min(width, height * NARROWEST);
      const keptH = Math.min(height, width / WIDEST);
      const left = (width - keptW) / 2 + MARGIN;
      const right = (width + keptW) / 2 - MARGIN;
      const top = (height - keptH) / 2 + MARGIN;
      const bottom = (height + keptH) / 2 - MARGIN;
      let inside = 0;
      const outside: string[] = [];
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          const i = (y * width + x) * 3;
          if (!isInk(data[i], data[i + 1], data[i + 2])) continue;
          if (x >= left && x < right && y >= top && y < bottom) inside++;
          else if (outside.length < 5) outside.push(`${x},${y}`);
        }
      }
      expect(outside).toEqual([]);
      // The label and badge are there at all: several thousand pixels.
      expect(inside).toBeGreaterThan(0.04 * width * height);
    },
  );
});

describe("the pictures' brand colours", () => {
  // Each colour the generator paints with, and the palette entry it must match.
  const SAME_AS: Record<keyof typeof BRAND, keyof typeof designPalette> = {
    navy: "navy",
    gold: "gold",
    deep: "deepNavy",
    slate: "slate",
    page: "pageBackground",
    pale: "paleBlue",
    white: "white",
    border: "cardBorder",
  };

  it.each(Object.entries(BRAND))(
    "%s %s is the design's colour",
    (name, hex) => {
      const entry = SAME_AS[name as keyof typeof BRAND];
      expect(entry).toBeDefined();
      expect(hex).toMatch(/^#[0-9a-f]{6}$/i);
      expect((0xff000000 | parseInt(hex.slice(1), 16)) >>> 0).toBe(
        designPalette[entry],
      );
    },
  );
});

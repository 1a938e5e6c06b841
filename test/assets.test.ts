/** @jest-environment node */
import { createHash } from "crypto";
import fs from "fs";
import path from "path";
import sharp from "sharp";

const ROOT = path.resolve(__dirname, "..");
const SRC = path.join(ROOT, "src");
const ASSETS = path.join(ROOT, "assets");

const SERVICES = [
  "bee",
  "bis-isi",
  "bis-fmcs",
  "bis-crs",
  "cdsco",
  "ce-certification",
  "certification-for-toys",
  "drone-certification",
  "ecomark-registration",
  "emc-testing",
  "epcg-scheme",
  "epr-e-waste",
  "epr-battery-waste",
  "epr-plastic-waste",
  "fssai",
  "gem",
  "imei",
  "import-export-license",
  "ip-testing",
  "iso-service",
  "lab-setup",
  "led-testing",
  "tec",
  "lmpc",
  "msme",
  "reach-certification",
  "rf-testing",
  "rohs-approval",
  "scheme-x",
  "startup-india",
  "trademark",
  "us-fda-registration",
  "wpc",
];
const CLIENTS = [
  "aurelon",
  "brightwave",
  "corvanta",
  "deltamark",
  "everlume",
  "fennix",
  "granitepeak",
  "helix",
  "induscool",
  "juniper",
];
const EXPECTED = [
  "assets/qora-india-logo.png",
  "assets/hero/hero3.webp",
  "assets/hero/hero4.webp",
  "assets/international-visits/qora_italy_visit.webp",
  "assets/international-visits/qora_malaysia_visit_2.webp",
  "assets/international-visits/qora_indonesia_1.webp",
  "assets/international-visits/qora_france_visit.webp",
  ...SERVICES.map((s) => `assets/services/${s}.webp`),
  ...CLIENTS.map((c) => `assets/clients/${c}.png`),
].sort();

// Every picture must be at least twice its largest on-screen box.
const MIN_SIZE: [RegExp, number, number, { transparent?: boolean }][] = [
  [/^assets\/services\/[^/]+\.webp$/, 2 * 175, 2 * 110, {}],
  [/^assets\/hero\/[^/]+\.webp$/, 2 * 398, 2 * 170, {}],
  [/^assets\/international-visits\/[^/]+\.webp$/, 2 * 210, 2 * 150, {}],
  [/^assets\/clients\/[^/]+\.png$/, 2 * 165, 2 * 92, { transparent: true }],
  [/^assets\/qora-india-logo\.png$/, 2 * 76, 2 * 76, { transparent: true }],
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

/** Asset paths required anywhere under src/, resolved against the requiring file. */
function referencedAssets(): string[] {
  const found = new Set<string>();
  const pattern = /require\(\s*(["'])([^"']*\/assets\/[^"']+)\1\s*\)/g;
  for (const file of walk(SRC).filter((f) => /\.[jt]sx?$/.test(f))) {
    const source = fs.readFileSync(file, "utf8");
    for (const m of source.matchAll(pattern)) {
      found.add(rel(path.resolve(path.dirname(file), m[2])));
    }
  }
  return [...found].sort();
}

// Smaller copies for 1x and 2x browser screens live under assets/web/.
const isVariant = (file: string) => file.startsWith("assets/web/");
const subjects = referencedAssets().filter((f) => !isVariant(f));
const variants = referencedAssets().filter(isVariant);

describe("the web's smaller copies", () => {
  it("exist for every picture, a 1x and a 2x copy each", () => {
    const bases = variants.map((v) =>
      v.replace(/^assets\/web\/(.*)-w\d+(\.\w+)$/, "assets/$1$2"),
    );
    expect([...new Set(bases)].sort()).toEqual(EXPECTED);
    expect(variants).toHaveLength(2 * EXPECTED.length);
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

describe("bundled pictures", () => {
  it("cover exactly the logo, heroes, visits, services and clients the app shows", () => {
    expect(subjects).toEqual(EXPECTED);
  });

  it.each(subjects)(
    "%s exists, decodes as its extension says and is sharp enough",
    async (file) => {
      const abs = path.join(ROOT, file);
      expect(fs.existsSync(abs)).toBe(true);
      const rule = MIN_SIZE.find(([re]) => re.test(file));
      if (!rule) throw new Error(`no minimum size rule covers ${file}`);
      const [, minW, minH, { transparent }] = rule;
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
    const digests = SERVICES.map((s) =>
      createHash("sha256")
        .update(fs.readFileSync(path.join(ASSETS, "services", `${s}.webp`)))
        .digest("hex"),
    );
    const firstOwner = new Map<string, string>();
    const clashes: string[] = [];
    digests.forEach((d, i) => {
      if (firstOwner.has(d))
        clashes.push(`${SERVICES[i]} = ${firstOwner.get(d)}`);
      else firstOwner.set(d, SERVICES[i]);
    });
    expect(clashes).toEqual([]);
  });
});

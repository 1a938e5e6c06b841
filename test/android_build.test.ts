/** @jest-environment node */
// Generates the native Android project from app.json into a temporary folder,
// as a cloud build does, and checks what the release app would ship with: no
// clear-text traffic, no backup, no permission, our package name, and launcher
// and splash images made from our own pictures.
import { execFileSync } from "child_process";
import fs from "fs";
import os from "os";
import path from "path";
import sharp from "sharp";
import { AndroidConfig, XML } from "expo/config-plugins";

import { designPalette, designThemePrimary } from "./design";

const ROOT = path.resolve(__dirname, "..");
// What `expo prebuild` reads: the config, the pictures it names and our plugins.
const CONFIG_INPUTS = ["app.json", "package.json", "assets", "plugins"];

// ------------------------------------------------------------ manifests --

type Manifest = AndroidConfig.Manifest.AndroidManifest;
/**
 * The parser keeps an element's attributes under `$`, keyed by their prefixed names such as
 * `android:name`.
 */
type Entry = { $: Record<string, string | undefined> };

const readManifest = (file: string): Promise<Manifest> =>
  AndroidConfig.Manifest.readAndroidManifestAsync(file);

/**
 * The second tag requests a permission only on Android 6 (API 23) and later. Reading the first tag
 * alone would miss such a request.
 */
const PERMISSION_TAGS = ["uses-permission", "uses-permission-sdk-23"] as const;

/**
 * A manifest without one of the tags has no list for it, which counts as no entries.
 */
function permissionEntries(m: Manifest): Entry[] {
  return PERMISSION_TAGS.flatMap((t) => m.manifest[t] ?? []);
}

/**
 * Throws instead of passing on undefined, so a malformed entry can't slip through the comparisons
 * as a nameless permission.
 */
function permissionName(e: Entry): string {
  const name = e.$["android:name"];
  if (!name) throw new Error("<uses-permission> without android:name");
  return name;
}

/** Permissions a manifest asks for, and those it strips from its libraries. */
function permissions(m: Manifest) {
  // `tools:node="remove"` tells the manifest merger to delete the permission even when a library
  // brings it. Such an entry is the opposite of a request and must not be counted as granted.
  const entries = permissionEntries(m).map((e) => ({
    name: permissionName(e),
    removed: e.$["tools:node"] === "remove",
  }));
  return {
    granted: entries.filter((e) => !e.removed).map((e) => e.name),
    removed: entries.filter((e) => e.removed).map((e) => e.name),
  };
}

/** Permissions in the manifests of every Android library under node_modules. */
async function libraryPermissions(nodeModules: string): Promise<string[]> {
  const packages = fs
    .readdirSync(nodeModules)
    .flatMap((name) =>
      name.startsWith("@")
        ? fs
            .readdirSync(path.join(nodeModules, name))
            .map((n) => `${name}/${n}`)
        : [name],
    );
  // Looks at each source set, such as main or debug, and skips those with "test" in their name in
  // either case, such as androidTest. A missing folder or a source set without a manifest adds
  // nothing.
  const sourceSets = (dir: string) =>
    fs.existsSync(dir)
      ? fs
          .readdirSync(dir)
          .filter((s) => !/test/i.test(s))
          .map((s) => path.join(dir, s, "AndroidManifest.xml"))
          .filter((f) => fs.existsSync(f))
      : [];
  // React Native keeps its Android sources under ReactAndroid/src, where the android/src pattern
  // doesn't reach, so it is added by hand.
  const files = [
    ...packages.flatMap((p) =>
      sourceSets(path.join(nodeModules, p, "android/src")),
    ),
    ...sourceSets(path.join(nodeModules, "react-native/ReactAndroid/src")),
  ];
  const manifests = await Promise.all(files.map(readManifest));
  return [
    ...new Set(
      manifests.flatMap((m) => permissionEntries(m).map(permissionName)),
    ),
  ].sort();
}

/**
 * The named items of a values resource file: its colours, or the items of
 * one of its styles.
 */
async function resourceItems(
  file: string,
  style?: string,
): Promise<Record<string, string>> {
  const xml = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: file,
  });
  // A style that isn't in the file gives an empty object, so the caller's comparison fails on the
  // missing value instead of this helper throwing.
  const items = style
    ? xml.resources.style?.find((s) => s.$.name === style)?.item
    : xml.resources.color;
  return AndroidConfig.Resources.getResourceItemsAsObject(items ?? []) ?? {};
}

// --------------------------------------------------------------- images --

/** RGBA pixels with colour weighted by alpha, so hidden colour is ignored. */
async function pixels(image: sharp.Sharp) {
  // ensureAlpha adds an opaque alpha channel where the picture has none, so the loop below can
  // step four values per pixel for any input.
  const { data, info } = await image
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const out = new Float64Array(data.length);
  for (let i = 0; i < data.length; i += 4) {
    // Alpha becomes a fraction: a red of 200 at alpha 51 is stored as 200 * 0.2 = 40, and at alpha
    // 0 as 0. Alpha itself stays on the 0..255 scale, so a difference in transparency still
    // counts.
    const a = data[i + 3] / 255;
    out[i] = data[i] * a;
    out[i + 1] = data[i + 1] * a;
    out[i + 2] = data[i + 2] * a;
    out[i + 3] = data[i + 3];
  }
  return { data: out, width: info.width, height: info.height };
}

/**
 * Mean per-channel difference (0..255) between a generated image and our
 * picture scaled into a centred `box`-pixel square of the same canvas.
 */
async function differenceFromSource(
  generated: string,
  source: string,
  box?: number,
) {
  const gen = await pixels(sharp(generated));
  // Without a box the picture fills the whole width, as for the launcher images. The splash logo
  // passes a smaller box, which may be fractional and is rounded to whole pixels.
  const size = Math.round(box ?? gen.width);
  const left = Math.round((gen.width - size) / 2);
  const top = Math.round((gen.height - size) / 2);
  const clear = { r: 0, g: 0, b: 0, alpha: 0 };
  // "contain" keeps the picture's proportions and pads with clear pixels. The right and bottom
  // margins take what is left over, so the canvas matches exactly even when the slack is odd: with
  // a width of 289 and a size of 200, left is 45 and right is 44.
  const want = await pixels(
    sharp(source)
      .resize(size, size, { fit: "contain", background: clear })
      .extend({
        left,
        top,
        right: gen.width - size - left,
        bottom: gen.height - size - top,
        background: clear,
      }),
  );
  let sum = 0;
  for (let i = 0; i < gen.data.length; i++)
    sum += Math.abs(gen.data[i] - want.data[i]);
  // Divides by the number of channel values, not of pixels, so the result stays within 0..255 at
  // every density and one threshold serves all image sizes.
  return sum / gen.data.length;
}

/** Farthest visible pixel from the centre, as a fraction of the width. */
async function inkRadius(file: string) {
  // Alpha of 8 or less counts as invisible, which keeps faint resampling fringes out of the
  // measure. The added 0.5 measures from pixel centres. In a 288-pixel square, ink reaching 96
  // pixels from the centre gives 96 / 288, about 0.333; an image with no ink gives 0.
  const { data, width, height } = await pixels(sharp(file));
  let max = 0;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      if (data[(y * width + x) * 4 + 3] > 8)
        max = Math.max(
          max,
          Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2),
        );
  return max / width;
}

// ------------------------------------------------------------- prebuild --

const { expo } = JSON.parse(
  fs.readFileSync(path.join(ROOT, "app.json"), "utf8"),
);
/**
 * Plugins are listed either as a bare name or as a pair of name and options. Only pairs carry
 * options, so this is undefined when the splash plugin is absent or listed by name alone.
 */
const splashOptions = (expo.plugins as unknown[])
  .filter((p): p is [string, Record<string, unknown>] => Array.isArray(p))
  .find(([name]) => name === "expo-splash-screen")?.[1];

/**
 * Filled by beforeAll. Code that runs while tests are being collected, such as the it.each tables,
 * must not read these paths.
 */
let work = "";
let android = "";
let main = "";

beforeAll(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), "qora-prebuild-"));
  // Prebuild writes its android folder beside the config it reads. Working on copies keeps the
  // project's own folder untouched.
  for (const input of CONFIG_INPUTS)
    fs.cpSync(path.join(ROOT, input), path.join(work, input), {
      recursive: true,
    });
  // The config and its plugins resolve their packages from the working folder, so node_modules
  // must be there. A link gives them the installed packages without copying them.
  fs.symlinkSync(
    path.join(ROOT, "node_modules"),
    path.join(work, "node_modules"),
    "dir",
  );
  try {
    // The offline and CI settings keep the command from depending on the network or waiting for an
    // answer, and --no-install skips installing dependencies. Piped output is kept on the error
    // for the handler below.
    execFileSync(
      path.join(ROOT, "node_modules/.bin/expo"),
      ["prebuild", "--platform", "android", "--no-install"],
      {
        cwd: work,
        env: { ...process.env, EXPO_OFFLINE: "1", CI: "1" },
        stdio: "pipe",
        encoding: "utf8",
      },
    );
  } catch (e) {
    // The error of a failed command carries its captured output. Rethrowing with both streams puts
    // the actual prebuild message in the test report.
    const { stdout, stderr } = e as { stdout?: string; stderr?: string };
    throw new Error(`expo prebuild failed:\n${stdout ?? ""}\n${stderr ?? ""}`);
  }
  android = path.join(work, "android");
  main = path.join(android, "app/src/main");
}, 240_000);

afterAll(() => {
  // If making the folder failed, work was never assigned. Returning here keeps the removals below
  // from running on a path outside the temporary folder.
  if (!work) return;
  // Drop the link first so nothing can reach into the real node_modules.
  fs.rmSync(path.join(work, "node_modules"), { force: true });
  fs.rmSync(work, { recursive: true, force: true });
});

const mainManifest = () => readManifest(path.join(main, "AndroidManifest.xml"));
const colours = () => resourceItems(path.join(main, "res/values/colors.xml"));
/** An opaque ARGB colour as the colour resources write it, "#F5F7FC". */
const rgbOf = (argb: number) =>
  `#${(argb & 0xffffff).toString(16).padStart(6, "0").toUpperCase()}`;
const application = async () => {
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(
    await mainManifest(),
  );
  return (attr: string) => (app.$ as Entry["$"])[`android:${attr}`];
};

// ---------------------------------------------------------------- tests --

describe("the release manifest", () => {
  it("sends nothing in clear text", async () => {
    const app = await application();
    expect(app("usesCleartextTraffic")).toBe("false");
    // From Android 7 a network security config overrides the attribute.
    const config = app("networkSecurityConfig");
    const configXml = config
      ? fs.readFileSync(
          path.join(main, "res", `${config.slice(1)}.xml`),
          "utf8",
        )
      : "";
    expect(configXml).not.toMatch(/cleartextTrafficPermitted\s*=\s*"true"/);
  });

  it("keeps the left-to-right layout on a phone set to a right-to-left language", async () => {
    // The app is in English (United States) alone; the toolkit mirrors the
    // layout only in an app that declares right-to-left support.
    expect((await application())("supportsRtl")).toBe("false");
  });

  it("lets no backup copy the app's data", async () => {
    expect((await application())("allowBackup")).toBe("false");
  });

  it("grants no permission, and strips those its libraries would add", async () => {
    const m = await mainManifest();
    // The `tools:` prefix means something to the merger only when it is bound to this namespace,
    // and the removals below depend on that.
    expect(m.manifest.$["xmlns:tools"]).toBe(
      "http://schemas.android.com/tools",
    );
    const { granted, removed } = permissions(m);
    expect(granted).toEqual([]);
    const fromLibraries = await libraryPermissions(
      path.join(ROOT, "node_modules"),
    );
    // arrayContaining accepts anything when its own list is empty. This line makes the next one
    // fail, not pass, if the library scan finds nothing.
    expect(fromLibraries).not.toHaveLength(0);
    // The app may strip more permissions than the installed libraries ask for, but it must strip
    // at least each of theirs.
    expect(removed).toEqual(expect.arrayContaining(fromLibraries));
    // A release manifest of its own would outrank the main one.
    const release = path.join(android, "app/src/release/AndroidManifest.xml");
    const releaseGrants = fs.existsSync(release)
      ? permissions(await readManifest(release)).granted
      : [];
    expect(releaseGrants).toEqual([]);
  });

  it("belongs to in.qorarovov.app", async () => {
    const gradle = fs.readFileSync(
      path.join(android, "app/build.gradle"),
      "utf8",
    );
    // The m flag lets `^` match at the start of any line in the Gradle file. A missing line gives
    // undefined, which fails the comparison.
    expect(gradle.match(/^\s*namespace\s+['"]([^'"]+)['"]/m)?.[1]).toBe(
      "in.qorarovov.app",
    );
    expect(gradle.match(/^\s*applicationId\s+['"]([^'"]+)['"]/m)?.[1]).toBe(
      "in.qorarovov.app",
    );
    // The Android Gradle plugin takes the package from the namespace only.
    expect((await mainManifest()).manifest.$.package).toBeUndefined();
    // ".MainActivity" in the manifest resolves against that package.
    const activity = path.join(main, "java/in/qorarovov/app/MainActivity.kt");
    // `in` is a keyword in Kotlin, so the package line must quote that segment in backticks.
    expect(fs.readFileSync(activity, "utf8")).toMatch(
      /^package `in`\.qorarovov\.app$/m,
    );
  });
});

describe("the development build types", () => {
  // They load the JavaScript from Metro, so they must reach the network; their
  // manifests outrank the main one when Gradle merges them.
  it.each(["debug", "debugOptimized"])(
    "%s asks for INTERNET",
    async (buildType) => {
      const m = await readManifest(
        path.join(android, "app/src", buildType, "AndroidManifest.xml"),
      );
      expect(permissions(m).granted).toContain("android.permission.INTERNET");
    },
  );
});

describe("the release build", () => {
  // Skips blank lines and comments, then turns `key=value` lines into an object of strings, which
  // is why the flags are compared with "true" in quotes. If a key is repeated, the last one wins,
  // as when Gradle loads the file.
  const gradleProperties = () =>
    Object.fromEntries(
      fs
        .readFileSync(path.join(android, "gradle.properties"), "utf8")
        .split("\n")
        .map((line) => line.trim())
        .filter((line) => line && !line.startsWith("#"))
        .map((line) => line.split("=", 2) as [string, string]),
    );

  it("shrinks its code and resources with R8", () => {
    const props = gradleProperties();
    expect(props["android.enableMinifyInReleaseBuilds"]).toBe("true");
    expect(props["android.enableShrinkResourcesInReleaseBuilds"]).toBe("true");
  });

  it("takes colorPrimary from the theme's primary, not the template's", async () => {
    expect((await colours()).colorPrimary?.toLowerCase()).toBe(
      designThemePrimary,
    );
  });

  it("keeps its version code on EAS alone, raised by every store build", () => {
    const eas = JSON.parse(
      fs.readFileSync(path.join(ROOT, "eas.json"), "utf8"),
    );
    expect(eas.cli.appVersionSource).toBe("remote");
    expect(expo.android.versionCode).toBeUndefined();
    expect(eas.build.production.autoIncrement).toBe(true);
  });

  it("bundles its JavaScript with the flags of the project's own export", () => {
    const eas = JSON.parse(
      fs.readFileSync(path.join(ROOT, "eas.json"), "utf8"),
    );
    const scripts = JSON.parse(
      fs.readFileSync(path.join(ROOT, "package.json"), "utf8"),
    ).scripts;
    // Collects the variables set in front of the export command: `EXPO_UNSTABLE_X=1` becomes an
    // entry with the string "1". The check after it matters because an empty set of flags would
    // match any build profile.
    const flags = Object.fromEntries(
      [
        ...scripts["export:android"].matchAll(/\b(EXPO_UNSTABLE_\w+)=(\S+)/g),
      ].map(([, name, value]) => [name, value]),
    );
    expect(Object.keys(flags)).not.toHaveLength(0);
    // Follows `extends` up to the root profile and spreads the child's variables last, so a child
    // overrides its parent. The chain must end in a profile without `extends`, or the recursion
    // never stops.
    const envOf = (profile: string): Record<string, string> => {
      const { extends: parent, env = {} } = eas.build[profile];
      return { ...(parent ? envOf(parent) : {}), ...env };
    };
    for (const profile of ["preview", "production"]) {
      // A profile may set further variables, but each flag of the export script must be there with
      // the same value.
      expect(envOf(profile)).toEqual(expect.objectContaining(flags));
    }
  });
});

/**
 * The number is pixels per dp. A 288 dp icon box is therefore 432 pixels wide at hdpi, 288 * 1.5.
 */
const DENSITIES: [string, number][] = [
  ["mdpi", 1],
  ["hdpi", 1.5],
  ["xhdpi", 2],
  ["xxhdpi", 3],
  ["xxxhdpi", 4],
];
// Resampling differs a little from ours; another picture differs by far more.
const SAME_PICTURE = 4;
// Comparing the largest images pixel by pixel takes a second or two.
const IMAGE_TIMEOUT = 30_000;

describe("the status bar", () => {
  it.each(["AppTheme", "Theme.App.SplashScreen"])(
    "draws its clock and icons dark on the page's light background (%s)",
    async (theme) => {
      expect(
        await resourceItems(path.join(main, "res/values/styles.xml"), theme),
      ).toMatchObject({ "android:windowLightStatusBar": "true" });
    },
  );
});

describe("the splash screen", () => {
  it("is shown by the launch activity on the page's background", async () => {
    const launcher = AndroidConfig.Manifest.getRunnableActivity(
      await mainManifest(),
    );
    expect((launcher?.$ as Entry["$"] | undefined)?.["android:theme"]).toBe(
      "@style/Theme.App.SplashScreen",
    );
    expect(
      await resourceItems(
        path.join(main, "res/values/styles.xml"),
        "Theme.App.SplashScreen",
      ),
    ).toMatchObject({
      windowSplashScreenBackground: "@color/splashscreen_background",
      windowSplashScreenAnimatedIcon: "@drawable/splashscreen_logo",
    });
    // The design's page background, behind the first screen too, so nothing
    // flashes.
    expect((await colours()).splashscreen_background?.toUpperCase()).toBe(
      rgbOf(designPalette.pageBackground),
    );
  });

  it.each(DENSITIES)(
    "has a %s logo drawn from our splash picture, inside the icon circle",
    async (density, scale) => {
      // Fails with a clear message when the plugin has no options, before the destructuring below
      // would throw.
      expect(splashOptions).toBeDefined();
      const { image, imageWidth } = splashOptions as {
        image: string;
        imageWidth: number;
      };
      const file = path.join(
        main,
        `res/drawable-${density}/splashscreen_logo.png`,
      );
      const meta = await sharp(file).metadata();
      // Android's splash icon box is 288 dp square.
      expect([meta.width, meta.height]).toEqual([288 * scale, 288 * scale]);
      // imageWidth is in dp, so the scale turns it into pixels. At xhdpi the canvas is 576 wide;
      // an imageWidth of 150 would give a 300-pixel box with 138 pixels on each side.
      expect(
        await differenceFromSource(
          file,
          path.join(ROOT, image),
          imageWidth * scale,
        ),
      ).toBeLessThan(SAME_PICTURE);
      // Android 12 crops it to a circle of 192 of the 288 dp.
      expect(await inkRadius(file)).toBeLessThanOrEqual(192 / 288 / 2);
    },
    IMAGE_TIMEOUT,
  );
});

describe("the launcher icon", () => {
  it("is the adaptive icon on our background colour, with a themed layer", async () => {
    expect((await application())("icon")).toBe("@mipmap/ic_launcher");
    const adaptive = (await XML.readXMLAsync({
      path: path.join(main, "res/mipmap-anydpi-v26/ic_launcher.xml"),
    })) as { "adaptive-icon"?: Record<string, Entry[] | undefined> };
    const drawable = (tag: string) =>
      adaptive["adaptive-icon"]?.[tag]?.[0]?.$["android:drawable"];
    expect([
      drawable("background"),
      drawable("foreground"),
      drawable("monochrome"),
    ]).toEqual([
      "@color/iconBackground",
      "@mipmap/ic_launcher_foreground",
      "@mipmap/ic_launcher_monochrome",
    ]);
    // White, as the logo's tile in the header band: the icon is that tile.
    expect((await colours()).iconBackground?.toUpperCase()).toBe(
      rgbOf(designPalette.white),
    );
  });

  // Pairs each of the five densities with the three images, fifteen cases in all, and compares
  // each with the picture that app.json names for it.
  it.each(
    DENSITIES.flatMap(([density]) => [
      [density, "ic_launcher.webp", expo.icon as string],
      [
        density,
        "ic_launcher_foreground.webp",
        expo.android.adaptiveIcon.foregroundImage as string,
      ],
      [
        density,
        "ic_launcher_monochrome.webp",
        expo.android.adaptiveIcon.monochromeImage as string,
      ],
    ]),
  )(
    "%s %s is drawn from %s",
    async (density, name, source) => {
      const file = path.join(main, `res/mipmap-${density}`, name);
      expect(
        await differenceFromSource(file, path.join(ROOT, source)),
      ).toBeLessThan(SAME_PICTURE);
    },
    IMAGE_TIMEOUT,
  );
});

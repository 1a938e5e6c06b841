#!/usr/bin/env node
// Renders every bundled picture of the app (logo, service cards, hero and
// visit scenes, client wordmarks) from SVG composed in this folder, using
// sharp, then the web's smaller copies.
//
//   node scripts/assets/main.mjs               -> writes into assets/
//   node scripts/assets/main.mjs --out <dir>   -> writes the same tree into <dir>
//   node scripts/assets/main.mjs --only services,clients
//
// The output is reproducible: no clock, no unseeded randomness, no metadata.
import path from "node:path";

import { makeWebCopies } from "../make_web_copies.mjs";
import { CLIENTS, clientSvg } from "./clients.mjs";
import {
  appIconSvg,
  linkPreviewSvg,
  logoSvg,
  maskableIconSvg,
  splashSvg,
} from "./logo.mjs";
import { ASSETS } from "./paths.mjs";
import { PUBLIC, render } from "./render.mjs";
import { SCENES } from "./scenes.mjs";
import { SERVICES, serviceSvg } from "./services.mjs";

/** What each target draws: pictures `{ rel, svg, options }` (encoder options). */
const TARGETS = {
  logo: async () => [
    {
      rel: "qora-india-logo.png",
      svg: await logoSvg(),
      options: { colours: 64 },
    },
    {
      rel: "app-icon.png",
      svg: await appIconSvg({ background: true }),
      options: { colours: 64 },
    },
    {
      rel: "app-icon-foreground.png",
      svg: await appIconSvg({ background: false }),
      options: { colours: 64 },
    },
    {
      rel: "app-icon-monochrome.png",
      svg: await appIconSvg({ background: false }),
      options: { colours: 16, dither: 0, monochrome: true },
    },
    {
      rel: "splash-logo.png",
      svg: await splashSvg(),
      options: { colours: 64 },
    },
  ],
  // The installed web app's icons, named by its manifest: the launcher icon
  // at the two sizes browsers ask for, and a maskable one whose logo stays
  // inside the circle that any mask keeps.
  webApp: async () => [
    {
      rel: `${PUBLIC}icons/icon-192.png`,
      svg: await appIconSvg({ background: true }),
      options: { colours: 64, size: 192 },
    },
    {
      rel: `${PUBLIC}icons/icon-512.png`,
      svg: await appIconSvg({ background: true }),
      options: { colours: 64, size: 512 },
    },
    {
      rel: `${PUBLIC}icons/icon-maskable-512.png`,
      svg: await maskableIconSvg(),
      options: { colours: 64, size: 512 },
    },
    // The picture a shared link to the web page shows.
    {
      rel: `${PUBLIC}og-image.png`,
      svg: await linkPreviewSvg(),
      options: { colours: 96 },
    },
  ],
  services: async () =>
    Promise.all(
      SERVICES.map(async (service, index) => ({
        rel: `services/${service.file}.webp`,
        svg: await serviceSvg(service, index),
        // Big enough for a 3x screen 480 dp wide, where the card's cover
        // crop shows 428 of the picture's pixels top to bottom.
        options: { quality: 78, scale: 1.3 },
      })),
    ),
  clients: async () =>
    Promise.all(
      CLIENTS.map(async (client) => ({
        rel: `clients/${client.file}.png`,
        svg: await clientSvg(client),
        // Big enough for a 3x screen 480 dp wide.
        options: { colours: 48, scale: 1.15 },
      })),
    ),
  scenes: async () =>
    SCENES.map(({ rel, draw, options }) => ({ rel, svg: draw(), options })),
};

async function main(argv) {
  const flag = (name) => {
    const i = argv.indexOf(name);
    return i >= 0 ? argv[i + 1] : undefined;
  };
  const outDir = path.resolve(flag("--out") ?? ASSETS);
  const only = flag("--only")?.split(",") ?? Object.keys(TARGETS);
  const results = [];
  for (const name of only) {
    if (!TARGETS[name])
      throw new Error(
        `unknown target ${name}; choose from ${Object.keys(TARGETS).join(", ")}`,
      );
    for (const picture of await TARGETS[name]())
      results.push(await render(outDir, picture));
  }
  await makeWebCopies(outDir);
  let total = 0;
  for (const { rel, bytes } of results) {
    total += bytes;
    console.log(`${(bytes / 1024).toFixed(1).padStart(7)} KB  ${rel}`);
  }
  console.log(
    `${(total / 1024).toFixed(1).padStart(7)} KB  total (${results.length} files) -> ${outDir}`,
  );
}

await main(process.argv.slice(2));

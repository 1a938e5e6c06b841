// Writes the "scheme" of src/tokens/colors.json: the roles the theme takes
// from the Material Design 3 light scheme of the brand seed (the theme's
// primary) by the tonal-spot rules. Computed here, at build time, so the app
// does not ship the colour library (~90 kB) to compute the same constants.
import { readFileSync, writeFileSync } from "node:fs";
import { register } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

register("./esm_ext_hook.mjs", import.meta.url);
const { Hct, SchemeTonalSpot } =
  await import("@material/material-color-utilities");

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const file = join(root, "src/tokens/colors.json");
const source = JSON.parse(readFileSync(file, "utf8"));

// The roles the theme reads, as the scheme names them.
export const ROLES = ["surface", "onSurface"];

const hex = (argb) =>
  `#${(argb & 0xffffff).toString(16).toUpperCase().padStart(6, "0")}`;

export function tonalSpotScheme(seed = source.theme.primary) {
  const argb = (0xff000000 | parseInt(seed.slice(1), 16)) >>> 0;
  const scheme = new SchemeTonalSpot(Hct.fromInt(argb), false, 0);
  return Object.fromEntries(ROLES.map((role) => [role, hex(scheme[role])]));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  source.scheme = tonalSpotScheme();
  writeFileSync(file, `${JSON.stringify(source, null, 2)}\n`);
  console.log("wrote the scheme into src/tokens/colors.json");
}

// Where the generator reads and writes, from the repository's root.
import path from "node:path";
import { fileURLToPath } from "node:url";

export const ROOT = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  "../..",
);
export const ASSETS = path.join(ROOT, "assets");
export const ICON_DIR = path.join(
  ROOT,
  "node_modules/@material-design-icons/svg",
);

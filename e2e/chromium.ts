import { chromiumPath as find } from "../scripts/chromium_path.mjs";

/** Debian's Chromium for the browser tests; never a download. */
export function chromiumPath(): string {
  const path = find();
  if (!path)
    throw new Error(
      "Chromium not found: install Debian's chromium or set CHROMIUM_PATH",
    );
  return path;
}

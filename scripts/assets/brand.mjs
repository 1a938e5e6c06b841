// The firm's colours and the typefaces the pictures are set in. The colours
// are the app's own roles, read from its one colour source.
import source from "../../src/tokens/colors.json" with { type: "json" };

/** The opaque colour a role of the app's palette points at, "#1E2F67". */
const role = (name) => source.primitives[source.roles[name]];

export const BRAND = {
  navy: role("navy"),
  gold: role("gold"),
  deep: role("deepNavy"),
  slate: role("slate"),
  page: role("pageBackground"),
  pale: role("paleBlue"),
  white: role("white"),
  border: role("cardBorder"),
};

export const FONT = "DejaVu Sans, Arial, sans-serif";
export const FONT_SERIF = "DejaVu Serif, Georgia, serif";
export const FONT_CONDENSED = "DejaVu Sans Condensed, Arial Narrow, sans-serif";

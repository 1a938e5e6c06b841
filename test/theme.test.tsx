/*
 * Checks the theme's colours against a scheme computed afresh by the colour library, then the font
 * on a rendered button, and finally how `cssColor` writes colours as CSS. The scheme tests share
 * one light scheme at standard contrast, built from the seed when the tests are collected.
 */
import { Hct, SchemeTonalSpot } from "@material/material-color-utilities";

import { cssColor } from "../src/app_style";
import { buildTheme, schemeColors } from "../src/tokens/theme";
import { renderButton, screen } from "./render";

describe("the theme", () => {
  const scheme = new SchemeTonalSpot(Hct.fromInt(0xff1a3a6b), false, 0);

  it("carries the tonal-spot scheme of the brand seed, as the colour library computes it", () => {
    // Comparing pairs puts the role's name in a failure. `>>> 0` makes the library's value
    // unsigned, since an opaque ARGB colour held as a signed 32-bit integer is negative.
    for (const [role, argb] of Object.entries(schemeColors)) {
      expect([role, argb]).toEqual([
        role,
        scheme[role as keyof typeof schemeColors] >>> 0,
      ]);
    }
  });

  it("pins primary and secondary and derives the rest from the scheme", () => {
    const { colors } = buildTheme();
    expect(colors.primary).toBe("#1a3a6b");
    expect(colors.secondary).toBe("#e8a020");
    expect(colors.surface).toBe(cssColor(scheme.surface));
    expect(colors.onSurfaceDisabled).toBe(cssColor(scheme.onSurface, 0.38));
  });

  // The toolkit's own text, once styled by the theme's type scale, is the
  // button label; it is set in the app's font like every other text.
  it("sets the app's font on the text the toolkit draws", () => {
    renderButton("Go");
    expect(screen.getByText("Go")).toHaveStyle({
      fontFamily: expect.stringMatching(/^Arial\b/),
    });
  });
});

describe("cssColor", () => {
  // The top byte is the alpha: 0x12 is 18, and 18 / 255 rounds to 0.071; 0xaa is 170, giving
  // 0.667. A fully opaque colour without an alpha argument is written as hex.
  it.each([
    [0xff1e2f67, undefined, "#1e2f67"],
    [0x120d1d4d, undefined, "rgba(13, 29, 77, 0.071)"],
    [0xfff5b700, 0.18, "rgba(245, 183, 0, 0.18)"],
    [0xaa1e2f67, undefined, "rgba(30, 47, 103, 0.667)"],
  ])("%s at alpha %s is %s", (argb, alpha, css) => {
    expect(cssColor(argb, alpha)).toBe(css);
  });
});

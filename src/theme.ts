import { cssColor } from "./app_style/palette";
import { schemeColors } from "./theme_colors";

/** The brand's own primary and secondary replace the scheme's. */
export const themePrimary = 0xff1a3a6b;
export const themeSecondary = 0xffe8a020;

type SchemeRole = keyof typeof schemeColors;

export type AppTheme = {
  readonly dark: false;
  /** Every role of the scheme as a CSS colour, and Material's disabled looks. */
  readonly colors: { readonly [R in SchemeRole]: string } & {
    /** A disabled control's container: on-surface at 12%. */
    readonly surfaceDisabled: string;
    /** A disabled control's label and icon: on-surface at 38%. */
    readonly onSurfaceDisabled: string;
    /** Selected text behind the cursor: primary at 40%. */
    readonly textSelection: string;
  };
};

/**
 * The light Material Design 3 scheme: the tonal-spot scheme of the brand seed
 * (generated at build time by scripts/make_theme.mjs), with primary and
 * secondary pinned. It shows only where the app leaves colour to the toolkit:
 * the text cursor and selection and the disabled look of a button.
 */
export function buildTheme(): AppTheme {
  const roles = Object.fromEntries(
    Object.entries(schemeColors).map(([role, argb]) => [role, cssColor(argb)]),
  ) as { [R in SchemeRole]: string };
  return {
    dark: false,
    colors: {
      ...roles,
      primary: cssColor(themePrimary),
      secondary: cssColor(themeSecondary),
      surfaceDisabled: cssColor(schemeColors.onSurface, 0.12),
      onSurfaceDisabled: cssColor(schemeColors.onSurface, 0.38),
      textSelection: cssColor(themePrimary, 0.4),
    },
  };
}

export const theme = buildTheme();

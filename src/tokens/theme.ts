import source from "./colors.json";
import { argbOf, cssColor } from "./palette";

/** The brand's own primary and secondary replace the scheme's. */
export const themePrimary = argbOf(source.theme.primary);
export const themeSecondary = argbOf(source.theme.secondary);

/**
 * The roles the theme takes from the light Material Design 3 tonal-spot
 * scheme of the brand seed (its primary), as ARGB. scripts/make_theme.mjs
 * computes them at build time, so the app does not ship the colour library.
 */
export const schemeColors = {
  surface: argbOf(source.scheme.surface),
  onSurface: argbOf(source.scheme.onSurface),
} as const;

type SchemeRole = keyof typeof schemeColors;

export type AppTheme = {
  readonly dark: false;
  /** The scheme's roles as CSS colours, and Material's disabled looks. */
  readonly colors: { readonly [R in SchemeRole]: string } & {
    readonly primary: string;
    readonly secondary: string;
    /** A disabled control's container: on-surface at 12%. */
    readonly surfaceDisabled: string;
    /** A disabled control's label and icon: on-surface at 38%. */
    readonly onSurfaceDisabled: string;
    /** Selected text behind the cursor: primary at 40%. */
    readonly textSelection: string;
  };
};

/**
 * The light Material Design 3 look, with primary and secondary pinned. It
 * shows only where the app leaves colour to the toolkit: the text cursor and
 * selection and the disabled look of a button.
 */
export function buildTheme(): AppTheme {
  return {
    dark: false,
    colors: {
      surface: cssColor(schemeColors.surface),
      onSurface: cssColor(schemeColors.onSurface),
      primary: cssColor(themePrimary),
      secondary: cssColor(themeSecondary),
      surfaceDisabled: cssColor(schemeColors.onSurface, 0.12),
      onSurfaceDisabled: cssColor(schemeColors.onSurface, 0.38),
      textSelection: cssColor(themePrimary, 0.4),
    },
  };
}

export const theme = buildTheme();

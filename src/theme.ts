import { configureFonts, type MD3Theme } from "react-native-paper";

import { cssColor, fontFamily } from "./app_style/palette";
import { schemeColors as s } from "./theme_colors";

/** The brand's own primary and secondary replace the scheme's. */
export const themePrimary = 0xff1a3a6b;
export const themeSecondary = 0xffe8a020;

/**
 * The light MD3 theme handed to Paper: the tonal-spot scheme of the brand seed
 * (generated at build time by scripts/make_theme.mjs), with primary and
 * secondary pinned. It shows only where the app leaves colour to Paper:
 * ripples, cursor, disabled looks.
 */
export function buildTheme(): MD3Theme {
  const c = cssColor;
  return {
    dark: false,
    version: 3,
    isV3: true,
    roundness: 4,
    mode: "exact",
    animation: { scale: 1 },
    fonts: configureFonts({ config: { fontFamily } }),
    colors: {
      primary: c(themePrimary),
      onPrimary: c(s.onPrimary),
      primaryContainer: c(s.primaryContainer),
      onPrimaryContainer: c(s.onPrimaryContainer),
      secondary: c(themeSecondary),
      onSecondary: c(s.onSecondary),
      secondaryContainer: c(s.secondaryContainer),
      onSecondaryContainer: c(s.onSecondaryContainer),
      tertiary: c(s.tertiary),
      onTertiary: c(s.onTertiary),
      tertiaryContainer: c(s.tertiaryContainer),
      onTertiaryContainer: c(s.onTertiaryContainer),
      error: c(s.error),
      onError: c(s.onError),
      errorContainer: c(s.errorContainer),
      onErrorContainer: c(s.onErrorContainer),
      background: c(s.background),
      onBackground: c(s.onBackground),
      surface: c(s.surface),
      onSurface: c(s.onSurface),
      surfaceVariant: c(s.surfaceVariant),
      onSurfaceVariant: c(s.onSurfaceVariant),
      outline: c(s.outline),
      outlineVariant: c(s.outlineVariant),
      shadow: c(s.shadow),
      scrim: c(s.scrim),
      inverseSurface: c(s.inverseSurface),
      inverseOnSurface: c(s.inverseOnSurface),
      inversePrimary: c(s.inversePrimary),
      elevation: {
        level0: "transparent",
        level1: c(s.surfaceContainerLow),
        level2: c(s.surfaceContainer),
        level3: c(s.surfaceContainerHigh),
        level4: c(s.surfaceContainerHigh),
        level5: c(s.surfaceContainerHighest),
      },
      surfaceDisabled: c(s.onSurface, 0.12),
      onSurfaceDisabled: c(s.onSurface, 0.38),
      backdrop: c(s.scrim, 0.4),
    },
  };
}

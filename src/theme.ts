import {
  Hct,
  SchemeTonalSpot,
  type DynamicScheme,
} from "@material/material-color-utilities";
import {
  MD3LightTheme,
  configureFonts,
  type MD3Theme,
} from "react-native-paper";

import { cssColor, fontFamily } from "./app_style";

export const seedColor = 0xff1a3a6b;
export const themePrimary = 0xff1a3a6b;
export const themeSecondary = 0xffe8a020;

type SchemeRole = keyof MD3Theme["colors"] & keyof DynamicScheme;

// The MD3 roles Paper reads that the tonal-spot scheme defines under the same name.
const roles: readonly SchemeRole[] = [
  "primary",
  "onPrimary",
  "primaryContainer",
  "onPrimaryContainer",
  "secondary",
  "onSecondary",
  "secondaryContainer",
  "onSecondaryContainer",
  "tertiary",
  "onTertiary",
  "tertiaryContainer",
  "onTertiaryContainer",
  "error",
  "onError",
  "errorContainer",
  "onErrorContainer",
  "background",
  "onBackground",
  "surface",
  "onSurface",
  "surfaceVariant",
  "onSurfaceVariant",
  "outline",
  "outlineVariant",
  "shadow",
  "scrim",
  "inverseSurface",
  "inverseOnSurface",
  "inversePrimary",
];

/** The light MD3 scheme from the brand seed, with primary and secondary pinned. */
export function buildTheme(): MD3Theme {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seedColor), false, 0);
  const colors = { ...MD3LightTheme.colors };
  for (const role of roles) colors[role] = cssColor(scheme[role]);
  colors.primary = cssColor(themePrimary);
  colors.secondary = cssColor(themeSecondary);
  colors.onSurfaceDisabled = cssColor(scheme.onSurface, 0.38);
  colors.surfaceDisabled = cssColor(scheme.onSurface, 0.12);
  colors.elevation = {
    level0: "transparent",
    level1: cssColor(scheme.surfaceContainerLow),
    level2: cssColor(scheme.surfaceContainer),
    level3: cssColor(scheme.surfaceContainerHigh),
    level4: cssColor(scheme.surfaceContainerHigh),
    level5: cssColor(scheme.surfaceContainerHighest),
  };
  return {
    ...MD3LightTheme,
    colors,
    fonts: configureFonts({ config: { fontFamily } }),
  };
}

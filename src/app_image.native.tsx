/*
 * Draws a picture through expo-image, with `label` alone deciding whether screen readers meet it.
 */
import { Image } from "expo-image";

import type { AppImageContract, AppImageProps } from "./app_image_contract";

export function AppImage({
  source,
  style,
  fit,
  eager = false,
  label,
}: AppImageProps) {
  // Only undefined means decoration: an empty `label` still counts as named.
  return (
    <Image
      source={source}
      style={style}
      contentFit={fit}
      priority={eager ? "high" : "low"}
      // Named pictures are announced as images; the others are decoration.
      accessible={label !== undefined}
      accessibilityRole={label !== undefined ? "image" : undefined}
      accessibilityLabel={label}
      importantForAccessibility={label !== undefined ? "yes" : "no"}
    />
  );
}

// Type check only: fails compilation if `AppImage` drifts from the shared contract.
void ({ AppImage } satisfies AppImageContract);

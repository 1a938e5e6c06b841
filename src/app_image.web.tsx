import { StyleSheet, View } from "react-native";

import type { AppImageContract, AppImageProps } from "./app_image_contract";
import { imageVariants } from "./image_variants";
import type { ImageRef } from "./tokens/refs";

// The web export turns every required picture into { uri, width, height }.
function uriOf(source: ImageRef): string | undefined {
  return typeof source === "number" ? undefined : source.uri;
}

/** The picture's 1x and 2x copies and itself (3x), for the browser to choose. */
function srcSetOf(source: ImageRef): string | undefined {
  const variants = imageVariants.get(source);
  if (!variants) return undefined;
  const [x1, x2] = variants.map(uriOf);
  return `${x1} 1x, ${x2} 2x, ${uriOf(source)} 3x`;
}

/**
 * A plain <img> in a sized box: it is part of the pre-rendered page, so the
 * browser fetches eager pictures before the script runs and lazy ones as they
 * near the viewport, and the box holds its size before any picture arrives.
 */
export function AppImage({
  source,
  style,
  fit,
  eager = false,
  label,
}: AppImageProps) {
  return (
    <View style={[styles.box, style]} aria-hidden={label === undefined}>
      <img
        src={uriOf(imageVariants.get(source)?.[0] ?? source)}
        srcSet={srcSetOf(source)}
        alt={label ?? ""}
        loading={eager ? "eager" : "lazy"}
        decoding={eager ? "sync" : "async"}
        fetchPriority={eager ? "high" : "low"}
        draggable={false}
        style={{ ...imgStyle, objectFit: fit }}
      />
    </View>
  );
}

const imgStyle = {
  position: "absolute",
  inset: 0,
  width: "100%",
  height: "100%",
  display: "block",
} as const;

const styles = StyleSheet.create({
  box: { overflow: "hidden" },
});

void ({ AppImage } satisfies AppImageContract);

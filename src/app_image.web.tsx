import { Asset } from "expo-asset";
import { StyleSheet, View, type ImageSourcePropType } from "react-native";

import type { AppImageProps } from "./app_image_props";

function uriOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === "number") return Asset.fromModule(source).uri;
  if (Array.isArray(source)) return source[0]?.uri;
  return source.uri;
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
        src={uriOf(source)}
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

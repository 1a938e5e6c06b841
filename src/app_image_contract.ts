import type { ReactNode } from "react";
import type { ImageStyle, StyleProp } from "react-native";

import type { ImageRef } from "./tokens/refs";

export type AppImageProps = {
  source: ImageRef;
  /** The box; the picture fills it. */
  style: StyleProp<ImageStyle>;
  fit: "cover" | "contain";
  /** Pictures the first screen opens with load at once; the rest lazily. */
  eager?: boolean;
  /** Read out by assistive technology; without it the picture is decoration. */
  label?: string;
};

/** What both halves of the app_image pair export. */
export type AppImageContract = {
  AppImage: (props: AppImageProps) => ReactNode;
};

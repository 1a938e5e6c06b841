import type {
  ImageRequireSource,
  ImageStyle,
  ImageURISource,
  StyleProp,
} from "react-native";

/** A bundled picture: a require() on Android, its { uri, width, height } on the web. */
export type ImageRef = ImageRequireSource | ImageURISource;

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

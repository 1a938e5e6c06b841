import type { RefObject } from "react";
import type { PressableProps, ViewInstance } from "react-native";

// Android's tap timeout: how long a press waits before it shows.
export const TAP_TIMEOUT_MS = 100;

/** Where a press went down, in page coordinates; none for a key. */
export type InkPoint = { pageX?: number; pageY?: number };

/**
 * The ink of a touchable: the platform's tap ripple, drawn in the surface view
 * handed to `useInk` (the touchable itself, or a view inside it), started and
 * ended by the touchable's press handlers.
 */
export type Ink = {
  /** Props the touchable's Pressable takes as they are. */
  pressableProps: Pick<PressableProps, "android_ripple">;
  /** A press went down; its event says where. */
  onPressIn: (event: { nativeEvent: InkPoint }) => void;
  onPressOut: () => void;
  /** The press ended in a tap. */
  onPress: () => void;
};

/** What both halves of the ink pair export. */
export type InkContract = {
  useInk: (color: string, surface: RefObject<ViewInstance | null>) => Ink;
};

import type { GestureResponderEvent, PressableProps } from "react-native";

/**
 * The ink of a touchable: the platform's tap ripple, drawn in the surface view
 * handed to `useInk` (the touchable itself, or a view inside it), started and
 * ended by the touchable's press handlers.
 */
export type Ink = {
  /** Props the touchable's Pressable takes as they are. */
  pressableProps: Pick<PressableProps, "android_ripple">;
  onPressIn: (event: GestureResponderEvent) => void;
  onPressOut: () => void;
};

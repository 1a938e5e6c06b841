import { useRef, type ReactNode } from "react";
import {
  Pressable,
  type ViewInstance,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { useInReach } from "./in_reach";
import { useInk } from "./ink";
import { linkMark } from "./link_mark";

type TouchableProps = Omit<
  PressableProps,
  "style" | "children" | "android_ripple"
> & {
  /** The ripple's colour, alpha included. */
  rippleColor: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The address the tap opens, if it opens one (see `linkMark`). */
  link?: string;
};

/**
 * A tappable box that shows the platform's ink ripple on tap: Android's own
 * ripple, and on the web one drawn the same way. The box clips the ripple, so
 * its style should round its corners and hide its overflow.
 */
export function Touchable({
  rippleColor,
  onPress,
  onPressIn,
  onPressOut,
  link,
  ...props
}: TouchableProps) {
  const surface = useRef<ViewInstance>(null);
  const ink = useInk(rippleColor, surface);
  const inReach = useInReach();
  return (
    <Pressable
      {...props}
      {...(!inReach && { focusable: false })}
      {...linkMark(link)}
      {...ink.pressableProps}
      ref={surface}
      onPressIn={(event: GestureResponderEvent) => {
        ink.onPressIn(event);
        onPressIn?.(event);
      }}
      onPressOut={(event: GestureResponderEvent) => {
        ink.onPressOut();
        onPressOut?.(event);
      }}
      onPress={
        onPress &&
        ((event: GestureResponderEvent) => {
          ink.onPress();
          onPress(event);
        })
      }
    />
  );
}

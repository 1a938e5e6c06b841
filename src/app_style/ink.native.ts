import { useMemo, type RefObject } from "react";
import type { ViewInstance } from "react-native";

import type { Ink, InkContract } from "./ink_contract";

const nothing = () => {};

/**
 * Android draws its own ripple, the platform's ink, in the pressed view; so
 * there the surface is always the touchable.
 */
export function useInk(
  color: string,
  _surface: RefObject<ViewInstance | null>,
): Ink {
  return useMemo(
    () => ({
      pressableProps: { android_ripple: { color, foreground: true } },
      onPressIn: nothing,
      onPressOut: nothing,
      onPress: nothing,
    }),
    [color],
  );
}

void ({ useInk } satisfies InkContract);

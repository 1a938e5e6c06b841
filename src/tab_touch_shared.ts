import type { ReactNode } from "react";
import { StyleSheet } from "react-native";

import { colors, cssColor, palette, radii } from "./app_style";

export type TabTouchProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** The glyph inside the indicator pill. */
  icon: ReactNode;
  /** The label under the pill. */
  caption: ReactNode;
};

/** The indicator pill, Material's 56 × 30 behind the icon. */
export const INDICATOR = { width: 56, height: 30 } as const;

/** The ripple in the pill. */
export const tabRipple = cssColor(palette.navy, 0.12);

export const tabStyles = StyleSheet.create({
  tab: { flex: 1 },
  tabInner: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: 4,
  },
  // The pill clips the ripple and the state layers drawn in it.
  indicator: {
    width: INDICATOR.width,
    height: INDICATOR.height,
    borderRadius: radii.indicator,
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "center",
  },
  indicatorSelected: { backgroundColor: colors.navy },
});

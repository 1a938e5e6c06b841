import type { ReactNode } from "react";
import { StyleSheet } from "react-native";

import {
  colors,
  cssColor,
  palette,
  radii,
  rippleAlpha,
  sizes,
  space,
} from "../app_style";
import { pageContract } from "./page_contract";

/** The ripple in a tab's pill: navy at 12%. */
export const pillRipple = cssColor(palette.navy, rippleAlpha.control);

/**
 * A finger held this long on a tab makes a long press, not a tap: it chooses
 * nothing, as on Material's navigation bars (which show the tab's name then;
 * this bar shows it always). The page's own tab switch keeps the same time.
 */
export const LONG_PRESS_MS = pageContract.longPressMs;

export type TabSlotProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** The glyph inside the indicator pill. */
  icon: ReactNode;
  /** The label under the pill. */
  caption: ReactNode;
};

/** What both halves of the tab_slot pair export. */
export type TabSlotContract = {
  /**
   * One destination of the bar: the whole slot takes the tap, and its ink
   * (the ripple, and on the web the hover, focus and press layers) is drawn
   * in the indicator pill, as Material's navigation bar draws it.
   */
  TabSlot: (props: TabSlotProps) => ReactNode;
};

// Both halves draw the same slot; only its touch and ink differ.
export const tabSlotStyles = StyleSheet.create({
  tab: { flex: 1, cursor: "pointer" },
  tabInner: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: space.xs,
  },
  // Material's 56 × 30 pill; it clips the ink drawn in it.
  indicator: {
    width: sizes.tabPillWidth,
    height: sizes.tabPillHeight,
    borderRadius: radii.indicator,
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "center",
  },
  indicatorSelected: { backgroundColor: colors.navy },
  layer: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
  },
});

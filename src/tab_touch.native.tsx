import { useState } from "react";
import { Pressable, View, type LayoutChangeEvent } from "react-native";

import { sizes } from "./app_style";
import {
  INDICATOR,
  tabRipple,
  tabStyles,
  type TabTouchProps,
} from "./tab_touch_shared";

// The label's line under the pill, and the gap between them.
const CAPTION_LINE = 13;
const CAPTION_GAP = 4;
const PILL_TOP =
  (sizes.tabBarHeight - INDICATOR.height - CAPTION_GAP - CAPTION_LINE) / 2;

/**
 * Android: the pill is the touchable, so the platform's ripple is drawn in it,
 * and its hit slop makes the whole slot its touch target (the label lets
 * touches through to it).
 */
export function TabTouch(props: TabTouchProps) {
  const { label, selected } = props;
  const [slotWidth, setSlotWidth] = useState<number>(INDICATOR.width);
  const side = Math.max(0, (slotWidth - INDICATOR.width) / 2);
  return (
    <View
      style={tabStyles.tab}
      onLayout={(e: LayoutChangeEvent) =>
        setSlotWidth(e.nativeEvent.layout.width)
      }
    >
      <View style={tabStyles.tabInner}>
        <Pressable
          role="tab"
          accessibilityRole="tab"
          accessibilityState={{ selected }}
          aria-selected={selected}
          accessibilityLabel={label}
          onPress={props.onPress}
          android_ripple={{ color: tabRipple, foreground: true }}
          hitSlop={{
            top: PILL_TOP,
            bottom: sizes.tabBarHeight - PILL_TOP - INDICATOR.height,
            left: side,
            right: side,
          }}
          style={[tabStyles.indicator, selected && tabStyles.indicatorSelected]}
        >
          {props.icon}
        </Pressable>
        <View
          pointerEvents="none"
          importantForAccessibility="no-hide-descendants"
        >
          {props.caption}
        </View>
      </View>
    </View>
  );
}

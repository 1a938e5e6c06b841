import { useRef, type ReactNode } from "react";
import { StyleSheet, View, type ViewInstance } from "react-native";

import { colors, radii } from "./app_style";
import { TabSlot, pillProps } from "./tab_slot";

type TabTouchProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** The glyph inside the indicator pill. */
  icon: ReactNode;
  /** The label under the pill. */
  caption: ReactNode;
};

/**
 * One destination of the bar: the whole slot takes the tap, and its ink (the
 * ripple, and on the web the hover, focus and press layers) is drawn in the
 * indicator pill, as Material's navigation bar draws it.
 */
export function TabTouch({
  label,
  selected,
  onPress,
  icon,
  caption,
}: TabTouchProps) {
  const pill = useRef<ViewInstance>(null);
  const layer = useRef<ViewInstance>(null);
  return (
    <TabSlot
      label={label}
      selected={selected}
      onPress={onPress}
      pill={pill}
      layer={layer}
      style={styles.tab}
    >
      <View style={styles.tabInner}>
        <View
          ref={pill}
          testID="tab-pill"
          style={[styles.indicator, selected && styles.indicatorSelected]}
          {...pillProps}
        >
          <View ref={layer} testID="tab-state-layer" style={styles.layer} />
          {icon}
        </View>
        {caption}
      </View>
    </TabSlot>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, cursor: "pointer" },
  tabInner: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: 4,
  },
  // Material's 56 × 30 pill; it clips the ink drawn in it.
  indicator: {
    width: 56,
    height: 30,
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

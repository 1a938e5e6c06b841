import type { ReactNode, Ref } from "react";
import { View, type ViewInstance, type ViewProps } from "react-native";

import { tabSlotStyles as styles } from "./tab_slot_contract";

type TabFaceParts = {
  selected: boolean;
  icon: ReactNode;
  caption: ReactNode;
  /** The pill, which the slot's ink is drawn in. */
  pill: Ref<ViewInstance>;
  /** The pill's state layer, where the slot paints it itself. */
  layer?: Ref<ViewInstance>;
  /** What the pill takes to draw the platform's own ink. */
  pillProps?: ViewProps;
};

/**
 * What a tab shows inside its slot, the same on both platforms: the pill with
 * its state layer and glyph, and the caption under it. The slot calls it as
 * a function rather than rendering it as a component, so a tab stays two
 * layers and its refs stay the slot's own.
 */
export function tabFace({
  selected,
  icon,
  caption,
  pill,
  layer,
  pillProps,
}: TabFaceParts): ReactNode {
  return (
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
  );
}

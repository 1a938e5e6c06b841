import { useRef } from "react";
import {
  Pressable,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TargetedEvent,
} from "react-native";

import { colors, useInk } from "./app_style";
import { tabRipple, tabStyles, type TabTouchProps } from "./tab_touch_shared";

type Layer = { hovered: boolean; focused: boolean; pressed: boolean };

// Material's state layers: on-surface at 8% for hover, 10% for keyboard
// focus and for a press.
function layerOpacity({ hovered, focused, pressed }: Layer): number {
  if (pressed || focused) return 0.1;
  return hovered ? 0.08 : 0;
}

/**
 * The web: the whole slot is the touchable, and its ripple and its hover,
 * focus and press layers are drawn in the pill. The layers are set on the
 * element directly, so hovering or pressing re-renders nothing.
 */
export function TabTouch({
  label,
  selected,
  onPress,
  icon,
  caption,
}: TabTouchProps) {
  const pill = useRef<View>(null);
  const ink = useInk(tabRipple, pill);
  const layer = useRef<View>(null);
  const state = useRef<Layer>({
    hovered: false,
    focused: false,
    pressed: false,
  });
  const set = (change: Partial<Layer>) => {
    state.current = { ...state.current, ...change };
    // On the web a view's ref is its element.
    const element = layer.current as unknown as HTMLElement | null;
    if (element) element.style.opacity = String(layerOpacity(state.current));
  };
  return (
    <Pressable
      style={tabStyles.tab}
      role="tab"
      aria-selected={selected}
      accessibilityLabel={label}
      onPress={onPress}
      onPressIn={(event) => {
        ink.onPressIn(event);
        set({ pressed: true });
      }}
      onPressOut={() => {
        ink.onPressOut();
        set({ pressed: false });
      }}
      onHoverIn={() => set({ hovered: true })}
      onHoverOut={() => set({ hovered: false })}
      // Only focus the keyboard moved here is shown; a tap focuses too.
      onFocus={(event: NativeSyntheticEvent<TargetedEvent>) =>
        set({
          focused: (event.nativeEvent.target as unknown as Element).matches(
            ":focus-visible",
          ),
        })
      }
      onBlur={() => set({ focused: false })}
    >
      <View style={tabStyles.tabInner}>
        <View
          ref={pill}
          style={[tabStyles.indicator, selected && tabStyles.indicatorSelected]}
        >
          <View ref={layer} style={styles.stateLayer} />
          {icon}
        </View>
        {caption}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  stateLayer: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.navy,
    opacity: 0,
  },
});

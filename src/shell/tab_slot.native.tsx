import { useRef } from "react";
import {
  Pressable,
  codegenNativeCommands,
  processColor,
  type GestureResponderEvent,
  type ViewInstance,
  type ViewProps,
} from "react-native";

import { tabFace } from "./tab_face";
import {
  LONG_PRESS_MS,
  pillRipple,
  tabSlotStyles as styles,
} from "./tab_slot_contract";
import type { TabSlotContract, TabSlotProps } from "./tab_slot_contract";

type RippleCommands = {
  hotspotUpdate(view: ViewInstance, x: number, y: number): void;
  setPressed(view: ViewInstance, pressed: boolean): void;
};

// The commands React Native's Pressable sends its own view to draw Android's
// ripple; here the tab sends them to its pill.
const ripple = codegenNativeCommands<RippleCommands>({
  supportedCommands: ["hotspotUpdate", "setPressed"],
});

/** What the pill takes to draw the platform's ripple over its content. */
const pillProps = {
  nativeForegroundAndroid: {
    type: "RippleAndroid",
    color: processColor(pillRipple) ?? undefined,
    borderless: false,
  },
} satisfies ViewProps;

/**
 * Android: the slot is a Pressable, and the platform's own ripple is drawn in
 * the pill, from where the finger is.
 */
export function TabSlot({ label, selected, onPress, ...face }: TabSlotProps) {
  const pill = useRef<ViewInstance>(null);
  const press = (event: GestureResponderEvent, pressed: boolean) => {
    const { pageX, pageY } = event.nativeEvent;
    const view = pill.current;
    view?.measureInWindow((x, y) => {
      ripple.hotspotUpdate(view, pageX - x, pageY - y);
      ripple.setPressed(view, pressed);
    });
  };
  return (
    <Pressable
      style={styles.tab}
      role="tab"
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      accessibilityLabel={label}
      onPress={onPress}
      // A long press is no tap: the Pressable then leaves out onPress.
      delayLongPress={LONG_PRESS_MS}
      onLongPress={() => {}}
      onPressIn={(event) => press(event, true)}
      onPressOut={(event) => press(event, false)}
    >
      {tabFace({ selected, ...face, pill, pillProps })}
    </Pressable>
  );
}

void ({ TabSlot } satisfies TabSlotContract);

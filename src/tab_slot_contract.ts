import type { ReactNode, RefObject } from "react";
import type {
  StyleProp,
  ViewInstance,
  ViewProps,
  ViewStyle,
} from "react-native";

import { cssColor, palette } from "./app_style";

/** The ripple in a tab's pill: navy at 12%. */
export const pillRipple = cssColor(palette.navy, 0.12);

export type TabSlotProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** The indicator pill, where the ink is drawn. */
  pill: RefObject<ViewInstance | null>;
  /** The pill's state layer, under its icon. */
  layer: RefObject<ViewInstance | null>;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** What both halves of the tab_slot pair export. */
export type TabSlotContract = {
  TabSlot: (props: TabSlotProps) => ReactNode;
  /** What the pill takes to draw the platform's ripple over its content. */
  pillProps: ViewProps;
};

import { useId } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";

import { svgParts } from "./svg_parts";

type ShadeProps = {
  /** The box the shade fills; it takes no touches. */
  style: StyleProp<ViewStyle>;
  /** The colour at the top edge, fading evenly into `bottom`. */
  top: string;
  bottom: string;
};

/** A vertical gradient over what lies beneath, hidden from assistive technology. */
export function Shade({ style, top, bottom }: ShadeProps) {
  // One gradient definition per shade, so two mounted never share an id.
  const id = `shade-${useId().replace(/[^A-Za-z0-9_-]/g, "")}`;
  const { Svg, Defs, LinearGradient, Stop, Rect } = svgParts;
  return (
    <View style={style} pointerEvents="none">
      <Svg width="100%" height="100%" aria-hidden>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={top} />
            <Stop offset="1" stopColor={bottom} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

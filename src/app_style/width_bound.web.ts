import { StyleSheet, type ViewStyle } from "react-native";

import type { WidthBound, WidthBoundContract } from "./width_bound_contract";

// The box is a size container, so a child's height can follow the box's
// width in the served page already, before the app has measured anything.
function css(bound: WidthBound): string {
  if ("least" in bound) return `min(${bound.least.map(css).join(", ")})`;
  if ("most" in bound) return `max(${bound.most.map(css).join(", ")})`;
  return `calc(${bound.perWidth * 100}cqw + ${bound.plus}px)`;
}

export const widthBound = {
  box: styles().box,
  drawn: true,
  height: (bound: WidthBound) =>
    ({ height: css(bound) }) as Pick<ViewStyle, "height">,
};

void ({ widthBound } satisfies WidthBoundContract);

function styles() {
  return StyleSheet.create({
    box: { containerType: "inline-size" } as ViewStyle,
  });
}

import { StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import { HomePage } from "../src/shell";
import { fireEvent, renderWithApp, screen } from "./render";

/** The part of the test renderer's element API this test uses. */
type Node = {
  readonly type: unknown;
  readonly props: Record<string, unknown> & {
    readonly style?: StyleProp<ViewStyle>;
  };
  findAll(match: (node: Node) => boolean): Node[];
};
type Insets = { top?: number; bottom?: number; left?: number; right?: number };

// Material's minimum touch target: the design draws Material components, and
// Material asks that whatever is tapped reaches 48 dp, if not drawn then
// through its hit slop.
const MIN_TOUCH_TARGET = 48;

const handlers = ["onPress", "onClick", "onResponderRelease"];

type Box = { height?: unknown; borderWidth?: unknown };

function flatStyle(node: Node): Box {
  return StyleSheet.flatten(node.props.style) ?? {};
}

/**
 * The height a host element draws at when something fixes it: its own style,
 * or for a field box the fixed height of its input plus the box's border.
 * Elements that stretch or size to their text have their boxes measured in
 * the browser tests instead.
 */
function fixedHeight(node: Node): number | undefined {
  const own = flatStyle(node);
  if (typeof own.height === "number") return own.height;
  const input = node.findAll((n) => n.type === "TextInput")[0];
  const height = input && flatStyle(input).height;
  if (typeof height !== "number") return undefined;
  const border = typeof own.borderWidth === "number" ? own.borderWidth : 0;
  return height + 2 * border;
}

function slopOf(node: Node): Required<Insets> {
  const slop = node.props.hitSlop as Insets | number | undefined;
  if (typeof slop === "number") {
    return { top: slop, bottom: slop, left: slop, right: slop };
  }
  return { top: 0, bottom: 0, left: 0, right: 0, ...slop };
}

describe("touch targets", () => {
  it(`reach ${MIN_TOUCH_TARGET} dp high on every screen, through hit slop where drawn lower`, () => {
    renderWithApp(<HomePage />);
    for (const label of ["Services", "Enquiry", "Updates", "Contact"]) {
      fireEvent.press(screen.getByRole("tab", { name: label }));
    }
    const root: Node = screen.root;
    const targets = root.findAll(
      (n) =>
        typeof n.type === "string" &&
        handlers.some((h) => typeof n.props[h] === "function"),
    );
    const measured = targets.flatMap((node) => {
      const height = fixedHeight(node);
      if (height === undefined) return [];
      const slop = slopOf(node);
      const name = String(node.props.accessibilityLabel ?? node.props.testID);
      return [{ name, reach: height + slop.top + slop.bottom }];
    });
    const short = measured.filter((m) => m.reach < MIN_TOUCH_TARGET);
    // The nine contact actions and the six field boxes are drawn lower
    // than a target; the slop must make up the difference.
    expect(measured.length).toBeGreaterThanOrEqual(9 + 6);
    expect(short).toEqual([]);
  });
});

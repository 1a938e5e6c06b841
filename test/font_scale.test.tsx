/*
 * Checks how texts and form fields respond to the system font scale. The first test builds a map
 * from text nodes to their expected caps, then walks the whole rendered app and collects each text
 * that differs from it. The other two work on single fields, comparing their height with the room
 * their lines need and changing the scale while a field is mounted. The scale is shared state set
 * through the render helper, so it is reset after each test.
 */
import { StyleSheet, View } from "react-native";

import { AppTextField } from "../src/app_style";
import { homeNews, homeUpdates, notifications } from "../src/data";
import { contactPersons } from "../src/firm";
import { HomePage } from "../src/shell";
import {
  fireEvent,
  renderWithApp,
  screen,
  setFontScale,
  type TreeNode as Node,
} from "./render";

afterEach(() => setFontScale(1));

/**
 * Matching the type by the string "Text" picks host nodes, so a component wrapping one is not
 * counted a second time.
 */
const hostTexts = (node: Node) => node.findAll((n) => n.type === "Text");
/**
 * Wrapping and flattening treats a lone child and an array of children alike: ["Call ", 5] becomes
 * "Call 5".
 */
const textOf = (node: Node): string =>
  [node.props.children].flat().map(String).join("");

// The texts set in boxes of fixed size and how far each may grow: the
// header lines and the contact actions share their rows with others on a
// 320-dp phone, the rest have room to 1.3.
const cappedBoxes: readonly {
  what: string;
  cap: number;
  is: (node: Node) => boolean;
}[] = [
  {
    what: "header lines",
    cap: 1.15,
    is: (n) => n.props.testID === "header-contact",
  },
  {
    what: "contact actions",
    cap: 1.15,
    is: (n) =>
      n.props.role === "button" &&
      /^(Call|WhatsApp|Email) /.test(String(n.props.accessibilityLabel)),
  },
  { what: "tab labels", cap: 1.3, is: (n) => n.props.role === "tab" },
  {
    what: "chips",
    cap: 1.3,
    is: (n) => String(n.props.testID).startsWith("chip-"),
  },
  {
    what: "follow tiles",
    cap: 1.3,
    is: (n) => n.props.testID === "social-tile",
  },
];
const tagTexts = new Set(
  [...homeNews, ...homeUpdates, ...notifications].map((item) => item.tag),
);
const initials = new Set(contactPersons.map((p) => p.initials));

describe("Android's font size", () => {
  it("grows texts in fixed boxes only up to their caps, and every other text fully", () => {
    renderWithApp(<HomePage />);
    for (const label of ["Services", "Enquiry", "Updates", "Contact"]) {
      fireEvent.press(screen.getByRole("tab", { name: label }));
    }
    const root: Node = screen.root;
    // Keyed by node, not by wording, so two texts that read the same can have different caps. A
    // text left out of the map is expected to have no cap.
    const expected = new Map<Node, number>();
    for (const { what, cap, is } of cappedBoxes) {
      const boxes = root.findAll((n) => typeof n.type === "string" && is(n));
      // Without this check a box that was renamed would match nothing and its cap would go
      // untested. Carrying the name in both objects makes a failure say which box is missing.
      expect({ what, found: boxes.length > 0 }).toEqual({ what, found: true });
      for (const box of boxes) {
        for (const text of hostTexts(box)) expected.set(text, cap);
      }
    }
    for (const text of hostTexts(root)) {
      const shown = textOf(text);
      // Tags and initials are recognised by their wording. This runs after the boxes, so 1.3
      // replaces a cap set there for the same node.
      if (tagTexts.has(shown) || initials.has(shown)) expected.set(text, 1.3);
    }
    // Contact was the last tab pressed, so the search box of the Home screen is looked up with
    // hidden elements included.
    const search = screen.getByPlaceholderText("Search certifications...", {
      includeHiddenElements: true,
    });
    expect(search.props.maxFontSizeMultiplier).toBe(1.3);

    const wrong = hostTexts(root).flatMap((text) => {
      const cap = expected.get(text);
      const actual = text.props.maxFontSizeMultiplier;
      const scales = text.props.allowFontScaling !== false;
      return actual === cap && scales
        ? []
        : [{ text: textOf(text), expected: cap, actual, scales }];
    });
    expect(wrong).toEqual([]);
  });

  it("makes the form's boxes tall enough for their lines of the larger text", () => {
    const field = () => (
      <View>
        <AppTextField label="Name" hint="name" lines={1} />
        <AppTextField label="About" hint="about" lines={3} />
      </View>
    );
    for (const fontScale of [1, 1.3, 2]) {
      setFontScale(fontScale);
      renderWithApp(field());
      for (const [label, lines] of [
        ["Name", 1],
        ["About", 3],
      ] as const) {
        const style = StyleSheet.flatten(
          screen.getByLabelText(label).props.style,
        );
        const insets =
          (style.paddingVertical ?? 0) * 2 +
          (style.borderTopWidth ?? 0) +
          (style.borderBottomWidth ?? 0);
        // The height covers padding and borders too, so these come off first. With a line height
        // of 20, three lines at scale 1.3 need 3 × 20 × 1.3 = 78 inside them.
        const room = Number(style.height) - insets;
        // Android draws each line at the line height times the font scale.
        const needed = lines * Number(style.lineHeight) * fontScale;
        // Rounding to three decimals keeps floating-point noise out of the equality.
        expect({ fontScale, label, room: room.toFixed(3) }).toEqual({
          fontScale,
          label,
          room: needed.toFixed(3),
        });
      }
      screen.unmount();
    }
  });

  it("follows a change of the setting while the app runs", () => {
    renderWithApp(<AppTextField label="About" hint="about" lines={3} />);
    const height = () =>
      StyleSheet.flatten(screen.getByLabelText("About").props.style).height;
    const before = Number(height());
    setFontScale(1.3);
    expect(Number(height())).toBeGreaterThan(before);
  });
});

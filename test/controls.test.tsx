/*
 * Renders the shared pills, inputs and button and checks their look and behaviour against the
 * design's values in ./design. Pills are tested alone and then on each screen that shows them,
 * while inputs and the button go through focus, typing and presses with their styles read before
 * and after. Colours and sizes are compared with the design's own figures, not the app's tables,
 * so a wrong value in the app cannot confirm itself.
 */
import type { ReactElement } from "react";
import { StyleSheet, View, type ViewStyle } from "react-native";
import { Hct, SchemeTonalSpot } from "@material/material-color-utilities";

import {
  AppSearchField,
  AppTextField,
  ChipPill,
  TagPill,
} from "../src/app_style";
import { HomeScreen } from "../src/pages/home";
import { ServicesScreen } from "../src/pages/services";
import { UpdatesScreen } from "../src/pages/updates";
import {
  designSizes,
  designThemePrimary,
  fullyRoundedRadius,
  hex,
  themeSeed,
} from "./design";
import type { TreeNode } from "./queries";
import {
  fireEvent,
  renderButton,
  renderWithApp,
  screen,
  within,
} from "./render";

describe("ChipPill", () => {
  it("is gold with deep navy text when active, blue with navy text when plain", () => {
    renderWithApp(
      <View>
        <ChipPill label="On" active />
        <ChipPill label="Off" active={false} />
      </View>,
    );
    expect(screen.getByText("On")).toHaveStyle({
      color: hex.deepNavy,
      fontSize: 11,
      fontWeight: "700",
    });
    expect(screen.getByTestId("chip-On")).toHaveStyle({
      backgroundColor: hex.gold,
    });
    // Fully rounded ends: a radius of at least half of any pill's height.
    expect(
      StyleSheet.flatten(screen.getByTestId("chip-On").props.style)
        .borderRadius,
    ).toBeGreaterThanOrEqual(fullyRoundedRadius);
    expect(screen.getByText("Off")).toHaveStyle({ color: hex.navy });
    expect(screen.getByTestId("chip-Off")).toHaveStyle({
      backgroundColor: hex.chipBlue,
    });
    // Active or not, a pill is a label and must not be announced as something to press.
    expect(screen.queryAllByRole("button")).toHaveLength(0);
  });
});

describe("every pill", () => {
  /** The corner radius of the first host view each `type` draws. */
  function radiiOf(type: unknown): unknown[] {
    // Looks up the component itself, not a test ID, so every pill on a screen is found whatever
    // its label.
    return screen.UNSAFE_queryAllByType(type as never).map((pill) => {
      // A string type marks a host element. The search goes from the outside in, so the first hit
      // is the pill's outer box and not its text.
      const [box] = (pill as unknown as TreeNode).findAll(
        (n) => typeof n.type === "string",
      );
      return StyleSheet.flatten(box.props.style as ViewStyle)?.borderRadius;
    });
  }

  // Home's tags are counted by section: 2 on the news cards and 3 on the update cards.
  it.each<{ name: string; ui: ReactElement; chips: number; tags: number }>([
    { name: "Home", ui: <HomeScreen />, chips: 4, tags: 2 + 3 },
    { name: "Services", ui: <ServicesScreen />, chips: 3, tags: 0 },
    { name: "Updates", ui: <UpdatesScreen />, chips: 0, tags: 4 },
  ])(
    "on $name has fully rounded ends ($chips chips, $tags tags)",
    ({ ui, chips, tags }) => {
      renderWithApp(ui);
      const found = [...radiiOf(ChipPill), ...radiiOf(TagPill)];
      // The count has to come first: with no pills found, the loop below would check nothing and
      // still pass.
      expect(found).toHaveLength(chips + tags);
      for (const radius of found) {
        expect(radius).toBeGreaterThanOrEqual(fullyRoundedRadius);
      }
    },
  );
});

describe("AppSearchField", () => {
  it("takes text and changes nothing else", () => {
    renderWithApp(
      <AppSearchField
        placeholder="Search certifications..."
        label="Search certifications"
      />,
    );
    const input = screen.getByPlaceholderText("Search certifications...");
    expect(input.props.placeholderTextColor).toBe(hex.searchHint);
    // Taken before typing, so that a suggestion list, a result or any other reaction to the text
    // or its submission would show up as a difference.
    const before = screen.toJSON();
    fireEvent.changeText(input, "BIS");
    fireEvent(input, "submitEditing");
    expect(screen.getByDisplayValue("BIS")).toBeOnTheScreen();
    // The only difference is the typed text inside the input itself.
    const after = JSON.stringify(screen.toJSON()).replace(
      /"value":"BIS",?/,
      "",
    );
    // The comma is optional because the value may be the last prop. Where the tree holds no value
    // prop, both replacements leave the string alone, so the comparison works either way.
    expect(after).toBe(JSON.stringify(before).replace(/"value":"",?/, ""));
  });

  it("is 42 high and filled", () => {
    renderWithApp(
      <AppSearchField
        placeholder="Search certifications..."
        label="Search certifications"
      />,
    );
    expect(screen.getByTestId("search-box")).toHaveStyle({
      height: designSizes.searchBoxHeight,
      backgroundColor: hex.searchFill,
    });
  });
});

describe("AppTextField", () => {
  it("is as many lines tall as asked from the start", () => {
    renderWithApp(
      <View>
        <AppTextField label="One" hint="one" lines={1} />
        <AppTextField label="Three" hint="three" lines={3} />
      </View>,
    );
    const one = screen.getByLabelText("One");
    const three = screen.getByLabelText("Three");
    // Walks the nested style arrays and keeps the last height that is set, as later styles win
    // over earlier ones. It gives undefined when no style sets a height.
    const height = (el: typeof one) =>
      [el.props.style]
        .flat(Infinity)
        .reduce(
          (h: number | undefined, s) =>
            s && s.height !== undefined ? s.height : h,
          undefined,
        );
    // A line is the height the input draws each line at, which must hold the
    // hint's text.
    const line = StyleSheet.flatten(one.props.style).lineHeight;
    expect(line).toBeGreaterThanOrEqual(designSizes.fieldHintSize);
    expect(StyleSheet.flatten(three.props.style).lineHeight).toBe(line);
    // Whatever fixed amount both heights contain cancels out: (3 lines + x) - (1 line + x) = 2
    // lines.
    expect(height(three)! - height(one)!).toBe(2 * line!);
    expect(one.props.multiline).toBe(false);
    // Only a field of more than one line is multiline; a single-line field stays an ordinary
    // input.
    expect(three.props.multiline).toBe(true);
    // Android centres the text of a multiline input vertically by default, which would put the
    // hint in the middle of the tall box.
    expect(three.props.textAlignVertical).toBe("top");
    expect(one.props.placeholderTextColor).toBe(hex.slate);
  });

  it("shows its label above the box in navy", () => {
    renderWithApp(<AppTextField label="Company" hint="x" lines={1} />);
    expect(screen.getByText("Company")).toHaveStyle({
      color: hex.navy,
      fontSize: 12,
      fontWeight: "700",
    });
    expect(screen.getByTestId("field-box-Company")).toHaveStyle({
      backgroundColor: hex.fieldFill,
      borderColor: hex.fieldBorder,
      borderWidth: 1,
    });
    // The icon is opt-in: a field that does not ask for one draws none.
    expect(screen.queryByTestId("field-trailing-icon")).toBeNull();
  });
});

describe("the cursor and the selected text", () => {
  // Left to the theme in a form field (its primary, the selection at 40%);
  // white and gold on the search box's dark fill.
  it.each([
    {
      input: "a form field",
      ui: <AppTextField label="Name" hint="name" lines={1} />,
      label: "Name",
      cursor: designThemePrimary,
      selection: "rgba(26, 58, 107, 0.4)",
      handle: designThemePrimary,
    },
    {
      input: "the search box",
      ui: <AppSearchField placeholder="Search" label="Search" />,
      label: "Search",
      cursor: hex.white,
      selection: hex.gold,
      handle: hex.gold,
    },
  ])(
    "$input hands Android its colours",
    ({ ui, label, cursor, selection, handle }) => {
      renderWithApp(ui);
      const input = screen.getByLabelText(label);
      expect(input.props.cursorColor).toBe(cursor);
      // For the form field this is the theme's primary with its bytes written in decimal: 1a, 3a
      // and 6b are 26, 58 and 107, at an alpha of 0.4.
      expect(input.props.selectionColor).toBe(selection);
      expect(input.props.selectionHandleColor).toBe(handle);
    },
  );
});

describe("focus", () => {
  // A ring drawn inside the box, with the border as wide as before, so
  // nothing around the box moves.
  it.each([
    {
      what: "a form field",
      ui: <AppTextField label="Name" hint="name" lines={1} />,
      input: "Name",
      box: "field-box-Name",
      rest: { borderColor: hex.fieldBorder, borderWidth: 1 },
      focused: { borderColor: hex.navy, borderWidth: 1 },
      ring: hex.navy,
    },
    {
      what: "the search box",
      ui: (
        <AppSearchField
          placeholder="Search certifications..."
          label="Search certifications"
        />
      ),
      input: "Search certifications",
      box: "search-box",
      rest: {
        backgroundColor: hex.searchFill,
        height: designSizes.searchBoxHeight,
      },
      focused: {
        backgroundColor: hex.searchFill,
        height: designSizes.searchBoxHeight,
      },
      ring: hex.gold,
    },
  ])("shows on $what as a ring inside its box", (c) => {
    renderWithApp(c.ui);
    const input = screen.getByLabelText(c.input);
    // A function, so that each check looks the box up again and reads its styles as they are after
    // the latest event.
    const box = () => screen.getByTestId(c.box);
    expect(box()).toHaveStyle(c.rest);
    // expect.anything() matches every value but null and undefined, so the negated check passes
    // only while the box has no shadow.
    expect(box()).not.toHaveStyle({ boxShadow: expect.anything() });
    fireEvent(input, "focus");
    expect(box()).toHaveStyle(c.focused);
    const shadow = String(StyleSheet.flatten(box().props.style).boxShadow);
    // No offset and no blur, only a spread of 1 or 2 px drawn inwards, which makes the shadow a
    // sharp ring that takes up no room in the layout.
    expect(shadow).toMatch(/^inset 0px 0px 0px [12]px /);
    // The colour stands last in the shadow string, so its end tells the ring's colour without
    // fixing the exact spread.
    expect(shadow.endsWith(c.ring)).toBe(true);
    fireEvent(input, "blur");
    expect(box()).toHaveStyle(c.rest);
    expect(box()).not.toHaveStyle({ boxShadow: expect.anything() });
  });
});

describe("AppButton", () => {
  it("runs its action on a tap", () => {
    const action = jest.fn();
    renderButton("Go", action);
    const button = screen.getByRole("button", { name: "Go" });
    expect(button).toBeEnabled();
    fireEvent.press(button);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it("draws its icon at 18 whatever the label size", () => {
    renderButton("Go");
    // The icon is found by its 24-unit drawing area, which stays the same while width and height
    // set the size it is drawn at: 18 / 24, or three quarters.
    const icon = within(screen.getByRole("button")).UNSAFE_getByProps({
      viewBox: "0 0 24 24",
    });
    expect(icon.props.width).toBe(18);
    expect(icon.props.height).toBe(18);
  });

  it("is flat at rest and lifts only while pressed", () => {
    renderButton("Go", () => {});
    // Looked up anew for each check, since pressing changes the container's style.
    const container = () => screen.getByTestId("button-container");
    expect(container()).not.toHaveStyle({ boxShadow: expect.anything() });
    fireEvent(screen.getByRole("button"), "pressIn");
    // Any shadow will do here; the test fixes when the button lifts, not how far.
    expect(container()).toHaveStyle({ boxShadow: expect.any(String) });
    fireEvent(screen.getByRole("button"), "pressOut");
    expect(container()).not.toHaveStyle({ boxShadow: expect.anything() });
  });

  it("without an action is disabled, greyed and ignores taps", () => {
    // Leaving out the action is what disables the button; no separate flag is passed.
    renderButton("Send");
    const button = screen.getByRole("button", { name: "Send" });
    expect(button).toBeDisabled();
    expect(screen.getByTestId("button-container")).not.toHaveStyle({
      backgroundColor: hex.gold,
    });
    // pressIn is the event that lifts an enabled button, so sending it here shows that a disabled
    // one stays flat under a finger as well.
    fireEvent(button, "pressIn");
    fireEvent.press(button);
    expect(screen.getByTestId("button-container")).not.toHaveStyle({
      boxShadow: expect.anything(),
    });
  });

  // Material's disabled look, in the theme's colours: on-surface at 12% for
  // the fill, at 38% for the label and the icon.
  it("without an action draws fill, label and icon in the toolkit's disabled look", () => {
    // Works out the expected colour from the seed with the colour library: a light scheme (false)
    // at standard contrast (0). The >>> 0 makes the ARGB integer unsigned.
    const onSurface =
      new SchemeTonalSpot(Hct.fromInt(themeSeed), false, 0).onSurface >>> 0;
    // Red, green and blue only; the colour's own alpha is dropped because at() supplies the one
    // the disabled look needs.
    const channels = [16, 8, 0].map((shift) => (onSurface >>> shift) & 0xff);
    const at = (alpha: number) => `rgba(${channels.join(", ")}, ${alpha})`;
    renderButton("Send");
    expect(screen.getByTestId("button-container")).toHaveStyle({
      backgroundColor: at(0.12),
    });
    expect(screen.getByText("Send")).toHaveStyle({ color: at(0.38) });
    const icon = within(screen.getByRole("button")).UNSAFE_getByProps({
      viewBox: "0 0 24 24",
    });
    // The icon has to be given the label's faded colour explicitly, as an SVG fill does not follow
    // the style of the text beside it.
    expect(icon.props.fill).toBe(at(0.38));
  });
});

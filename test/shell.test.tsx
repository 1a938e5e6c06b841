/*
 * Renders the whole app shell afresh in each test, drives it mostly by pressing tabs, and reads
 * the outcome from the rendered tree. A tab reports selection through its accessibility state and
 * a page reports being shown through its pointerEvents, so the two are read separately to catch
 * them drifting apart. Further tests cover what hidden pages keep, the room made for the keyboard,
 * the bar's look and the commands sent for the ripple. The test renderer computes no layout, so
 * sizes and positions are fed in by hand.
 */
import {
  DeviceEventEmitter,
  StyleSheet,
  View,
  processColor,
  type ViewStyle,
} from "react-native";

import { HomePage } from "../src/shell";
import { hex } from "./design";
import { hostsStyled, textLook, type TreeNode } from "./queries";
import {
  act,
  fireEvent,
  renderWithApp,
  screen,
  userEvent,
  within,
} from "./render";

/**
 * The order matters: it is the expected order of the tabs, and the order in which shownPages
 * returns its matches.
 */
const labels = ["Home", "Services", "Enquiry", "Updates", "Contact"];

// Hidden screens are out of the accessibility tree, so queries must ask for them.
const page = (label: string) =>
  screen.getByTestId(`page-${label}`, { includeHiddenElements: true });

/**
 * Returns a list rather than one label, so that no selected tab, or two at once, fails the
 * comparison.
 */
function selectedTabs() {
  return screen
    .getAllByRole("tab")
    .filter((t) => t.props.accessibilityState?.selected)
    .map((t) => t.props.accessibilityLabel);
}

/**
 * Looks up all five pages, so a page missing from the tree throws here even when it is not the one
 * expected to show.
 */
function shownPages() {
  return labels.filter((label) => page(label).props.pointerEvents === "auto");
}

describe("the tab shell", () => {
  it("opens on Home with the five destinations in order", () => {
    renderWithApp(<HomePage />);
    expect(
      screen.getAllByRole("tab").map((t) => t.props.accessibilityLabel),
    ).toEqual(labels);
    expect(selectedTabs()).toEqual(["Home"]);
    expect(shownPages()).toEqual(["Home"]);
  });

  it.each(labels.map((label, index) => [label, index]))(
    "selecting %s shows only that screen and marks only its tab",
    (label) => {
      renderWithApp(<HomePage />);
      fireEvent.press(screen.getByRole("tab", { name: label }));
      expect(selectedTabs()).toEqual([label]);
      expect(shownPages()).toEqual([label]);
      // Hidden screens are out of reach of assistive technology.
      for (const other of labels.filter((l) => l !== label)) {
        expect(page(other).props.importantForAccessibility).toBe(
          "no-hide-descendants",
        );
      }
    },
  );

  it("takes a hidden screen's buttons and fields out of a keyboard's reach, and gives them back when it is shown", () => {
    renderWithApp(<HomePage />);
    // Contact's buttons, Enquiry's fields and Home's search box, each
    // screen built, then hidden or shown.
    const reach = (label: string) => {
      // Disabled buttons are left out before focusable is read. A field counts as editable unless
      // its prop is exactly false, since React Native's default is editable.
      const controls = within(page(label));
      const hidden = { includeHiddenElements: true };
      return {
        buttons: controls
          .queryAllByRole("button", hidden)
          .filter((b) => !b.props.accessibilityState?.disabled)
          .map((b) => b.props.focusable),
        fields: (page(label) as TreeNode)
          .findAll((n) => n.type === "TextInput")
          .map((f) => f.props.editable !== false),
      };
    };
    const tap = (label: string) =>
      fireEvent.press(screen.getByRole("tab", { name: label }));
    // Selecting Contact builds it, and selecting Enquiry then hides it with its buttons still
    // mounted.
    tap("Contact");
    tap("Enquiry");
    const contact = reach("Contact");
    // The count comes first because every() is true of an empty list: with no buttons found, the
    // next check would pass without testing anything.
    expect(contact.buttons.length).toBeGreaterThan(9);
    expect(contact.buttons.every((focusable) => focusable === false)).toBe(
      true,
    );
    expect(reach("Enquiry").fields).toEqual([true, true, true, true, true]);
    expect(reach("Home").fields).toEqual([false]);
    tap("Contact");
    expect(reach("Contact").buttons.every((focusable) => focusable)).toBe(true);
    expect(reach("Enquiry").fields).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it("makes room on the shown page for the on-screen keyboard, and gives it back", async () => {
    renderWithApp(<HomePage />);
    // Both pages must be built before their keyboard room can be found; Home is built from the
    // start.
    fireEvent.press(screen.getByRole("tab", { name: "Contact" }));
    fireEvent.press(screen.getByRole("tab", { name: "Enquiry" }));
    const room = (label: string) =>
      within(page(label)).getByTestId("keyboard-room", {
        includeHiddenElements: true,
      });
    // A room with no bottom padding set reads as 0, the same as one whose padding was given back.
    const padding = (label: string) =>
      StyleSheet.flatten(room(label).props.style).paddingBottom ?? 0;
    // The room's work is asynchronous: each step settles before the next.
    const laidOut = (label: string, height: number) =>
      act(async () => {
        // The handler is called directly with a hand-made event, which carries its own persist
        // because a real React Native event has one.
        room(label).props.onLayout({
          persist: () => {},
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
        });
      });
    const keyboard = (event: string, top: number) =>
      act(async () => {
        // Emits the event as the native side would. The keyboard reaches from top to the screen's
        // lower edge at 844, so a top of 844 means a height of 0.
        DeviceEventEmitter.emit(event, {
          duration: 0,
          easing: "keyboard",
          endCoordinates: {
            screenX: 0,
            screenY: top,
            width: 390,
            height: 844 - top,
          },
        });
      });
    // The pages fill the screen above the 72-high bar: 844 - 72.
    for (const label of ["Home", "Enquiry", "Contact"]) {
      await laidOut(label, 772);
    }
    // The page ends at 772 and the keyboard starts at 500, so they overlap by 772 - 500 = 272. The
    // keyboard's full height of 344 would be too much, as its lowest 72 cover the bar.
    await keyboard("keyboardDidShow", 500);
    expect(padding("Enquiry")).toBe(272);
    expect([padding("Home"), padding("Contact")]).toEqual([0, 0]);
    // Where the window itself shrinks, the page ends above the keyboard.
    await laidOut("Enquiry", 500);
    expect(padding("Enquiry")).toBe(0);
    // The keyboard is still up, so growing back to 772 must bring the same overlap back without a
    // new keyboard event.
    await laidOut("Enquiry", 772);
    expect(padding("Enquiry")).toBe(272);
    await keyboard("keyboardDidHide", 844);
    expect(padding("Enquiry")).toBe(0);
  });

  it("keeps every screen mounted, so typed text survives tab changes", () => {
    renderWithApp(<HomePage />);
    const pagesBefore = labels.map((l) => page(l));
    fireEvent.press(screen.getByRole("tab", { name: "Enquiry" }));
    const enquiry = within(page("Enquiry"));
    fireEvent.changeText(enquiry.getByLabelText("Your Name"), "Asha Rao");
    for (const other of ["Contact", "Home", "Enquiry"] as const) {
      fireEvent.press(screen.getByRole("tab", { name: other }));
    }
    // Compared by identity: a page that was unmounted and built again would be a different
    // element, even if it looked the same.
    labels.forEach((l, i) => expect(page(l)).toBe(pagesBefore[i]));
    expect(enquiry.getByDisplayValue("Asha Rao")).toBeOnTheScreen();
  });

  it("builds a screen only once its tab is first selected", () => {
    renderWithApp(<HomePage />);
    // The wrapper of a page exists from the start; having children is what tells a built page from
    // one not yet selected.
    const built = () => labels.filter((l) => page(l).children.length > 0);
    expect(built()).toEqual(["Home"]);
    fireEvent.press(screen.getByRole("tab", { name: "Updates" }));
    fireEvent.press(screen.getByRole("tab", { name: "Home" }));
    // Updates stays in the list after the return to Home, so leaving a page must not tear it down.
    expect(built()).toEqual(["Home", "Updates"]);
  });

  it("selecting the current tab again changes nothing", () => {
    renderWithApp(<HomePage />);
    fireEvent.press(screen.getByRole("tab", { name: "Updates" }));
    // toEqual compares functions by reference, so handlers in the tree must also stay the same
    // ones through the second press.
    const before = screen.toJSON();
    fireEvent.press(screen.getByRole("tab", { name: "Updates" }));
    expect(screen.toJSON()).toEqual(before);
  });
});

describe("the navigation bar", () => {
  it("is a white bar 72 high", () => {
    renderWithApp(<HomePage />);
    // The string type keeps host elements only; a composite component can carry the same role and
    // would otherwise be matched first.
    const [bar] = (screen.UNSAFE_root as TreeNode).findAll(
      (n) => typeof n.type === "string" && n.props.role === "tablist",
    );
    expect(bar).toHaveStyle({ height: 72, backgroundColor: hex.white });
  });

  it.each(labels)(
    "with %s selected: its label navy at 700 and its icon white on the navy pill, the others slate at 500",
    (selected) => {
      renderWithApp(<HomePage />);
      fireEvent.press(screen.getByRole("tab", { name: selected }));
      const looks = labels.map((label) => {
        const tab = screen.getByRole("tab", { name: label });
        const [icon] = within(tab).UNSAFE_getAllByProps({
          viewBox: "0 0 24 24",
        });
        // The icon's fill is lower-cased so that the letter case of a hex colour does not decide
        // the result.
        return {
          label,
          text: textLook(within(tab).getByText(label)),
          icon: [
            icon.props.width,
            icon.props.height,
            String(icon.props.fill).toLowerCase(),
          ],
          pill: hostsStyled(tab, { backgroundColor: hex.navy }).length > 0,
        };
      });
      // All five tabs are compared at once, so a tab that keeps its selected look after losing the
      // selection fails too.
      expect(looks).toEqual(
        labels.map((label) =>
          label === selected
            ? {
                label,
                text: [11, "700", hex.navy],
                icon: [20, 20, hex.white],
                pill: true,
              }
            : {
                label,
                text: [11, "500", hex.slate],
                icon: [20, 20, hex.slate],
                pill: false,
              },
        ),
      );
    },
  );
});

// Jest's Babel transform hoists this call above the imports, so it holds for the whole file,
// HomePage included. Only dispatchCommand is replaced, which lets a test read the commands meant
// for native views.
jest.mock("react-native/Libraries/ReactNative/RendererProxy", () => ({
  ...jest.requireActual<object>(
    "react-native/Libraries/ReactNative/RendererProxy",
  ),
  dispatchCommand: jest.fn(),
}));

describe("a tab of the bar", () => {
  const styleOf = (node: { props: { style?: unknown } }): ViewStyle =>
    StyleSheet.flatten(node.props.style as ViewStyle) ?? {};

  // Material's navigation bar: equal slots; in each, the pill centred over
  // the label, its glyph centred in it, and its state layer filling it and
  // clipped to its rounded shape.
  it("shares the bar equally and draws its ink inside the pill", () => {
    renderWithApp(<HomePage />);
    const tabs = screen.getAllByRole("tab");
    expect(tabs.map((t) => styleOf(t).flex)).toEqual(labels.map(() => 1));
    for (const tab of tabs) {
      expect(styleOf(tab).cursor).toBe("pointer");
      const pill = within(tab).getByTestId("tab-pill");
      expect(styleOf(pill)).toMatchObject({
        overflow: "hidden",
        alignItems: "center",
        justifyContent: "center",
      });
      expect(styleOf(within(tab).getByTestId("tab-state-layer"))).toMatchObject(
        { position: "absolute", top: 0, right: 0, bottom: 0, left: 0 },
      );
      // The pill's and the label's column: the pill's nearest host parent.
      let column = pill.parent;
      // The direct parent may be a composite component, which has no box of its own, so the climb
      // goes on to the first host element.
      while (column && typeof column.type !== "string") column = column.parent;
      expect(styleOf(column!)).toMatchObject({
        flex: 1,
        alignItems: "center",
        justifyContent: "center",
      });
    }
  });

  // Material's ripple in the indicator: navy at 12%, bounded by the pill.
  it("has Android draw its ripple over the pill, in navy at 12%, inside it", () => {
    renderWithApp(<HomePage />);
    const pills = screen
      .getAllByRole("tab")
      .map((tab) => within(tab).getByTestId("tab-pill"));
    for (const pill of pills) {
      // processColor gives the numeric form in which React Native hands colours to the native
      // side, so the expected value is built the same way.
      expect(pill.props.nativeForegroundAndroid).toEqual({
        type: "RippleAndroid",
        color: processColor("rgba(30, 47, 103, 0.12)"),
        borderless: false,
      });
    }
  });

  // Android draws the ripple in the pill, from where the finger touches it.
  it("takes a finger held for a long press as no tap, and a quick one as one", async () => {
    const user = userEvent.setup();
    renderWithApp(<HomePage />);
    // 700 ms is past React Native's default long-press delay of 500 ms. React Native drops the
    // press after a long hold only where a long-press handler is set; without one, release would
    // select the tab.
    await user.longPress(screen.getByRole("tab", { name: "Updates" }), {
      duration: 700,
    });
    expect(selectedTabs()).toEqual(["Home"]);
    await user.press(screen.getByRole("tab", { name: "Updates" }));
    expect(selectedTabs()).toEqual(["Updates"]);
  });

  it("sends a finger's press and release to its pill's ripple, at the finger", () => {
    renderWithApp(<HomePage />);
    const tab = screen.getByRole("tab", { name: "Updates" });
    const pillView = within(tab)
      .UNSAFE_getAllByType(View)
      .find((v) => v.props.testID === "tab-pill");
    // This instance is the object the commands are expected to target, which is what makes the
    // identity check below possible.
    const pill = pillView!.instance as unknown as {
      measureInWindow: jest.Mock;
    };
    // The pill's top left corner is at (250, 760) on the screen.
    pill.measureInWindow.mockImplementation(
      (done: (x: number, y: number) => void) => done(250, 760),
    );
    const dispatched = jest.requireMock<{ dispatchCommand: jest.Mock }>(
      "react-native/Libraries/ReactNative/RendererProxy",
    ).dispatchCommand;
    // Drops calls recorded during rendering or by earlier tests, so that only this gesture's
    // commands are compared.
    dispatched.mockClear();
    const finger = { nativeEvent: { pageX: 262, pageY: 771 } };
    fireEvent(tab, "pressIn", finger);
    fireEvent(tab, "pressOut", finger);
    // Compared by identity: a failure must not print the whole view.
    const sent = dispatched.mock.calls.map(([to, command, args]) => [
      to === pill ? "pill" : "elsewhere",
      command,
      args,
    ]);
    // Positions are relative to the pill: 262 - 250 = 12 and 771 - 760 = 11. The order counts as
    // well: the hotspot is set before the pressed state changes, so the ripple starts from the
    // finger.
    expect(sent).toEqual([
      ["pill", "hotspotUpdate", [12, 11]],
      ["pill", "setPressed", [true]],
      ["pill", "hotspotUpdate", [12, 11]],
      ["pill", "setPressed", [false]],
    ]);
  });
});

import { StyleSheet } from "react-native";

import { ServicesScreen } from "../src/pages/services";
import { designServiceRows, hex } from "./design";
import { pictureIn } from "./queries";
import {
  fireEvent,
  renderWithApp,
  screen,
  setFontScale,
  within,
} from "./render";

const titles = () =>
  screen
    .getAllByTestId("service-card")
    .map((card) => within(card).getByTestId("service-title").props.children);

/**
 * The first card's subtitle, and a way to lay out the box it sits in at a
 * given height, as the toolkit would.
 */
function firstSubtitle() {
  const card = screen.getAllByTestId("service-card")[0];
  const rest = within(card).getByTestId("service-subtitle-box");
  return {
    rest,
    subtitle: () =>
      within(card).getByText("Energy efficiency certification support"),
    layout: (height: number) =>
      fireEvent(rest, "layout", {
        nativeEvent: { layout: { x: 0, y: 0, width: 150, height } },
      }),
  };
}

describe("the Services screen", () => {
  // A test that sets a larger font size leaves the next at the normal one,
  // whether it passes or fails.
  afterEach(() => setFontScale(1));

  it("shows the three fixed pills, License active", () => {
    renderWithApp(<ServicesScreen />);
    const license = screen.getByText("License");
    expect(license).toHaveStyle({ color: hex.deepNavy });
    for (const plain of ["Testing", "Approval"]) {
      expect(screen.getByText(plain)).toHaveStyle({ color: hex.navy });
    }
  });

  it("shows all 33 services as cards, in catalogue order, each with its own picture", () => {
    renderWithApp(<ServicesScreen />);
    const cards = screen.getAllByTestId("service-card").map((card) => [
      ...within(card)
        .getAllByText(/./)
        .map((t) => t.props.children),
      pictureIn(card),
    ]);
    expect(cards).toEqual(designServiceRows);
    expect(titles()[1]).toBe("BIS ISI Mark");
    expect(titles()[32]).toBe("WPC Approval");
  });

  it("draws every card's picture in its 151 × 110 shape over a navy title and a slate subtitle", () => {
    renderWithApp(<ServicesScreen />);
    for (const card of screen.getAllByTestId("service-card")) {
      const [title, subtitle] = within(card).getAllByText(/./);
      expect(title).toHaveStyle({
        fontSize: 14,
        fontWeight: "800",
        color: hex.navy,
      });
      expect(subtitle).toHaveStyle({ fontSize: 11.5, color: hex.slate });
      const picture = card.findAll(
        (n: { type: unknown; props: Record<string, unknown> }) =>
          typeof n.type === "string" && n.props.source !== undefined,
      );
      expect(picture.length).toBeGreaterThan(0);
      for (const host of picture) {
        // 110 high on a 390-wide phone, where the picture is 151 wide; the
        // shape stays the same on other widths.
        expect(host).toHaveStyle({ width: "100%", aspectRatio: "151 / 110" });
      }
    }
  });

  it("lays the cards out two a row, the last row holding one card at the left", () => {
    renderWithApp(<ServicesScreen />);
    const rows = screen.getAllByTestId("grid-row");
    expect(rows).toHaveLength(17);
    const lastCells = within(rows[16]).getAllByTestId("grid-cell");
    expect(lastCells).toHaveLength(2);
    expect(within(lastCells[0]).getByText("WPC Approval")).toBeOnTheScreen();
    expect(within(lastCells[1]).queryByTestId("service-card")).toBeNull();
  });

  it("cuts titles after two lines and subtitles after at most three", () => {
    renderWithApp(<ServicesScreen />);
    const card = screen.getAllByTestId("service-card")[21];
    expect(within(card).getByText("LED Testing").props.numberOfLines).toBe(2);
    const subtitle = within(card).getByText(
      "LED product safety and performance testing",
    );
    expect(subtitle.props.numberOfLines).toBe(3);
    expect(subtitle.props.ellipsizeMode ?? "tail").toBe("tail");
  });

  it.each([
    // Phone width; the picture's height in its card there. A card is half of
    // the page (16 margins, 12 between the columns), its inside 22 less (10
    // inset, 1 border); its cell 0.86 wide for its height.
    { phone: 390, height: 110 },
    { phone: 480, height: (196 * 110) / 151 },
    // The cell's 160.5 high, 138.5 inside: under the picture a two-line title
    // (8 + 2 × 18) and one subtitle line (3 + 15) take 62.
    { phone: 320, height: 138 / 0.86 - 22 - 62 },
  ])(
    "keeps the picture 110 for 151 wide unless the cell leaves less: $phone wide",
    ({ phone, height }) => {
      renderWithApp(<ServicesScreen />);
      const card = screen.getAllByTestId("service-card")[0];
      const inner = (phone - 2 * 16 - 12) / 2 - 22;
      fireEvent(within(card).getByTestId("service-card-content"), "layout", {
        nativeEvent: { layout: { x: 0, y: 0, width: inner, height: 300 } },
      });
      const [host] = card.findAll(
        (n: { type: unknown; props: Record<string, unknown> }) =>
          typeof n.type === "string" && n.props.source !== undefined,
      );
      expect(host).toHaveStyle({ width: "100%" });
      const drawn = StyleSheet.flatten(host.props.style).height as number;
      expect(drawn).toBeCloseTo(height, 1);
      // Never a wider crop than the artwork keeps its label in.
      expect(inner / drawn).toBeLessThanOrEqual(1.75);
    },
  );

  it("shows only as many subtitle lines as the card has room for", () => {
    renderWithApp(<ServicesScreen />);
    const { subtitle, layout } = firstSubtitle();
    layout(31);
    expect(subtitle().props.numberOfLines).toBe(2);
    layout(200);
    expect(subtitle().props.numberOfLines).toBe(3);
    layout(16);
    expect(subtitle().props.numberOfLines).toBe(1);
    expect(subtitle()).not.toHaveStyle({ opacity: 0 });
    // Not one whole line fits: still there for a screen reader, not drawn.
    layout(4);
    expect(subtitle()).toHaveStyle({ opacity: 0 });
  });

  it("counts subtitle lines at the height a larger font size gives them", () => {
    setFontScale(1.3);
    renderWithApp(<ServicesScreen />);
    const { rest, subtitle, layout } = firstSubtitle();
    // One line is 15 high, 19.5 at 1.3; the box keeps room for one.
    expect(rest).toHaveStyle({ minHeight: 19.5 });
    layout(31);
    expect(subtitle().props.numberOfLines).toBe(1);
    layout(40);
    expect(subtitle().props.numberOfLines).toBe(2);
    // One line high, and a fraction lower after rounding to device pixels.
    layout(19.3);
    expect(subtitle().props.numberOfLines).toBe(1);
    expect(subtitle()).not.toHaveStyle({ opacity: 0 });
  });

  it("has nothing to tap", () => {
    renderWithApp(<ServicesScreen />);
    expect(screen.queryAllByRole("button")).toHaveLength(0);
    expect(screen.queryAllByRole("link")).toHaveLength(0);
  });
});

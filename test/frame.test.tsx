/*
 * Compares the palette, the page frame, the cards and the section headings with the design's
 * values. Expected colours come from the design helper, while phones and the mail address come
 * from the firm's content, so the tests follow a change of that content. Elements without a label
 * or test ID are found by their size and colour, and the corners are worked out from the flattened
 * style before they are compared.
 */
import { StyleSheet, Text, type ViewStyle } from "react-native";

import { AppSectionHeading, SectionCard, palette } from "../src/app_style";
import { contactEmail, contactPersons } from "../src/firm";
import { AppScaffold } from "../src/pages/app_scaffold";
import { designPalette, hex } from "./design";
import { hostsStyled, pictureIn, textLook } from "./queries";
import { renderWithApp, screen, within } from "./render";

/** The radius each corner is drawn with, whichever style keys set it. */
function corners(style: unknown) {
  // An absent style flattens to undefined; the empty object then lets each corner come out as 0.
  const s: ViewStyle = StyleSheet.flatten(style as ViewStyle) ?? {};
  // The general radius is the fallback for a corner without a key of its own. Because ?? is used,
  // an explicit 0 still wins: a general 28 with both top corners set to 0 gives [0, 0, 28, 28].
  const all = s.borderRadius ?? 0;
  // Clockwise from the top left, as CSS lists them.
  return [
    s.borderTopLeftRadius ?? s.borderTopStartRadius ?? all,
    s.borderTopRightRadius ?? s.borderTopEndRadius ?? all,
    s.borderBottomRightRadius ?? s.borderBottomEndRadius ?? all,
    s.borderBottomLeftRadius ?? s.borderBottomStartRadius ?? all,
  ];
}

describe("the palette", () => {
  // The colour is passed twice, as text for the test's title and as the number to compare. Padding
  // to eight digits keeps leading zeros, so 0x00ffffff is not shown as 0xffffff.
  it.each(
    Object.entries(designPalette).map(([name, argb]) => [
      name,
      `0x${argb.toString(16).padStart(8, "0")}`,
      argb,
    ]),
  )("%s is %s", (name, _, argb) => {
    expect(palette[name as keyof typeof palette]).toBe(argb);
  });
});

describe("the page frame", () => {
  const page = () =>
    renderWithApp(
      <AppScaffold>
        <Text>content</Text>
      </AppScaffold>,
    );

  it("draws the header band navy, square at the top and rounded 28 at the bottom", () => {
    page();
    const band = screen.getByTestId("header-band");
    expect(band).toHaveStyle({ backgroundColor: hex.navy });
    expect(corners(band.props.style)).toEqual([0, 0, 28, 28]);
  });

  it("shows the logo whole on a white tile 76 on a side", () => {
    page();
    const logo = screen.getByLabelText("QORA Rovov");
    expect(pictureIn(logo)).toBe("assets/qora-india-logo.png");
    // The fit may be given as contentFit or as resizeMode, and either is accepted.
    expect(logo.props.contentFit ?? logo.props.resizeMode).toBe("contain");
    // The size and the white background together identify the tile. Finding the logo's picture
    // inside this one match ties it to the tile and not merely to the band.
    const tile = hostsStyled(screen.getByTestId("header-band"), {
      width: 76,
      height: 76,
      backgroundColor: hex.white,
    });
    expect(tile).toHaveLength(1);
    expect(pictureIn(tile[0])).toBe("assets/qora-india-logo.png");
  });

  it("lists the three phones as +91- and ten digits, then the contact address", () => {
    page();
    const lines = within(screen.getByTestId("header-band")).getAllByText(/./);
    // Each pattern is built from the stored number: non-digits are dropped, then the first two
    // digits. "+91 00000 12345" becomes "910000012345", then "0000012345", and the line must read
    // "+91-0000012345" with nothing before or after.
    expect(lines.map((l) => l.props.children)).toEqual([
      ...contactPersons.map((p) =>
        expect.stringMatching(
          new RegExp(`^\\+91-${p.phone.replace(/\D/g, "").slice(2)}$`),
        ),
      ),
      contactEmail,
    ]);
    // Four looks for four lines, so this also fixes the number of contact persons at three. The
    // first phone is heavier and whiter than the other two.
    expect(lines.map(textLook)).toEqual([
      [12, "800", hex.white],
      [12, "700", hex.headerSoft],
      [12, "700", hex.headerSoft],
      [12, "700", hex.headerMail],
    ]);
  });

  it("gives the page list margins of 16 at the sides and top and 24 at the bottom", () => {
    page();
    const content = StyleSheet.flatten(
      screen.getByTestId("page-scroll").props.contentContainerStyle,
    );
    expect(content).toMatchObject({
      paddingHorizontal: 16,
      paddingTop: 16,
      paddingBottom: 24,
    });
  });
});

describe("cards and headings", () => {
  it("draws a card white, rounded 18, with a one-pixel border and its inset", () => {
    renderWithApp(
      <SectionCard inset={12} testID="card">
        <Text>inside</Text>
      </SectionCard>,
    );
    const card = screen.getByTestId("card");
    expect(card).toHaveStyle({
      backgroundColor: hex.white,
      borderWidth: 1,
      borderColor: hex.cardBorder,
      padding: 12,
    });
    // The corners are resolved separately because the style may set them by one shared key or by
    // four.
    expect(corners(card.props.style)).toEqual([18, 18, 18, 18]);
  });

  it("centres a heading in navy at 22 and 800 over a gold bar 54 by 3", () => {
    renderWithApp(<AppSectionHeading title="Follow Us" />);
    const title = screen.getByRole("heading", { name: "Follow Us" });
    expect(textLook(title)).toEqual([22, "800", hex.navy]);
    expect(title).toHaveStyle({ textAlign: "center" });
    // The bar is searched for from the root by its measurements, and a single match rules out a
    // second bar of the same look.
    const bar = hostsStyled(screen.UNSAFE_root, {
      width: 54,
      height: 3,
      backgroundColor: hex.gold,
    });
    expect(bar).toHaveLength(1);
  });
});

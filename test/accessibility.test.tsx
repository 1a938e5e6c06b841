/*
 * Checks what a screen reader is offered on the app's screens: named images, headings in order,
 * and decorative pictures withheld. Each test renders the whole page, presses a tab and then
 * queries only inside that tab's own container, so content of the other screens can't satisfy a
 * check.
 */
import { clientLogos } from "../src/data";
import { HomePage } from "../src/shell";
import { fireEvent, renderWithApp, screen, within } from "./render";

// Hidden screens are out of the accessibility tree; each is checked shown.
function shownScreen(label: string) {
  fireEvent.press(screen.getByRole("tab", { name: label }));
  return within(screen.getByTestId(`page-${label}`));
}

const imageNames = (label: string) =>
  shownScreen(label)
    .queryAllByRole("image")
    .map((i) => i.props.accessibilityLabel);

describe("what a screen reader meets", () => {
  it.each([
    ["Home", ["QORA Rovov", ...clientLogos.map((c) => c.name)]],
    ["Services", ["QORA Rovov"]],
    ["Contact", ["QORA Rovov", ...clientLogos.map((c) => c.name)]],
  ])(
    "on %s: the logo, and client logos named after the client",
    (label, names) => {
      renderWithApp(<HomePage />);
      expect(imageNames(label)).toEqual(names);
    },
  );

  it("decorative pictures are left out, not just unnamed", () => {
    renderWithApp(<HomePage />);
    shownScreen("Services");
    // Role queries skip hidden pictures, so the rendered tree is walked directly. Keeping only
    // string types counts host elements and leaves out the components around them, which may carry
    // the same prop.
    const pictures = screen
      .getByTestId("page-Services")
      .findAll(
        (n: { type: unknown; props: Record<string, unknown> }) =>
          typeof n.type === "string" &&
          n.props.importantForAccessibility === "no",
      );
    // Each of the 33 service pictures.
    expect(pictures.length).toBeGreaterThanOrEqual(33);
    // Both props matter: one hides the picture on Android, the other stops it taking focus as an
    // element.
    for (const picture of pictures) {
      expect(picture.props.accessible).toBe(false);
    }
  });

  it("headings mark the Contact screen's sections", () => {
    renderWithApp(<HomePage />);
    const contact = shownScreen("Contact");
    expect(
      contact.getAllByRole("heading").map((h) => h.props.children),
    ).toEqual(["Corporate Office", "Location Map", "Top Clients", "Follow Us"]);
  });
});

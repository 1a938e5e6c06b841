import { HomePage } from "../src/shell";
import { hex } from "./design";
import { hostsStyled, textLook, type TreeNode } from "./queries";
import { fireEvent, renderWithApp, screen, within } from "./render";

const labels = ["Home", "Services", "Enquiry", "Updates", "Contact"];

// Hidden screens are out of the accessibility tree, so queries must ask for them.
const page = (label: string) =>
  screen.getByTestId(`page-${label}`, { includeHiddenElements: true });

function selectedTabs() {
  return screen
    .getAllByRole("tab")
    .filter((t) => t.props.accessibilityState?.selected)
    .map((t) => t.props.accessibilityLabel);
}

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

  it("keeps every screen mounted, so typed text survives tab changes", () => {
    renderWithApp(<HomePage />);
    const pagesBefore = labels.map((l) => page(l));
    fireEvent.press(screen.getByRole("tab", { name: "Enquiry" }));
    const enquiry = within(page("Enquiry"));
    fireEvent.changeText(enquiry.getByLabelText("Your Name"), "Asha Rao");
    for (const other of ["Contact", "Home", "Enquiry"] as const) {
      fireEvent.press(screen.getByRole("tab", { name: other }));
    }
    labels.forEach((l, i) => expect(page(l)).toBe(pagesBefore[i]));
    expect(enquiry.getByDisplayValue("Asha Rao")).toBeTruthy();
  });

  it("builds a screen only once its tab is first selected", () => {
    renderWithApp(<HomePage />);
    const built = () => labels.filter((l) => page(l).children.length > 0);
    expect(built()).toEqual(["Home"]);
    fireEvent.press(screen.getByRole("tab", { name: "Updates" }));
    fireEvent.press(screen.getByRole("tab", { name: "Home" }));
    expect(built()).toEqual(["Home", "Updates"]);
  });

  it("selecting the current tab again changes nothing", () => {
    renderWithApp(<HomePage />);
    fireEvent.press(screen.getByRole("tab", { name: "Updates" }));
    const before = screen.toJSON();
    fireEvent.press(screen.getByRole("tab", { name: "Updates" }));
    expect(screen.toJSON()).toEqual(before);
  });
});

describe("the navigation bar", () => {
  it("is a white bar 72 high", () => {
    renderWithApp(<HomePage />);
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

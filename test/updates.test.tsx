/*
 * Renders the Updates screen on its own, outside the tab shell, and compares it with the design's
 * notifications and with colours written out here. Content and order are checked on all four
 * cards, colours by tag, and the tag row's layout on the first card.
 */
import { auditedClient } from "../src/firm";
import { UpdatesScreen } from "../src/pages/updates";
import { designNotifications, hex } from "./design";
import { renderWithApp, screen, within } from "./render";

describe("the Updates screen", () => {
  it("lists the four notifications in order, each with tag, date, title and body", () => {
    renderWithApp(<UpdatesScreen />);
    const cards = screen.getAllByTestId("notification-card");
    expect(cards).toHaveLength(4);
    cards.forEach((card, i) => {
      // Cards are matched to the design by position, so a reordered list fails here.
      const [tag, title, body, date] = designNotifications[i];
      const inCard = within(card);
      for (const text of [
        tag,
        date,
        title,
        body.replace("<client>", auditedClient),
      ]) {
        expect(inCard.getByText(text)).toBeOnTheScreen();
      }
    });
    // The whole list is compared, so a heading besides the four titles would fail.
    expect(screen.getAllByRole("heading").map((h) => h.props.children)).toEqual(
      [
        "Ethylene Vinyl Acetate - IS 13601",
        "Medical Fair Rovov 2026",
        "Vietnam Inspection Complete",
        "BIS ISI Mandatory Product Lists",
      ],
    );
  });

  it("colours each tag with its accent: full for the text, 18 % for the fill", () => {
    renderWithApp(<UpdatesScreen />);
    const expected: [string, string, string][] = [
      ["NEW QCO", "#f5b700", "rgba(245, 183, 0, 0.18)"],
      ["EVENT", "#6bcb77", "rgba(107, 203, 119, 0.18)"],
      ["AUDIT", "#8ab6f9", "rgba(138, 182, 249, 0.18)"],
      ["BLOG", "#daa3ff", "rgba(218, 163, 255, 0.18)"],
    ];
    for (const [tag, text, fill] of expected) {
      // getByText throws on more than one match, so each tag must appear once on the screen.
      const label = screen.getByText(tag);
      expect(label).toHaveStyle({
        color: text,
        fontSize: 10,
        fontWeight: "800",
      });
      expect(screen.getByTestId(`tag-${tag}`)).toHaveStyle({
        backgroundColor: fill,
      });
    }
  });

  it("puts the date at the end of the tag row in slate", () => {
    renderWithApp(<UpdatesScreen />);
    const row = screen.getAllByTestId("notification-top-row")[0];
    expect(row).toHaveStyle({
      flexDirection: "row",
      justifyContent: "space-between",
    });
    const date = within(row).getByText("Apr 27, 2026");
    expect(date).toHaveStyle({ color: hex.slate, fontSize: 11 });
    // The pattern matches any non-empty text, so the list holds the row's full content, with the
    // date last.
    const texts = within(row)
      .getAllByText(/./)
      .map((t) => t.props.children);
    expect(texts).toEqual(["NEW QCO", "Apr 27, 2026"]);
  });

  it("has nothing to tap", () => {
    renderWithApp(<UpdatesScreen />);
    // The queryAll form returns an empty list where getAllByRole would throw.
    expect(screen.queryAllByRole("button")).toHaveLength(0);
  });
});

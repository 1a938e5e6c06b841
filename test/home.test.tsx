import { ScrollView, TextInput } from "react-native";
import { Image } from "expo-image";

import {
  domesticVisits,
  heroImage,
  homeNews,
  homeUpdates,
  internationalVisits,
  quickLinks,
} from "../src/data";
import { HomeScreen } from "../src/pages/home";
import { fireEvent, renderWithApp, screen, within } from "./render";

/** The part of the test renderer's element API these tests use. */
type TreeNode = {
  readonly type: unknown;
  readonly props: Record<string, unknown>;
  findAll(match: (node: TreeNode) => boolean): TreeNode[];
  findByType(type: unknown): TreeNode;
  findAllByType(type: unknown): TreeNode[];
};

/** All texts under `node`, in reading order. */
function textsIn(node: TreeNode): string[] {
  return within(node)
    .queryAllByText(/./)
    .map((t) => String(t.props.children));
}

/** Host elements that would react to a tap or a click. */
function tappables(root: TreeNode): TreeNode[] {
  return root.findAll(
    (n) =>
      typeof n.type === "string" &&
      n.type !== "TextInput" &&
      ["onPress", "onClick", "onLongPress", "onResponderRelease"].some(
        (handler) => typeof n.props[handler] === "function",
      ),
  );
}

describe("the Home screen", () => {
  it("shows its sections in order, each under its own heading", () => {
    renderWithApp(<HomeScreen />);
    const headings = screen
      .getAllByRole("heading")
      .map((h) => String(h.props.children));
    expect(headings).toEqual([
      "Trusted Compliance Partner",
      "International Visits",
      "Domestic Visits",
      "Why Businesses Choose QORA",
      "Latest News",
      "Recent Updates",
      "Our Clients",
    ]);
  });

  it.each([
    ["visits-international", internationalVisits],
    ["visits-domestic", domesticVisits],
  ] as const)(
    "row %s is a sideways, bouncing scroller of its visits in order",
    (testID, visits) => {
      renderWithApp(<HomeScreen />);
      const row = screen.getByTestId(testID);
      expect(row.props).toMatchObject({
        horizontal: true,
        showsHorizontalScrollIndicator: false,
        bounces: true,
        alwaysBounceHorizontal: true,
        overScrollMode: "always",
      });
      const cards = within(row).getAllByTestId("visit-card");
      expect(cards.map(textsIn)).toEqual(
        visits.map((v) => [v.subtitle, v.title]),
      );
      // Each card shows its own picture, and none of them jumps the queue.
      const pictures = cards.map((c: TreeNode) => c.findByType(Image).props);
      expect(pictures.map((p) => p.source)).toEqual(visits.map((v) => v.image));
      expect(pictures.map((p) => p.priority)).toEqual(visits.map(() => "low"));
    },
  );

  it("fetches the hero picture first and eagerly", () => {
    renderWithApp(<HomeScreen />);
    const hero = screen.getByTestId("home-hero");
    expect(hero.findByType(Image).props).toMatchObject({
      source: heroImage,
      contentFit: "cover",
      priority: "high",
    });
    expect(textsIn(hero)).toEqual([
      "Trusted Compliance Partner",
      "BIS, CRS, FMCS, TEC, CDSCO and global certification support.",
    ]);
  });

  it.each([
    [
      "quick links",
      "Why Businesses Choose QORA",
      quickLinks.map((q) => [q.title, q.subtitle]),
    ],
    [
      "news cards",
      "Latest News",
      homeNews.map((n) => [n.tag, n.title, n.body]),
    ],
    [
      "update cards",
      "Recent Updates",
      homeUpdates.map((u) => [u.tag, u.title, u.date]),
    ],
  ])("shows the %s in table order after their heading", (_, heading, rows) => {
    renderWithApp(<HomeScreen />);
    const all = textsIn(screen.getByTestId("page-scroll"));
    const start = all.indexOf(heading) + 1;
    expect(all.slice(start, start + rows.flat().length)).toEqual(rows.flat());
  });

  it("shows the four topic pills after the search box", () => {
    renderWithApp(<HomeScreen />);
    const all = textsIn(screen.getByTestId("page-scroll"));
    const start = all.indexOf(
      "BIS, CRS, FMCS, TEC, CDSCO and global certification support.",
    );
    expect(all.slice(start + 1, start + 6)).toEqual([
      "BIS ISI",
      "FMCS",
      "CRS",
      "EPR",
      "International Visits",
    ]);
    expect(
      screen.getByPlaceholderText("Search certifications..."),
    ).toBeTruthy();
  });

  it("reacts to no tap, and typing a search changes nothing else", () => {
    renderWithApp(<HomeScreen />);
    const page: TreeNode = screen.getByTestId("page-scroll");
    // Only the search box takes taps: they put the caret in its input.
    expect(tappables(page).map((n) => n.props.testID)).toEqual(["search-box"]);
    const before = screen.toJSON();
    fireEvent.changeText(
      screen.getByPlaceholderText("Search certifications..."),
      "BIS",
    );
    fireEvent(
      screen.getByPlaceholderText("Search certifications..."),
      "submitEditing",
    );
    expect(screen.toJSON()).toEqual(before);
    // The only scrollers are the page and its two visit rows.
    expect(screen.UNSAFE_getAllByType(ScrollView)).toHaveLength(3);
    expect(screen.UNSAFE_getAllByType(TextInput)).toHaveLength(1);
  });
});

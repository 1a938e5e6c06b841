/*
 * Checks the Home screen's content, its order and its lack of reactions. Most tests flatten a part
 * of the screen into its texts in reading order and compare a stretch of that list with the
 * expected rows, so a missing, extra or misplaced text fails. The others look at picture
 * priorities, the sideways rows and which elements take taps.
 */
import { ScrollView, TextInput } from "react-native";
import { Image } from "expo-image";

import { visitedManufacturers } from "../src/firm";
import { HomeScreen } from "../src/pages/home";
import { hex } from "./design";
import { pictureIn, textLook, type TreeNode } from "./queries";
import { fireEvent, renderWithApp, screen, within } from "./render";

/** All texts under `node`, in reading order. */
function textsIn(node: TreeNode): string[] {
  // The pattern skips empty texts. String() joins several children with commas, so a text built
  // from parts would read "a,b" here; the expected strings suit texts with a single string child.
  return within(node)
    .queryAllByText(/./)
    .map((t) => String(t.props.children));
}

/** Host elements that would react to a tap or a click. */
function tappables(root: TreeNode): TreeNode[] {
  // Looks at host elements only, so a handler passed down through several components is not
  // counted once per component. Text inputs are left out because they take taps by nature; onClick
  // covers the web's way of handling them.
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
    // Compares the whole list, so a heading added anywhere on the screen has to be added here too.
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

  // Subtitle, title and picture of each visit. The visited manufacturers are
  // the firm's content, and so is the picture of the Italian visit.
  const visitsByRow: [string, [string, string, unknown][]][] = [
    [
      "visits-international",
      [
        [
          "International Visit \u2022 Italy",
          visitedManufacturers.italy,
          expect.stringMatching(/^assets\/international-visits\/[^/]+\.webp$/),
        ],
        [
          "International Visit \u2022 Malaysia",
          visitedManufacturers.malaysia,
          "assets/international-visits/qora_malaysia_visit_2.webp",
        ],
        [
          "International Visit \u2022 Indonesia",
          visitedManufacturers.indonesia,
          "assets/international-visits/qora_indonesia_1.webp",
        ],
      ],
    ],
    [
      "visits-domestic",
      [
        [
          "Domestic Visit \u2022 Noida",
          "Noida Corporate Support Team",
          "assets/hero/hero3.webp",
        ],
        [
          "Domestic Visit \u2022 Delhi NCR",
          "Factory Compliance Guidance",
          "assets/hero/hero4.webp",
        ],
        [
          "Domestic Visit \u2022 Maharashtra",
          "Client Audit Coordination",
          "assets/international-visits/qora_france_visit.webp",
        ],
      ],
    ],
  ];

  it.each(visitsByRow)(
    "row %s is a sideways, bouncing scroller of its visits in order",
    (testID, visits) => {
      renderWithApp(<HomeScreen />);
      const row = screen.getByTestId(testID);
      // The bounce props are for iOS and overScrollMode is for Android; together they make a row
      // give at its ends even when its cards all fit.
      expect(row.props).toMatchObject({
        horizontal: true,
        showsHorizontalScrollIndicator: false,
        bounces: true,
        alwaysBounceHorizontal: true,
        overScrollMode: "always",
      });
      const cards = within(row).getAllByTestId("visit-card");
      // Each card shows its own picture, and none of them jumps the queue.
      expect(
        cards.map((card: TreeNode) => [...textsIn(card), pictureIn(card)]),
      ).toEqual(visits);
      // findByType throws unless there is exactly one match, so this also makes sure that a card
      // holds a single picture.
      const pictures = cards.map((c: TreeNode) => c.findByType(Image).props);
      // Low for every card, against the hero's high, so the rows do not compete with the picture
      // at the top of the page.
      expect(pictures.map((p) => p.priority)).toEqual(visits.map(() => "low"));
    },
  );

  it("fetches the hero picture first and eagerly", () => {
    renderWithApp(<HomeScreen />);
    const hero = screen.getByTestId("home-hero");
    expect(hero.findByType(Image).props).toMatchObject({
      contentFit: "cover",
      priority: "high",
    });
    expect(pictureIn(hero)).toBe("assets/hero/hero4.webp");
    expect(textsIn(hero)).toEqual([
      "Trusted Compliance Partner",
      "BIS, CRS, FMCS, TEC, CDSCO and global certification support.",
    ]);
  });

  it.each([
    [
      "quick links",
      "Why Businesses Choose QORA",
      [
        ["Free Consultation", "Talk with our certification team"],
        ["Global Approvals", "Support for export market entry"],
        ["Testing Labs", "EMI, RF, safety and product testing"],
        ["Factory Inspection", "Documentation and on-site guidance"],
      ],
    ],
    [
      "news cards",
      "Latest News",
      [
        [
          "LATEST NEWS",
          "New compliance support launched for BIS and CRS applicants.",
          "QORA now offers faster documentation guidance for domestic and overseas manufacturers.",
        ],
        [
          "MARKET UPDATE",
          "Growing demand for FMCS, TEC and WPC approvals in 2026.",
          "Manufacturers are preparing earlier for Indian market entry and product certification cycles.",
        ],
      ],
    ],
    [
      "update cards",
      "Recent Updates",
      [
        [
          "QCO",
          "BIS ISI mandatory product list updated for 2026 compliance.",
          "Apr 2026",
        ],
        [
          "BLOG",
          "How foreign manufacturers can prepare for FMCS approval faster.",
          "Mar 2026",
        ],
        [
          "EVENT",
          "QORA Rovov support desk active for international audit visits.",
          "Feb 2026",
        ],
      ],
    ],
  ])("shows the %s in table order after their heading", (_, heading, rows) => {
    renderWithApp(<HomeScreen />);
    const all = textsIn(screen.getByTestId("page-scroll"));
    // The rows begin right after the heading. If the heading is missing, indexOf gives -1 and
    // start becomes 0, so the slice begins at the top of the page and the comparison fails.
    const start = all.indexOf(heading) + 1;
    // The slice is as long as the expected texts: four quick links of two texts each take 8, three
    // update cards of three texts each take 9.
    expect(all.slice(start, start + rows.flat().length)).toEqual(rows.flat());
  });

  it("shows the four topic pills after the search box", () => {
    renderWithApp(<HomeScreen />);
    const all = textsIn(screen.getByTestId("page-scroll"));
    // The hero's subtitle is the last text before the pills, since a placeholder is a prop of the
    // input and not a text of its own.
    const start = all.indexOf(
      "BIS, CRS, FMCS, TEC, CDSCO and global certification support.",
    );
    // Five texts for four pills: the fifth is the next section's heading, which shows that no
    // further pill comes in between.
    expect(all.slice(start + 1, start + 6)).toEqual([
      "BIS ISI",
      "FMCS",
      "CRS",
      "EPR",
      "International Visits",
    ]);
    expect(
      screen.getByPlaceholderText("Search certifications..."),
    ).toBeOnTheScreen();
  });

  it("draws all four topic pills plain: chip blue with navy text", () => {
    renderWithApp(<HomeScreen />);
    // None of these is the active, gold kind, so no topic looks chosen on a screen where tapping
    // one does nothing.
    for (const label of ["BIS ISI", "FMCS", "CRS", "EPR"]) {
      expect(screen.getByTestId(`chip-${label}`)).toHaveStyle({
        backgroundColor: hex.chipBlue,
      });
      expect(textLook(screen.getByText(label))).toEqual([11, "700", hex.navy]);
    }
  });

  it("reacts to no tap, and typing a search changes nothing else", () => {
    renderWithApp(<HomeScreen />);
    const page: TreeNode = screen.getByTestId("page-scroll");
    // Only the search box takes taps: they put the caret in its input.
    expect(tappables(page).map((n) => n.props.testID)).toEqual(["search-box"]);
    // Taken after rendering and before typing, as the state the page must still be in at the end.
    const before = screen.toJSON();
    fireEvent.changeText(
      screen.getByPlaceholderText("Search certifications..."),
      "BIS",
    );
    fireEvent(
      screen.getByPlaceholderText("Search certifications..."),
      "submitEditing",
    );
    // Compared whole, with nothing taken out for the typed text. toEqual compares functions by
    // identity, so a handler replaced along the way would count as a difference too.
    expect(screen.toJSON()).toEqual(before);
    // The only scrollers are the page and its two visit rows.
    expect(screen.UNSAFE_getAllByType(ScrollView)).toHaveLength(3);
    // The search box is the page's only input, so the typing above has tried every one there is.
    expect(screen.UNSAFE_getAllByType(TextInput)).toHaveLength(1);
  });
});

import { ActivityIndicator, Image, StyleSheet } from "react-native";

import {
  contactEmail,
  contactPersons,
  infoEmail,
  officeAddress,
  officeMapUrl,
} from "../src/firm";
import { LinkUtils } from "../src/link_utils";
import { ContactScreen } from "../src/pages/contact";
import { MapEmbed } from "../src/widgets/map_embed_stub";
import { designFollowTiles as socialLabels, designSizes, hex } from "./design";
import { textLook } from "./queries";
import { fireEvent, renderWithApp, screen, within } from "./render";

/**
 * Shared by the link helpers, which read its recorded calls. It is set up afresh before each test
 * and must be in place before anything is pressed.
 */
let open: jest.SpyInstance<Promise<void>, [string]>;
beforeEach(() => {
  open = jest.spyOn(LinkUtils, "open").mockResolvedValue(undefined);
});
afterEach(() => open.mockRestore());

/** The one button whose accessible label is exactly `name`. */
function buttonNamed(name: string) {
  // Compares labels with === so that a longer label containing the name doesn't match. Two buttons
  // with the same label fail here instead of the first one being pressed silently.
  const found = screen
    .getAllByRole("button")
    .filter((b) => b.props.accessibilityLabel === name);
  expect(found).toHaveLength(1);
  return found[0];
}

/** What one tap on the button hands to the link opener. */
function linkOfButton(button: ReturnType<typeof buttonNamed>): string {
  // One test may press several buttons. Without clearing, the call count would exceed one and
  // calls[0] would still hold the address of the first press.
  open.mockClear();
  fireEvent.press(button);
  expect(open).toHaveBeenCalledTimes(1);
  return open.mock.calls[0][0];
}

const linkOf = (name: string) => linkOfButton(buttonNamed(name));

/** The follow tile with the given label. */
function tile(label: string) {
  // queryByText gives null for a tile without the label, where getByText would throw on the first
  // tile that doesn't match.
  const found = screen
    .getAllByTestId("social-tile")
    .filter((t) => within(t).queryByText(label) !== null);
  expect(found).toHaveLength(1);
  return found[0];
}

const linkOfTile = (label: string) => linkOfButton(tile(label));

/**
 * Drops everything but digits, the plus sign too: "+91 00-11" becomes "910011". The tel: check
 * adds the plus back itself.
 */
const digits = (phone: string) => phone.replace(/\D/g, "");

/** A text's characters, nested texts included, as they are drawn. */
function drawnText(children: unknown): string {
  // Wrapping in an array and flattening lets a single child and a list take the same path. Strings
  // are kept, elements are entered through their children, and null or booleans add nothing: "A"
  // followed by a nested text holding "B" gives "AB".
  return [children]
    .flat()
    .map((child): string => {
      if (typeof child === "string") return child;
      const props = (child as { props?: { children?: unknown } } | null)?.props;
      return props ? drawnText(props.children) : "";
    })
    .join("");
}

describe("the contact cards", () => {
  it("show each person as name, separator and role over the stored phone", () => {
    renderWithApp(<ContactScreen />);
    for (const person of contactPersons) {
      expect(
        screen.getByText(`${person.name}  -  ${person.role}`),
      ).toBeOnTheScreen();
      expect(screen.getByText(person.phone)).toBeOnTheScreen();
      // Decorative: the name follows, so the disc is hidden from screen readers.
      expect(
        screen.getByText(person.initials, { includeHiddenElements: true }),
      ).toBeOnTheScreen();
    }
  });

  it.each(contactPersons.map((person, index) => [index + 1, person]))(
    "card %i calls, messages and mails its own person",
    (_, person) => {
      renderWithApp(<ContactScreen />);
      const call = linkOf(`Call ${person.name}`);
      expect(call).toBe(`tel:+${digits(person.phone)}`);
      // The check above only compares the link with the stored phone. This one also fails when the
      // stored number itself lacks the 91 prefix or doesn't have ten digits after it.
      expect(call).toMatch(/^tel:\+91\d{10}$/);
      // The host is left open; what must hold is https and a path ending in this person's digits.
      expect(linkOf(`WhatsApp ${person.name}`)).toMatch(
        new RegExp(`^https://[^ ]+/${digits(person.phone)}$`),
      );
      expect(linkOf(`Email ${person.name}`)).toBe(`mailto:${infoEmail}`);
    },
  );

  it("mails the same information address from every card, never the header's", () => {
    renderWithApp(<ContactScreen />);
    const mails = contactPersons.map((p) => linkOf(`Email ${p.name}`));
    // One distinct address across the cards, so checking the first against the header's address
    // covers them all.
    expect(new Set(mails).size).toBe(1);
    expect(mails[0]).not.toContain(contactEmail);
  });

  it("never let a line start or end on the separator, and say the line as written", () => {
    renderWithApp(<ContactScreen />);
    const lines = screen.getAllByTestId("person-line");
    expect(lines).toHaveLength(contactPersons.length);
    // The lines are matched to people by position, so the screen must draw them in the order of
    // contactPersons.
    for (const [i, { name, role }] of contactPersons.entries()) {
      const line = lines[i];
      expect(line.props.accessibilityLabel).toBe(`${name}  -  ${role}`);
      const drawn = drawnText(line.props.children);
      // A line may break inside the name or inside the role, in ordinary
      // spaces; from the name's last word to the role's first Unicode allows
      // no break: no ordinary space, and a word joiner (a zero-width
      // no-break space) holding the hyphen to what follows.
      const nameWords = name.split(" ");
      // For the name "First Last" and the role "Head Office", lead is "First", lastName is "Last"
      // and firstWord is "Head". A name of one word leaves nothing in lead, and the held part then
      // starts at the beginning.
      const lastName = nameWords[nameWords.length - 1];
      const firstWord = role.split(" ")[0];
      const lead = nameWords.slice(0, -1).join(" ");
      expect(drawn.startsWith(lead)).toBe(true);
      const heldFrom = drawn.indexOf(lastName);
      // Cuts from the last name to the end of the role's first word, "Last  -  Head" in that
      // example. The search for the role starts at heldFrom, so the same word earlier in the name
      // can't be taken for it.
      const held = drawn.slice(
        heldFrom,
        drawn.indexOf(firstWord, heldFrom) + firstWord.length,
      );
      expect(held).not.toMatch(/ /);
      // A line may otherwise break right after a hyphen, so the joiner must be the very next
      // character. If the hyphen were missing, indexOf gives -1 and the first letter of the name
      // is tested, which fails as well.
      expect(held[held.indexOf("-") + 1]).toMatch(/[\u2060\ufeff]/);
      // Drawn as the characters they stand for.
      expect(held.replace(/[\u2060\ufeff]/g, "").replace(/\u00a0/g, " ")).toBe(
        `${lastName}  -  ${firstWord}`,
      );
      // And the whole line reads as written.
      expect(drawn.replace(/[\u2060\ufeff]/g, "").replace(/\u00a0/g, " ")).toBe(
        `${name}  -  ${role}`,
      );
    }
  });

  it("stack every action of a card while one label does not fit beside its icon, and go back when it does", () => {
    renderWithApp(<ContactScreen />);
    const button = (action: string, name: string) =>
      buttonNamed(`${action} ${name}`);
    const contents = (name: string) =>
      ["Call", "WhatsApp", "Email"].map((action) =>
        within(button(action, name)).getByTestId("action-content"),
      );
    const [first, second] = contactPersons.map((p) => p.name);
    const layout = (element: ReturnType<typeof button>, width: number) =>
      fireEvent(element, "layout", {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 16 } },
      });
    /** Lays out `name`'s card: each tile `tile` wide, each label as given. */
    const lay = (name: string, tile: number, labels: number[]) => {
      ["Call", "WhatsApp", "Email"].forEach((action, at) => {
        const content = within(button(action, name)).getByTestId(
          "action-content",
        );
        // The tile's inner view holds the content; the label is its text.
        layout(content.parent as ReturnType<typeof button>, tile);
        layout(within(content).getByText(action), labels[at]);
      });
    };
    const beside = { flexDirection: "row" } as const;
    const looks = (name: string) =>
      contents(name).map((content) =>
        StyleSheet.flatten(content.props.style).flexDirection === "row"
          ? "beside"
          : "stacked",
      );
    // Design: a 16-px icon and a 4-px gap beside the label, 6 px of room
    // left at each side of the tile.
    for (const [tile, whatsApp, look] of [
      [120, 58, "beside"], // 58 + 20 in 108: room to spare
      [82, 58, "stacked"], // 78 in 70
      [82, 50, "stacked"], // a label cut short to the room beside its icon
      [140, 58, "beside"], // the phone turned: room again
      [120, 90, "stacked"], // a larger text size: 110 in 108
      [120, 58, "beside"], // and back
    ] as const) {
      lay(first, tile, [24, whatsApp, 34]);
      expect(looks(first)).toEqual([look, look, look]);
    }
    // The other cards keep their own look.
    lay(first, 82, [24, 58, 34]);
    for (const content of contents(second)) {
      expect(content).toHaveStyle(beside);
    }
    // A hidden screen measures nothing, which changes nothing.
    lay(first, 0, [0, 0, 0]);
    expect(looks(first)).toEqual(["stacked", "stacked", "stacked"]);
  });
});

describe("the follow tiles", () => {
  it("come in order, each a button that says what it opens", () => {
    renderWithApp(<ContactScreen />);
    const tiles = screen.getAllByTestId("social-tile");
    expect(tiles.map((t) => t.props.role)).toEqual(
      socialLabels.map(() => "button"),
    );
    const names = tiles.map((t) => t.props.accessibilityLabel);
    expect(names).toEqual(
      socialLabels.map((label) =>
        label === "Map" ? "Open the map" : `Open ${label}`,
      ),
    );
    // Every button of the screen has a name of its own.
    const all = screen
      .getAllByRole("button")
      .map((b) => b.props.accessibilityLabel);
    // Two buttons sharing a label would make the set smaller than the list, and a screen reader
    // user couldn't tell them apart.
    expect(new Set(all).size).toBe(all.length);
  });

  it("WhatsApp opens the first person's chat, as the first card does", () => {
    renderWithApp(<ContactScreen />);
    expect(linkOfTile("WhatsApp")).toBe(
      linkOf(`WhatsApp ${contactPersons[0].name}`),
    );
  });

  it("Instagram opens Instagram's home page, not a profile", () => {
    renderWithApp(<ContactScreen />);
    const url = new URL(linkOfTile("Instagram"));
    // Accepts the bare domain or a subdomain such as www, but not a different domain that merely
    // ends in the same letters.
    expect(url.hostname).toMatch(/(^|\.)instagram\.com$/);
    expect(url.pathname).toBe("/");
    expect(url.search + url.hash).toBe("");
  });

  it("Map searches the maps for the office", () => {
    renderWithApp(<ContactScreen />);
    const url = linkOfTile("Map");
    expect(url).toMatch(/^https:\/\/www\.google\.com\/maps\//);
    // The pattern is bounded on both sides, so a longer search text fails. In a query string `+`
    // stands for a space.
    expect(url).toMatch(/[?&]q=QORA\+INDIA\+Noida(&|$)/);
  });

  it("each opens its own web address", () => {
    renderWithApp(<ContactScreen />);
    // Presses the tiles one after another in a single rendering, which works because linkOfButton
    // clears the spy before each press.
    const urls = socialLabels.map(linkOfTile);
    expect(new Set(urls).size).toBe(urls.length);
    for (const url of urls) expect(url).toMatch(/^https:\/\/[^\s]+$/);
  });
});

describe("the office card", () => {
  it("shows the whole postal address, PIN code and all, in slate at 13", () => {
    renderWithApp(<ContactScreen />);
    // Checks the stored address itself for a separate six-digit number with text before it on the
    // same line. The screen is then searched for that whole string.
    expect(officeAddress).toMatch(/\S.*\b\d{6}\b/);
    const address = screen.getByText(officeAddress);
    // The look is size, weight and colour; the weight is left open here.
    expect(textLook(address)).toEqual([13, expect.any(String), hex.slate]);
  });
});

describe("the map card", () => {
  // Characters a careless opener would re-encode or trim.
  const url =
    "https://www.google.com/maps?q=QORA+INDIA+Noida&output=embed&z=15#%7Eoffice";

  it("hands exactly its url to the link opener", () => {
    renderWithApp(<MapEmbed url={url} />);
    expect(linkOf("Open Map")).toBe(url);
  });

  it("on the Contact screen is handed the office's map address", () => {
    renderWithApp(<ContactScreen />);
    // The embeddable map of the office, not the Map tile's search.
    expect(linkOf("Open Map")).toBe(officeMapUrl);
    expect(officeMapUrl).not.toBe(linkOfTile("Map"));
  });

  it("shows the placeholder: no map, no image, no spinner", () => {
    renderWithApp(<MapEmbed url={url} />);
    expect(screen.getByText("Location Map")).toBeOnTheScreen();
    expect(screen.getByText("Map preview available on web.")).toBeOnTheScreen();
    // These queries search by component type, so a spinner or image is found even if it is hidden
    // from screen readers or has no label.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toEqual([]);
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
  });

  it("draws the placeholder as a pale blue box 220 high with its text in slate", () => {
    renderWithApp(<MapEmbed url={url} />);
    expect(screen.getByTestId("map-placeholder")).toHaveStyle({
      height: designSizes.mapPlaceholderHeight,
      backgroundColor: hex.paleBlue,
      alignItems: "center",
      justifyContent: "center",
    });
    const text = within(screen.getByTestId("map-placeholder")).getByText(
      "Map preview available on web.",
    );
    // Drops the size and compares only weight and colour.
    expect(textLook(text).slice(1)).toEqual(["600", hex.slate]);
  });
});

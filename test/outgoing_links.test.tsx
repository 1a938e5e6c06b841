/*
 * Renders the home page, presses the buttons on its five tabs with the link opener replaced by a
 * mock, and keeps each label with the link it handed over. That record is compared with a list
 * built from the firm's data, and single links are then looked up in it by label for closer checks
 * of host, path and digits. Links held in the data modules join the tapped ones for a last check
 * against the app's own link rules.
 */
import * as data from "../src/data";
import * as firm from "../src/firm";
import {
  contactEmail,
  contactPersons,
  infoEmail,
  officeMapUrl,
  socialUrls,
  whatsAppBase,
} from "../src/firm";
import { HomePage } from "../src/shell";
import {
  LinkUtils,
  assertOutgoing,
  outgoingSchemes,
  parseUri,
} from "../src/link_utils";
import { fireEvent, renderWithApp, screen } from "./render";

/** Every text in a value that looks like a link: has a scheme and more. */
function linksIn(value: unknown, found: string[] = []): string[] {
  if (typeof value === "string") {
    // A non-space must follow the colon, so "tel:+91" counts as a link while "Note: closed" and a
    // bare "mailto:" do not.
    if (/^[A-Za-z][A-Za-z0-9+.-]*:\S/.test(value)) found.push(value);
  } else if (Array.isArray(value)) {
    for (const item of value) linksIn(item, found);
  } else if (value && typeof value === "object") {
    // Values are walked without a record of what was visited, so the data must hold no cycles.
    for (const item of Object.values(value)) linksIn(item, found);
  }
  return found;
}

/** Each button of every screen, by its name, with what it hands to the link opener. */
function linksTapped(): [string, string][] {
  // The spy replaces the method on the shared object, so it sees a press only when the button
  // calls through `LinkUtils.open`.
  const open = jest.spyOn(LinkUtils, "open").mockResolvedValue(undefined);
  const tapped: [string, string][] = [];
  try {
    renderWithApp(<HomePage />);
    for (const label of ["Home", "Services", "Enquiry", "Updates", "Contact"]) {
      fireEvent.press(screen.getByRole("tab", { name: label }));
      // The query variant gives an empty list on a tab without buttons, where `getAllByRole` would
      // throw.
      for (const button of screen.queryAllByRole("button")) {
        // Clearing before each press ties the recorded calls to this button alone. A button that
        // opens nothing adds no row.
        open.mockClear();
        fireEvent.press(button);
        for (const [url] of open.mock.calls) {
          tapped.push([button.props.accessibilityLabel, url]);
        }
      }
    }
    return tapped;
  } finally {
    // Runs even when a press throws, so later tests get the real opener back.
    open.mockRestore();
  }
}

const schemeOf = (uri: string) => uri.slice(0, uri.indexOf(":")).toLowerCase();

// The firm's own numbers and addresses are its content; the forms around
// them are the design's, written out here.
const noSpaces = (phone: string) => phone.replace(/ /g, "");
/**
 * "+91 12345 67890" becomes "911234567890"; `noSpaces` would keep its plus.
 */
const chatDigits = (phone: string) => phone.replace(/[ +]/g, "");
const [first] = contactPersons;

/** Every button that opens a link, and the link, in screen order. */
const expectedLinks: [string, string][] = [
  ...contactPersons.flatMap((p): [string, string][] => [
    [`Call ${p.name}`, `tel:${noSpaces(p.phone)}`],
    [`WhatsApp ${p.name}`, `${whatsAppBase}${chatDigits(p.phone)}`],
    [`Email ${p.name}`, `mailto:${infoEmail}`],
  ]),
  ["Open Map", officeMapUrl],
  ["Open the map", socialUrls.map],
  ["Open Facebook", socialUrls.facebook],
  ["Open Twitter", socialUrls.twitter],
  ["Open LinkedIn", socialUrls.linkedIn],
  ["Open Instagram", socialUrls.instagram],
  ["Open YouTube", socialUrls.youTube],
  ["Open WhatsApp", `${whatsAppBase}${chatDigits(first.phone)}`],
];

describe("links leaving the app", () => {
  // Collected while the suite is being defined, because the `it.each` table at the end needs the
  // links before any test runs.
  const tappedByButton = linksTapped();
  const tapped = tappedByButton.map(([, url]) => url);
  // A name exported by both modules would keep the firm's value, being spread last.
  const held = linksIn({ ...data, ...firm });
  const linkOf = (name: string) =>
    tappedByButton.find(([button]) => button === name)?.[1] ?? "";

  it("go, button by button, where the design sends them", () => {
    // Order counts too: a moved, missing or additional link button fails here.
    expect(tappedByButton).toEqual(expectedLinks);
  });

  it.each(contactPersons.map((p) => [p.name, p.phone]))(
    "%s is called on tel:+91 and ten digits, and chatted with on the same digits without the plus",
    (name, phone) => {
      const digits = phone.replace(/\D/g, "");
      expect(digits).toMatch(/^91\d{10}$/);
      expect(linkOf(`Call ${name}`)).toBe(`tel:+${digits}`);
      const chat = linkOf(`WhatsApp ${name}`);
      // The class before the digits excludes a plus, and the anchors leave no room for a query
      // after the number.
      expect(chat).toMatch(new RegExp(`^https://[^\\s+]+/${digits}$`));
      expect(chat).not.toContain("+");
    },
  );

  it("mail one information address from every card, never the header's", () => {
    const mails = contactPersons.map((p) => linkOf(`Email ${p.name}`));
    // A set of one proves that the cards share a single address, however many persons there are.
    expect(new Set(mails)).toEqual(new Set([`mailto:${infoEmail}`]));
    expect(mails[0]).toMatch(/^mailto:[^@\s]+@[^@\s]+$/);
    expect(infoEmail).not.toBe(contactEmail);
  });

  it("open the first person's chat from the WhatsApp tile, as the first card does", () => {
    expect(linkOf("Open WhatsApp")).toBe(linkOf(`WhatsApp ${first.name}`));
  });

  // Which site each tile opens, and what kind of page there.
  it.each<[string, RegExp, RegExp]>([
    ["Open the map", /^www\.google\.com$/, /^\/maps(\/search)?\/?$/],
    ["Open Facebook", /(^|\.)facebook\.com$/, /^\/[^/]+\/?$/],
    ["Open Twitter", /(^|\.)(twitter|x)\.com$/, /^\/[^/]+\/?$/],
    ["Open LinkedIn", /(^|\.)linkedin\.com$/, /^\/company\/[^/]+\/?$/],
    ["Open Instagram", /(^|\.)instagram\.com$/, /^\/$/],
    ["Open YouTube", /(^|\.)youtube\.com$/, /^\/[^/]+\/?$/],
  ])("%s opens a page on %s", (name, host, path) => {
    const url = new URL(linkOf(name));
    expect(url.protocol).toBe("https:");
    expect(url.hostname).toMatch(host);
    expect(url.pathname).toMatch(path);
  });

  it("searches the maps for QORA INDIA Noida from the Map tile, with nothing more on Instagram's", () => {
    expect(new URL(linkOf("Open the map")).searchParams.get("q")).toBe(
      "QORA INDIA Noida",
    );
    // `searchParams` has decoded the spaces above, so the raw text is matched as well to pin them
    // as "+" and not "%20".
    expect(linkOf("Open the map")).toMatch(/[?&]q=QORA\+INDIA\+Noida(&|$)/);
    const instagram = new URL(linkOf("Open Instagram"));
    expect(instagram.search + instagram.hash).toBe("");
  });

  it("opens an embeddable map of the office from Open Map", () => {
    expect(linkOf("Open Map")).toMatch(
      /^https:\/\/www\.google\.com\/maps(\/embed\?|\?(.*&)?output=embed(&|$))/,
    );
  });

  it("are what the buttons open: 3 persons × 3 actions, 7 tiles, the map card", () => {
    expect(tapped).toHaveLength(9 + 7 + 1);
    expect(held.length).toBeGreaterThanOrEqual(7);
  });

  // The set drops repeats, such as the mail link that the cards share, so each link is tested
  // once.
  it.each([...new Set([...tapped, ...held])])(
    "%s is a well-formed https, tel or mailto link",
    (uri) => {
      // The parsed result must equal the input exactly, so a link that parsing would rewrite
      // fails.
      expect(parseUri(uri)).toBe(uri);
      expect(outgoingSchemes).toContain(schemeOf(uri));
      expect(() => assertOutgoing(uri)).not.toThrow();
    },
  );
});

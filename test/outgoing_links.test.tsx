import * as data from "../src/data";
import { HomePage } from "../src/index";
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
    if (/^[A-Za-z][A-Za-z0-9+.-]*:\S/.test(value)) found.push(value);
  } else if (Array.isArray(value)) {
    for (const item of value) linksIn(item, found);
  } else if (value && typeof value === "object") {
    for (const item of Object.values(value)) linksIn(item, found);
  }
  return found;
}

/** What each button of every screen hands to the link opener. */
function linksTapped(): string[] {
  const open = jest.spyOn(LinkUtils, "open").mockResolvedValue(undefined);
  try {
    renderWithApp(<HomePage />);
    for (const label of ["Home", "Services", "Enquiry", "Updates", "Contact"]) {
      fireEvent.press(screen.getByRole("tab", { name: label }));
      for (const button of screen.queryAllByRole("button")) {
        fireEvent.press(button);
      }
    }
    return open.mock.calls.map(([url]) => url);
  } finally {
    open.mockRestore();
  }
}

const schemeOf = (uri: string) => uri.slice(0, uri.indexOf(":")).toLowerCase();

describe("links leaving the app", () => {
  const tapped = linksTapped();
  const held = linksIn(data);

  it("are what the buttons open: 3 persons × 3 actions, 7 tiles, the map card", () => {
    expect(tapped).toHaveLength(9 + 7 + 1);
    expect(held.length).toBeGreaterThanOrEqual(7);
  });

  it.each([...new Set([...tapped, ...held])])(
    "%s is a well-formed https, tel or mailto link",
    (uri) => {
      expect(parseUri(uri)).toBe(uri);
      expect(outgoingSchemes).toContain(schemeOf(uri));
      expect(() => assertOutgoing(uri)).not.toThrow();
    },
  );
});

/*
 * Checks the app's content tables and the firm's contact values: how many rows they hold, their
 * order and the form of their texts. The services are compared with a copy of the catalogue kept
 * among the tests, so an accidental edit to the app's table shows up. Other checks use patterns or
 * literal values, and some tie two values together, such as the audit notice and the audited
 * client's name.
 */
import {
  clientLogos,
  domesticVisits,
  homeNews,
  homeUpdates,
  internationalVisits,
  notifications,
  quickLinks,
  services,
} from "../src/data";
import {
  auditedClient,
  contactEmail,
  contactPersons,
  infoEmail,
} from "../src/firm";
import { designServiceRows } from "./design";
import { assetPath } from "./queries";

describe("the content tables", () => {
  // The lengths are literals on purpose; adding or removing a row means changing its number here.
  it.each([
    ["services", 33, services],
    ["home news", 2, homeNews],
    ["home updates", 3, homeUpdates],
    ["quick links", 4, quickLinks],
    ["international visits", 3, internationalVisits],
    ["domestic visits", 3, domesticVisits],
    ["notifications", 4, notifications],
    ["contact persons", 3, contactPersons],
    ["client logos", 10, clientLogos],
  ] as const)("%s hold %i rows", (_, length, table) => {
    expect(table).toHaveLength(length);
  });

  it("keep the services in catalogue order, each with its own picture", () => {
    expect(services[0].title).toBe("BEE Registration");
    expect(services[1].title).toBe("BIS ISI Mark");
    expect(services[32].title).toBe("WPC Approval");
    // A set drops duplicates, so a size of 33 proves that no two services share a title.
    expect(new Set(services.map((s) => s.title)).size).toBe(33);
    // Reduces each row to title, subtitle and asset path, the same three cells as the design's
    // rows, and compares them in order.
    expect(
      services.map((s) => [s.title, s.subtitle, assetPath(s.image)]),
    ).toEqual(designServiceRows);
  });

  it("carry every text non-empty and without stray whitespace", () => {
    const texts = [
      ...services.flatMap((s) => [s.title, s.subtitle]),
      ...homeNews.flatMap((n) => [n.tag, n.title, n.body]),
      ...homeUpdates.flatMap((u) => [u.tag, u.title, u.date]),
      ...quickLinks.flatMap((q) => [q.title, q.subtitle]),
      ...[...internationalVisits, ...domesticVisits].flatMap((v) => [
        v.title,
        v.subtitle,
      ]),
      ...notifications.flatMap((n) => [n.tag, n.title, n.body, n.date]),
      ...contactPersons.flatMap((p) => [p.initials, p.name, p.role, p.phone]),
    ];
    // The first and last characters must not be whitespace, and one character alone is enough. As
    // the dot does not match a line break, a text of several lines fails too.
    for (const text of texts) expect(text).toMatch(/^\S(.*\S)?$/);
  });

  // Rows are picked by position, so reordering a table breaks these even when its texts are
  // unchanged.
  it.each([
    [services[4].subtitle, "Medical devices & cosmetics approvals"],
    [services[11].subtitle, "E-waste, plastic & battery"],
    [notifications[0].title, "Ethylene Vinyl Acetate - IS 13601"],
    [domesticVisits[1].subtitle, "Domestic Visit \u2022 Delhi NCR"],
    [internationalVisits[0].subtitle, "International Visit \u2022 Italy"],
  ])("keep %j exactly as written", (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it("separate every visit's kind and place by a bullet with one space each side", () => {
    for (const visit of [...internationalVisits, ...domesticVisits]) {
      // The bullet is followed by one space and then a non-space, so a doubled or missing space on
      // either side fails.
      expect(visit.subtitle).toMatch(
        /^(International|Domestic) Visit \u2022 \S/,
      );
    }
  });

  it("end the audit notice with the audited client's completed audit", () => {
    // The pattern also catches an empty client name: the body would then begin with a space, which
    // the second check alone would accept.
    expect(notifications[2].body).toMatch(/^\S.* BIS audit completed\.$/);
    expect(notifications[2].body).toBe(`${auditedClient} BIS audit completed.`);
  });

  it("give each notification its own opaque accent", () => {
    // The leading ff is full opacity. These four accents also appear as text colours in the
    // contrast shade table, so changing one affects that table's tests as well.
    expect(notifications.map((n) => n.accent)).toEqual([
      0xfff5b700, 0xff6bcb77, 0xff8ab6f9, 0xffdaa3ff,
    ]);
  });
});

describe("the firm's contact values", () => {
  it.each(contactPersons.map((p) => [p.name, p]))(
    "%s has initials, a role and a display phone",
    (_, person) => {
      expect(person.initials).toMatch(/^[A-Z]{2}$/);
      // Checks the display form, spaces included: +91, then two groups of five digits.
      expect(person.phone).toMatch(/^\+91 \d{5} \d{5}$/);
    },
  );

  it("has the roles in order", () => {
    expect(contactPersons.map((p) => p.role)).toEqual([
      "Director",
      "Director",
      "Sales Director",
    ]);
  });

  it("uses two different e-mail addresses for the header and the Email action", () => {
    expect(contactEmail).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]+$/);
    expect(infoEmail).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]+$/);
    // The two patterns above would pass for one address used twice, so the difference is checked
    // separately.
    expect(infoEmail).not.toBe(contactEmail);
  });
});

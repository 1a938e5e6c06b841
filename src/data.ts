// Everything the app shows is built in here as constant tables, read by position.
// Images are `require`d so that a missing file fails the build instead of showing a blank.
import { auditedClient, visitedManufacturers } from "./firm";
import type { IconRef, ImageRef } from "./tokens/refs";

/**
 * Structurally the same as `VisitItem`, so the compiler accepts a table of one where the other is
 * expected, and a swapped import between services and visits is not caught by types. There is no
 * id field either: an entry is told apart only by its position or its title.
 */
export type ServiceItem = {
  readonly title: string;
  readonly subtitle: string;
  readonly image: ImageRef;
};

/**
 * Holds no date and no picture. TypeScript compares shapes, so a `NotificationItem`, which has
 * these three fields and more, also passes as this type.
 */
export type HomeNewsItem = {
  readonly tag: string;
  readonly title: string;
  readonly body: string;
};

/**
 * `date` is display text, not a `Date`: it holds a month and a year such as "Apr 2026", with no
 * day to sort or compare by. The order of entries therefore has to come from the table itself.
 */
export type HomeUpdateItem = {
  readonly tag: string;
  readonly title: string;
  readonly date: string;
};

/**
 * `icon` is a reference made of a name and a drawing style, not a bundled picture like the `image`
 * fields of the other types. The entry carries no address or action, so what a tap does has to be
 * decided by the code that reads the table.
 */
export type QuickLinkItem = {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: IconRef;
};

/**
 * Kept apart from `ServiceItem` by name only, since the fields match one for one. A field added to
 * just one of the two makes the compiler tell them apart in one direction: the longer type still
 * passes as the shorter.
 */
export type VisitItem = {
  readonly title: string;
  readonly subtitle: string;
  readonly image: ImageRef;
};

/**
 * `accent` packs four bytes with alpha on top: 0xfff5b700 is alpha ff, red f5, green b7, blue 00.
 * The leading ff matters, because 0xf5b700 would read as alpha 0, fully transparent. React Native
 * takes a numeric colour as RGBA, so the value needs converting before it goes into a style.
 * Bitwise operators in JavaScript give signed results, so code that rebuilds such a number needs
 * `>>> 0` to keep it positive.
 */
export type NotificationItem = {
  readonly tag: string;
  readonly title: string;
  readonly body: string;
  readonly date: string;
  /** ARGB colour of the tag. */
  readonly accent: number;
};

/**
 * Both fields are required, so a logo added without its name fails type checking. That matters
 * because the picture itself gives a screen reader no text to read.
 */
export type ClientLogoItem = {
  readonly image: ImageRef;
  /** The client firm, as assistive technology names its logo. */
  readonly name: string;
};

/**
 * The outside services' own brand colours (ARGB) on their follow tiles: the
 * glyph's, and the pale fill of its tile.
 */
export const socialBrandColors = {
  facebook: { icon: 0xff1877f2, tile: 0xffeaf2ff },
  twitter: { icon: 0xff1da1f2, tile: 0xffeaf7ff },
  linkedIn: { icon: 0xff0a66c2, tile: 0xffeaf3ff },
  instagram: { icon: 0xffe4405f, tile: 0xffffedf4 },
  youTube: { icon: 0xffff0000, tile: 0xffffeeee },
  whatsApp: { icon: 0xff25d366, tile: 0xffecfff1 },
} as const;

// ---------------------------------------------------------------------------
// The firm's client logos, in the order they appear. Its other own values
// (people, addresses, links) are in firm.ts, imported from there.
// ---------------------------------------------------------------------------

export const clientLogos: readonly ClientLogoItem[] = [
  {
    image: require("../assets/clients/aurelon.png"),
    name: "Aurelon Appliances",
  },
  {
    image: require("../assets/clients/brightwave.png"),
    name: "Brightwave Electronics",
  },
  { image: require("../assets/clients/corvanta.png"), name: "Corvanta Foods" },
  {
    image: require("../assets/clients/deltamark.png"),
    name: "Deltamark Polymers",
  },
  {
    image: require("../assets/clients/everlume.png"),
    name: "Everlume Lighting",
  },
  { image: require("../assets/clients/fennix.png"), name: "Fennix Toys" },
  {
    image: require("../assets/clients/granitepeak.png"),
    name: "Granite Peak Batteries",
  },
  { image: require("../assets/clients/helix.png"), name: "Helix Meditech" },
  { image: require("../assets/clients/induscool.png"), name: "Indus Coolair" },
  {
    image: require("../assets/clients/juniper.png"),
    name: "Juniper Cosmetics",
  },
];

// ---------------------------------------------------------------------------
// Catalogue
// ---------------------------------------------------------------------------

export const logoImage: ImageRef = require("../assets/qora-india-logo.png");
/**
 * Shared: the second entry of `domesticVisits` shows this same picture, so a new path here changes
 * both places. It has to stay above that table, which reads the constant while the module loads;
 * declared below it, the read would throw a ReferenceError. The path must stay a plain string
 * literal, because the bundler resolves `require` at build time and cannot follow a computed one.
 */
export const heroImage: ImageRef = require("../assets/hero/hero4.webp");

/**
 * Inserting an entry moves all those after it: "BIS FMCS" sits at index 2, and a new entry above
 * it makes it 3, so code that holds an index would then point at its neighbour. Appending at the
 * end leaves existing positions alone. Titles are all different, and keeping them so lets a title
 * identify a service. File names are not derived from titles ("Laboratory Setup" uses
 * lab-setup.webp), so each entry names its picture itself.
 */
export const services: readonly ServiceItem[] = [
  {
    title: "BEE Registration",
    subtitle: "Energy efficiency certification support",
    image: require("../assets/services/bee.webp"),
  },
  {
    title: "BIS ISI Mark",
    subtitle: "For domestic manufacturers",
    image: require("../assets/services/bis-isi.webp"),
  },
  {
    title: "BIS FMCS",
    subtitle: "For foreign manufacturers",
    image: require("../assets/services/bis-fmcs.webp"),
  },
  {
    title: "BIS CRS Registration",
    subtitle: "For electronic products",
    image: require("../assets/services/bis-crs.webp"),
  },
  {
    title: "CDSCO Registration",
    subtitle: "Medical devices & cosmetics approvals",
    image: require("../assets/services/cdsco.webp"),
  },
  {
    title: "CE Certification",
    subtitle: "European conformity support",
    image: require("../assets/services/ce-certification.webp"),
  },
  {
    title: "Toy Certification",
    subtitle: "Safety certification for toys",
    image: require("../assets/services/certification-for-toys.webp"),
  },
  {
    title: "Drone Certification",
    subtitle: "Compliance for drone products",
    image: require("../assets/services/drone-certification.webp"),
  },
  {
    title: "Ecomark Registration",
    subtitle: "Eco labeling and sustainability support",
    image: require("../assets/services/ecomark-registration.webp"),
  },
  {
    title: "EMC Testing",
    subtitle: "Electromagnetic compatibility testing",
    image: require("../assets/services/emc-testing.webp"),
  },
  {
    title: "EPCG Scheme",
    subtitle: "Import duty benefit consulting",
    image: require("../assets/services/epcg-scheme.webp"),
  },
  {
    title: "EPR Registration",
    subtitle: "E-waste, plastic & battery",
    image: require("../assets/services/epr-e-waste.webp"),
  },
  {
    title: "Battery Waste EPR",
    subtitle: "Battery waste compliance services",
    image: require("../assets/services/epr-battery-waste.webp"),
  },
  {
    title: "Plastic Waste EPR",
    subtitle: "Plastic waste registration support",
    image: require("../assets/services/epr-plastic-waste.webp"),
  },
  {
    title: "FSSAI",
    subtitle: "Food business compliance support",
    image: require("../assets/services/fssai.webp"),
  },
  {
    title: "GeM Registration",
    subtitle: "Government e-marketplace onboarding",
    image: require("../assets/services/gem.webp"),
  },
  {
    title: "IMEI Registration",
    subtitle: "Telecom and device registration",
    image: require("../assets/services/imei.webp"),
  },
  {
    title: "Import Export License",
    subtitle: "Trade license and export support",
    image: require("../assets/services/import-export-license.webp"),
  },
  {
    title: "IP Testing",
    subtitle: "Ingress protection testing services",
    image: require("../assets/services/ip-testing.webp"),
  },
  {
    title: "ISO Services",
    subtitle: "Business process certification",
    image: require("../assets/services/iso-service.webp"),
  },
  {
    title: "Laboratory Setup",
    subtitle: "Testing lab setup consultation",
    image: require("../assets/services/lab-setup.webp"),
  },
  {
    title: "LED Testing",
    subtitle: "LED product safety and performance testing",
    image: require("../assets/services/led-testing.webp"),
  },
  {
    title: "TEC Approval",
    subtitle: "Telecom equipment certification",
    image: require("../assets/services/tec.webp"),
  },
  {
    title: "LMPC",
    subtitle: "Packaged commodities compliance",
    image: require("../assets/services/lmpc.webp"),
  },
  {
    title: "MSME Registration",
    subtitle: "Small business registration assistance",
    image: require("../assets/services/msme.webp"),
  },
  {
    title: "Reach Certification",
    subtitle: "Chemical compliance for global markets",
    image: require("../assets/services/reach-certification.webp"),
  },
  {
    title: "RF Testing",
    subtitle: "Wireless and radio frequency testing",
    image: require("../assets/services/rf-testing.webp"),
  },
  {
    title: "RoHS Approval",
    subtitle: "Hazardous substance compliance support",
    image: require("../assets/services/rohs-approval.webp"),
  },
  {
    title: "Scheme-X",
    subtitle: "BIS scheme X registration support",
    image: require("../assets/services/scheme-x.webp"),
  },
  {
    title: "Startup Rovov",
    subtitle: "Startup registration guidance",
    image: require("../assets/services/startup-india.webp"),
  },
  {
    title: "Trademark",
    subtitle: "Brand and intellectual property protection",
    image: require("../assets/services/trademark.webp"),
  },
  {
    title: "US FDA Registration",
    subtitle: "FDA compliance for regulated products",
    image: require("../assets/services/us-fda-registration.webp"),
  },
  {
    title: "WPC Approval",
    subtitle: "Wireless and RF products",
    image: require("../assets/services/wpc.webp"),
  },
];

/**
 * The year in a title is ordinary text and nothing here computes it, so an entry stays as written
 * until the table is edited and the app is built again.
 */
export const homeNews: readonly HomeNewsItem[] = [
  {
    tag: "LATEST NEWS",
    title: "New compliance support launched for BIS and CRS applicants.",
    body: "QORA now offers faster documentation guidance for domestic and overseas manufacturers.",
  },
  {
    tag: "MARKET UPDATE",
    title: "Growing demand for FMCS, TEC and WPC approvals in 2026.",
    body: "Manufacturers are preparing earlier for Indian market entry and product certification cycles.",
  },
];

/**
 * Runs from newest to oldest: April, March, then February 2026. Nothing here sorts it, so a new
 * entry belongs at the top to keep that order. Sorting by the `date` text would not do it, since
 * alphabetically "Feb 2026" comes before "Mar 2026".
 */
export const homeUpdates: readonly HomeUpdateItem[] = [
  {
    tag: "QCO",
    title: "BIS ISI mandatory product list updated for 2026 compliance.",
    date: "Apr 2026",
  },
  {
    tag: "BLOG",
    title: "How foreign manufacturers can prepare for FMCS approval faster.",
    date: "Mar 2026",
  },
  {
    tag: "EVENT",
    title: "QORA Rovov support desk active for international audit visits.",
    date: "Feb 2026",
  },
];

/**
 * The style is chosen per icon, the first two round and the last two outlined, so a new entry has
 * to state its own. The type on the constant makes the compiler check each name and style against
 * `IconRef` here, rather than where the icon is drawn.
 */
export const quickLinks: readonly QuickLinkItem[] = [
  {
    title: "Free Consultation",
    subtitle: "Talk with our certification team",
    icon: { name: "support_agent", style: "round" },
  },
  {
    title: "Global Approvals",
    subtitle: "Support for export market entry",
    icon: { name: "public", style: "round" },
  },
  {
    title: "Testing Labs",
    subtitle: "EMI, RF, safety and product testing",
    icon: { name: "science", style: "outlined" },
  },
  {
    title: "Factory Inspection",
    subtitle: "Documentation and on-site guidance",
    icon: { name: "factory", style: "outlined" },
  },
];

/**
 * Titles come from `visitedManufacturers` in firm.ts, so a renamed firm is edited there and
 * follows here. That object is `as const`, so removing or renaming one of its keys is a compile
 * error on these lines. The country in the subtitle and the picture are written by hand and have
 * to be changed together with the key.
 */
export const internationalVisits: readonly VisitItem[] = [
  {
    title: visitedManufacturers.italy,
    subtitle: "International Visit • Italy",
    image: require("../assets/international-visits/qora_italy_visit.webp"),
  },
  {
    title: visitedManufacturers.malaysia,
    subtitle: "International Visit • Malaysia",
    image: require("../assets/international-visits/qora_malaysia_visit_2.webp"),
  },
  {
    title: visitedManufacturers.indonesia,
    subtitle: "International Visit • Indonesia",
    image: require("../assets/international-visits/qora_indonesia_1.webp"),
  },
];

/**
 * Titles here describe the visit rather than name a firm, so they are written in place and take
 * nothing from firm.ts. The second entry holds the very reference in `heroImage`, not a second
 * `require` of the file.
 */
export const domesticVisits: readonly VisitItem[] = [
  {
    title: "Noida Corporate Support Team",
    subtitle: "Domestic Visit • Noida",
    image: require("../assets/hero/hero3.webp"),
  },
  {
    title: "Factory Compliance Guidance",
    subtitle: "Domestic Visit • Delhi NCR",
    image: heroImage,
  },
  {
    title: "Client Audit Coordination",
    subtitle: "Domestic Visit • Maharashtra",
    image: require("../assets/international-visits/qora_france_visit.webp"),
  },
];

/**
 * Order is set by hand and is not chronological: the May 2026 entry follows the one of Apr 27,
 * 2026 and precedes another from April. Dates also come in two forms, with and without a day, so
 * code that parses them has to accept both. The audit entry's body is a template filled once, as
 * the module loads, from `auditedClient`; firm.ts imports nothing, so that value is ready by then.
 * Each accent starts with ff, fully opaque: 0xff6bcb77 is red 107, green 203, blue 119.
 */
export const notifications: readonly NotificationItem[] = [
  {
    tag: "NEW QCO",
    title: "Ethylene Vinyl Acetate - IS 13601",
    body: "BIS Quality Control Order now applicable. Manufacturers must comply.",
    date: "Apr 27, 2026",
    accent: 0xfff5b700,
  },
  {
    tag: "EVENT",
    title: "Medical Fair Rovov 2026",
    body: "QORA Rovov participating. Meet our experts at the stall.",
    date: "May 2026",
    accent: 0xff6bcb77,
  },
  {
    tag: "AUDIT",
    title: "Vietnam Inspection Complete",
    body: `${auditedClient} BIS audit completed.`,
    date: "Apr 2026",
    accent: 0xff8ab6f9,
  },
  {
    tag: "BLOG",
    title: "BIS ISI Mandatory Product Lists",
    body: "Latest summary of notified mandatory products for 2026.",
    date: "Mar 2026",
    accent: 0xffdaa3ff,
  },
];

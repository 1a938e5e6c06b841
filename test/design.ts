// The design's own values, written out here so that tests compare the app
// with them and never with the app's own tables.

/** The rows of a table written one a line, cells split by " | ". */
function table(text: string): string[][] {
  return text
    .trim()
    .split("\n")
    .map((line) => line.split(" | ").map((cell) => cell.trim()));
}

/** The palette as the design gives it, name and ARGB, with the hero shade
 * and the office pin's red. */
export const designPalette: Readonly<Record<string, number>> =
  Object.fromEntries(
    table(`
      navy | FF1E2F67
      deepNavy | FF152552
      gold | FFF2B616
      slate | FF6C7894
      pageBackground | FFF5F7FC
      white | FFFFFFFF
      cardBorder | FFDCE4F3
      cardShadow | 120D1D4D
      paleBlue | FFEAF0FB
      chipBlue | FFEAF0FE
      iceBlue | FFF1F5FF
      headerSoft | FFE6ECFF
      headerMail | FFD7E0FB
      searchFill | FF34457D
      searchHint | FFD4DDF7
      fieldFill | FFF8FAFF
      fieldBorder | FFD7E0F2
      amberTint | FFFFF3D6
      amber | FFB98100
      creamTint | FFFFF4DE
      mintTint | FFEAF8EC
      leafGreen | FF64B76B
      heroShadeTop | 221E2F67
      heroShadeBottom | AA1E2F67
      redAccent200 | FFFF5252
    `).map(([name, argb]) => [name, parseInt(argb, 16)]),
  );

/** The theme's primary colour, which only the toolkit's defaults show. */
export const designThemePrimary = "#1a3a6b";

/** Opaque design colours as the toolkit is handed them: "#1e2f67". */
export const hex = {
  navy: "#1e2f67",
  deepNavy: "#152552",
  gold: "#f2b616",
  slate: "#6c7894",
  white: "#ffffff",
  cardBorder: "#dce4f3",
  headerSoft: "#e6ecff",
  headerMail: "#d7e0fb",
  chipBlue: "#eaf0fe",
  paleBlue: "#eaf0fb",
  searchFill: "#34457d",
  searchHint: "#d4ddf7",
  fieldFill: "#f8faff",
  fieldBorder: "#d7e0f2",
} as const;

/**
 * Sizes the design gives in logical pixels.
 */
export const designSizes = {
  /** The map card's placeholder box. */
  mapPlaceholderHeight: 220,
  /** The search box's height. */
  searchBoxHeight: 42,
  /** The text size of a form input's hint. */
  fieldHintSize: 13,
} as const;

/**
 * A pill "with fully rounded ends" is a stadium: its corner radius is at
 * least half its height. No pill of the app grows past 100 high, even at
 * Android's largest font size, so a radius of 50 or more rounds every end.
 */
export const fullyRoundedRadius = 50;

/** The seed colour the toolkit's theme, and so its disabled look, comes from. */
export const themeSeed = 0xff1a3a6b;

/** The catalogue in order: title, subtitle and picture. */
export const designServiceRows = table(`
  BEE Registration | Energy efficiency certification support | bee.webp
  BIS ISI Mark | For domestic manufacturers | bis-isi.webp
  BIS FMCS | For foreign manufacturers | bis-fmcs.webp
  BIS CRS Registration | For electronic products | bis-crs.webp
  CDSCO Registration | Medical devices & cosmetics approvals | cdsco.webp
  CE Certification | European conformity support | ce-certification.webp
  Toy Certification | Safety certification for toys | certification-for-toys.webp
  Drone Certification | Compliance for drone products | drone-certification.webp
  Ecomark Registration | Eco labeling and sustainability support | ecomark-registration.webp
  EMC Testing | Electromagnetic compatibility testing | emc-testing.webp
  EPCG Scheme | Import duty benefit consulting | epcg-scheme.webp
  EPR Registration | E-waste, plastic & battery | epr-e-waste.webp
  Battery Waste EPR | Battery waste compliance services | epr-battery-waste.webp
  Plastic Waste EPR | Plastic waste registration support | epr-plastic-waste.webp
  FSSAI | Food business compliance support | fssai.webp
  GeM Registration | Government e-marketplace onboarding | gem.webp
  IMEI Registration | Telecom and device registration | imei.webp
  Import Export License | Trade license and export support | import-export-license.webp
  IP Testing | Ingress protection testing services | ip-testing.webp
  ISO Services | Business process certification | iso-service.webp
  Laboratory Setup | Testing lab setup consultation | lab-setup.webp
  LED Testing | LED product safety and performance testing | led-testing.webp
  TEC Approval | Telecom equipment certification | tec.webp
  LMPC | Packaged commodities compliance | lmpc.webp
  MSME Registration | Small business registration assistance | msme.webp
  Reach Certification | Chemical compliance for global markets | reach-certification.webp
  RF Testing | Wireless and radio frequency testing | rf-testing.webp
  RoHS Approval | Hazardous substance compliance support | rohs-approval.webp
  Scheme-X | BIS scheme X registration support | scheme-x.webp
  Startup Rovov | Startup registration guidance | startup-india.webp
  Trademark | Brand and intellectual property protection | trademark.webp
  US FDA Registration | FDA compliance for regulated products | us-fda-registration.webp
  WPC Approval | Wireless and RF products | wpc.webp
`).map(([title, subtitle, file]) => [
  title,
  subtitle,
  `assets/services/${file}`,
]);

/** The notifications in order: tag, title, body and date. The audit's body
 * begins with the audited client's name, the firm's own content, which
 * stands here as "<client>". */
export const designNotifications = table(`
  NEW QCO | Ethylene Vinyl Acetate - IS 13601 | BIS Quality Control Order now applicable. Manufacturers must comply. | Apr 27, 2026
  EVENT | Medical Fair Rovov 2026 | QORA Rovov participating. Meet our experts at the stall. | May 2026
  AUDIT | Vietnam Inspection Complete | <client> BIS audit completed. | Apr 2026
  BLOG | BIS ISI Mandatory Product Lists | Latest summary of notified mandatory products for 2026. | Mar 2026
`);

/**
 * The pictures the design names by their path: the logo, the hero and visit
 * photos, and the services' pictures in the services' order. The photo of
 * the Italian visit and the ten client logos are the firm's own content; the
 * design gives only where they lie.
 */
export const designPictures = [
  "assets/qora-india-logo.png",
  "assets/hero/hero3.webp",
  "assets/hero/hero4.webp",
  "assets/international-visits/qora_malaysia_visit_2.webp",
  "assets/international-visits/qora_indonesia_1.webp",
  "assets/international-visits/qora_france_visit.webp",
  ...designServiceRows.map(([, , picture]) => picture),
];

/** The follow tiles' labels, in the design's order. */
export const designFollowTiles: readonly string[] = [
  "Map",
  "Facebook",
  "Twitter",
  "LinkedIn",
  "Instagram",
  "YouTube",
  "WhatsApp",
];

// The firm's own values. Replace these with the firm's real details before a
// release: the names, numbers and addresses below are placeholders that cannot
// reach anyone (the numbers carry a trunk "0" that no Indian number has after
// +91, and the e-mail domain is a reserved `.example` one).
//
// Plain values only, no pictures (the client logos live in data.ts), so the
// browser tests can read them from here as they are.

export type ContactPerson = {
  readonly initials: string;
  readonly name: string;
  readonly role: string;
  /** Display form "+91 XXXXX XXXXX". */
  readonly phone: string;
};

export const contactPersons: readonly ContactPerson[] = [
  {
    initials: "RM",
    name: "Raghav Mehrotra",
    role: "Director",
    phone: "+91 01204 55501",
  },
  {
    initials: "NS",
    name: "Nandini Sabharwal",
    role: "Director",
    phone: "+91 01204 55502",
  },
  {
    initials: "KV",
    name: "Kabir Varghese",
    role: "Sales Director",
    phone: "+91 01204 55503",
  },
];

/** Shown in the header of every page. */
export const contactEmail = "contact@qora-rovov.example";

/** Used by the "Email" action of every contact card. */
export const infoEmail = "info@qora-rovov.example";

export const officeAddress =
  "QORA Rovov, Office 1204, Tower B, Sector 62, Noida, Uttar Pradesh 201309, India";

/** The office on the map card ("Open Map"). */
export const officeMapUrl =
  "https://www.google.com/maps?q=QORA+INDIA+Noida&output=embed";

/** Click-to-chat base; the number's digits follow directly. */
export const whatsAppBase = "https://wa.me/";

export const socialUrls = {
  map: "https://www.google.com/maps/search/?api=1&q=QORA+INDIA+Noida",
  facebook: "https://www.facebook.com/qorarovov",
  twitter: "https://twitter.com/qorarovov",
  linkedIn: "https://www.linkedin.com/company/qorarovov",
  instagram: "https://www.instagram.com/",
  youTube: "https://www.youtube.com/@qorarovov",
} as const;

/** The follow tiles' labels, in the order the tiles are shown. */
export const socialLabels = {
  map: "Map",
  facebook: "Facebook",
  twitter: "Twitter",
  linkedIn: "LinkedIn",
  instagram: "Instagram",
  youTube: "YouTube",
  whatsApp: "WhatsApp",
} as const;

export const visitedManufacturers = {
  italy: "Veltrano Elettromeccanica S.p.A.",
  malaysia: "Serimas Powertech Sdn Bhd",
  indonesia: "PT Lintas Daya Elektrindo",
} as const;

export const auditedClient = "Quang Son Vinatek Co., Ltd.";

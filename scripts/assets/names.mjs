// The file names of the service pictures and client logos, without their
// extension: the one list the picture generator draws and the asset test
// checks the app against. Services stand in the order the app lists them.

/** assets/services/<name>.webp */
export const SERVICE_FILES = [
  "bee",
  "bis-isi",
  "bis-fmcs",
  "bis-crs",
  "cdsco",
  "ce-certification",
  "certification-for-toys",
  "drone-certification",
  "ecomark-registration",
  "emc-testing",
  "epcg-scheme",
  "epr-e-waste",
  "epr-battery-waste",
  "epr-plastic-waste",
  "fssai",
  "gem",
  "imei",
  "import-export-license",
  "ip-testing",
  "iso-service",
  "lab-setup",
  "led-testing",
  "tec",
  "lmpc",
  "msme",
  "reach-certification",
  "rf-testing",
  "rohs-approval",
  "scheme-x",
  "startup-india",
  "trademark",
  "us-fda-registration",
  "wpc",
];

/** assets/clients/<name>.png */
export const CLIENT_FILES = [
  "aurelon",
  "brightwave",
  "corvanta",
  "deltamark",
  "everlume",
  "fennix",
  "granitepeak",
  "helix",
  "induscool",
  "juniper",
];

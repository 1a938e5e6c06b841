import { infoEmail, whatsAppBase } from "./firm";

/** How the launcher is asked to open a link. */
export type LaunchMode = "externalApplication" | "platformDefault";

/** The platform service that hands a link to the outside; true once it was taken. */
export type UrlLauncher = {
  launch(uri: string, mode: LaunchMode): Promise<boolean>;
};

let launcher: UrlLauncher | undefined;

export function registerUrlLauncher(next: UrlLauncher): void {
  launcher = next;
}

function currentLauncher(): UrlLauncher {
  if (!launcher) throw new Error("No URL launcher is registered");
  return launcher;
}

// RFC 3986 absolute URI, built from its grammar. Written out here rather than
// left to `URL`, whose checks differ between the browser and React Native.
const UNRESERVED = "A-Za-z0-9\\-._~";
const SUB_DELIMS = "!$&'()*+,;=";
const PCT = "%[0-9A-Fa-f]{2}";
const PCHAR = `(?:[${UNRESERVED}${SUB_DELIMS}:@]|${PCT})`;
const USERINFO = `(?:[${UNRESERVED}${SUB_DELIMS}:]|${PCT})*@`;
const IP_LITERAL = `\\[(?:[0-9A-Fa-f:.]+|v[0-9A-Fa-f]+\\.[${UNRESERVED}${SUB_DELIMS}:]+)\\]`;
const REG_NAME = `(?:[${UNRESERVED}${SUB_DELIMS}]|${PCT})*`;
const AUTHORITY = `(?:${USERINFO})?(?:${IP_LITERAL}|${REG_NAME})(?::[0-9]*)?`;
const HIER_PART = `(?://${AUTHORITY}(?:/${PCHAR}*)*|(?!//)(?:${PCHAR}|/)*)`;
const QUERY = `(?:${PCHAR}|[/?])*`;
const ABSOLUTE_URI = new RegExp(
  `^[A-Za-z][A-Za-z0-9+.-]*:${HIER_PART}(?:\\?${QUERY})?(?:#${QUERY})?$`,
);

/**
 * Checks that `url` is an absolute URI and returns it unchanged; throws for
 * anything else. Relative references are refused too: no launcher can open a
 * link without a scheme.
 */
export function parseUri(url: string): string {
  if (!ABSOLUTE_URI.test(url)) {
    throw new TypeError(`Not a URI: ${JSON.stringify(url)}`);
  }
  return url;
}

/** The only kinds of link the app hands to the outside. */
export const outgoingSchemes = ["https", "tel", "mailto"] as const;

/**
 * Throws for a link of any other scheme. The launchers check this before
 * anything leaves the app, so a plain-text web address, a script or another
 * app's private scheme can never be opened, whatever a table holds.
 */
export function assertOutgoing(uri: string): void {
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(uri)?.[1].toLowerCase();
  if (!outgoingSchemes.some((s) => s === scheme)) {
    throw new TypeError(`Refused to open ${JSON.stringify(uri)}`);
  }
}

/** A web page, as opposed to a call or mail link. */
export const isWebLink = (uri: string): boolean => /^https:/i.test(uri);

// An object, not a plain function like those around it, so tests can spy on
// `open` where every screen calls it.
export const LinkUtils = {
  /**
   * Hands `url` to another app, with one fallback in the platform's default
   * mode. Nothing is caught: callers start it without waiting, so a failure
   * ends in the platform's log of unhandled rejections and nowhere else.
   */
  async open(url: string): Promise<void> {
    const uri = parseUri(url);
    const taken = await currentLauncher().launch(uri, "externalApplication");
    if (taken !== true) {
      await currentLauncher().launch(uri, "platformDefault");
    }
  },
};

// Phones are stored in display form ("+91 01204 55501"); links want digits.
const digitsOf = (phone: string) => phone.replace(/\D/g, "");

/** "+91 01204 55501" → "tel:+910120455501" */
export function callLink(phone: string): string {
  const plus = phone.trim().startsWith("+") ? "+" : "";
  return `tel:${plus}${digitsOf(phone)}`;
}

/** "+91 01204 55501" → click-to-chat address ending in "910120455501" */
export function whatsAppLink(phone: string): string {
  return `${whatsAppBase}${digitsOf(phone)}`;
}

/** The one information address behind every "Email" action. */
export function emailLink(): string {
  return `mailto:${infoEmail}`;
}

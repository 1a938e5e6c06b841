import { infoEmail, whatsAppBase } from "./data";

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

/** Throws for text that is not an absolute URI (scheme ":" ...). */
function parseUri(url: string): string {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(url)) {
    throw new TypeError(`Not a URI: ${url}`);
  }
  // The URL parser rejects malformed authorities and ports.
  new URL(url);
  return url;
}

export const LinkUtils = {
  /**
   * Hands `url` to another app, with one fallback in the platform's default
   * mode. Errors are not caught: callers start it and do not wait, so they end
   * up in the unhandled-rejection log.
   */
  async open(url: string): Promise<void> {
    const uri = parseUri(url);
    const taken = await currentLauncher().launch(uri, "externalApplication");
    if (taken !== true) {
      await currentLauncher().launch(uri, "platformDefault");
    }
  },
};

/** "+91 01204 55501" → "+910120455501" */
export function callLink(phone: string): string {
  return `tel:${phone.replace(/\s+/g, "")}`;
}

/** "+91 01204 55501" → click-to-chat address ending in "910120455501" */
export function whatsAppLink(phone: string): string {
  return `${whatsAppBase}${phone.replace(/[\s+]+/g, "")}`;
}

/** The one information address behind every "Email" action. */
export function emailLink(): string {
  return `mailto:${infoEmail}`;
}

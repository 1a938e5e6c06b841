// Helpers that run inside the page. The function is sent to the browser as
// source text, so it may use nothing from outside itself.

/** A link the app handed to the browser, as the stubbed window.open saw it. */
export type HandedLink = {
  url: string;
  target: string;
  /** For a new window: the app set its `opener` to null. */
  openerCut: boolean;
};

/** What the stubbed window.open keeps: the fake window it answered with. */
type OpenedLink = {
  url: string;
  target: string;
  fake: { closed: boolean; opener: unknown } | null;
};

export function pageLib() {
  const byText = (root: ParentNode, selector: string, text: string) =>
    [...root.querySelectorAll<HTMLElement>(selector)].find(
      (el) => el.textContent?.trim() === text,
    );
  const panel = (label: string) =>
    document.querySelector<HTMLElement>(`[data-testid="page-${label}"]`);
  const lib = {
    /** The app has taken the pre-rendered page over. */
    ready: () => document.querySelector("#root[data-app-ready]") !== null,
    tab: (label: string) => byText(document, '[role="tab"]', label),
    /** The tab bar's state: the selected tab's label, and which are shown. */
    selection: () => ({
      selected: [...document.querySelectorAll('[role="tab"]')]
        .filter((t) => t.getAttribute("aria-selected") === "true")
        .map((t) => t.textContent?.trim()),
      shown: [...document.querySelectorAll<HTMLElement>('[role="tabpanel"]')]
        .filter((p) => lib.visible(p))
        .map((p) => p.getAttribute("aria-label")),
    }),
    panel,
    visible: (el: Element | null | undefined) => {
      if (!el) return false;
      const box = el.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        el.checkVisibility({ visibilityProperty: true, opacityProperty: true })
      );
    },
    /** A text shown exactly so in a screen. */
    text: (label: string, text: string) =>
      byText(panel(label) ?? document, "[dir], div, span", text),
    scroller: (label: string) =>
      panel(label)?.querySelector<HTMLElement>('[data-testid="page-scroll"]'),
    input: (label: string, name: string) =>
      panel(label)?.querySelector<HTMLInputElement>(
        `input[aria-label="${name}"], textarea[aria-label="${name}"]`,
      ),
    button: (label: string, name: string) =>
      panel(label)?.querySelector<HTMLElement>(
        `[role="button"][aria-label="${name}"]`,
      ),
    tile: (text: string) =>
      [
        ...document.querySelectorAll<HTMLElement>(
          '[data-testid="page-Contact"] [data-testid="social-tile"]',
        ),
      ].find((t) => t.textContent?.trim() === text),
    /**
     * Records every window.open from now on, in `window.__opened`, answering
     * new windows with a fake one, so nothing leaves the machine.
     */
    recordLinks: () => {
      const host = window as unknown as { __opened?: OpenedLink[] };
      if (host.__opened) return;
      const opened: OpenedLink[] = (host.__opened = []);
      window.open = ((url?: string | URL, target?: string) => {
        const fake =
          target === "_self" ? null : { closed: false, opener: window };
        opened.push({ url: String(url), target: target ?? "", fake });
        return (fake ?? window) as unknown as Window;
      }) as typeof window.open;
    },
    /** The links handed so far; a new window's `opener` is read back now. */
    handed: (): HandedLink[] =>
      ((window as unknown as { __opened?: OpenedLink[] }).__opened ?? []).map(
        ({ url, target, fake }) => ({
          url,
          target,
          openerCut: fake?.opener === null,
        }),
      ),
  };
  return lib;
}

export type PageLib = ReturnType<typeof pageLib>;

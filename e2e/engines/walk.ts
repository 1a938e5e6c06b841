// One walk through the web build, the same in every engine: each step names
// the engines that cannot run it, and why.
import { deepStrictEqual, ok } from "node:assert/strict";

// The firm's own values come from the app's module of them, not repeated here.
import {
  contactPersons,
  infoEmail,
  officeMapUrl,
  socialLabels,
  socialUrls,
  whatsAppBase,
} from "../../src/firm.ts";
import type { Engine, EngineName, PageFn } from "./engine.ts";
import type { HandedLink } from "./page_lib.ts";

/** What a step may do to the server of the build. */
export type Server = {
  readonly url: string;
  /** Holds the app's script back until `release`. */
  hold(): void;
  release(): void;
  /** Stops answering at all, as a phone with no network. */
  stop(): Promise<void>;
};

export type Step = {
  readonly name: string;
  /** Engines that cannot run the step, with the reason. */
  readonly skip?: Partial<Record<EngineName, string>>;
  run(engine: Engine, server: Server): Promise<void>;
};

const tabs = ["Home", "Services", "Enquiry", "Updates", "Contact"] as const;
type TabLabel = (typeof tabs)[number];

/** A text near the top of each screen, to see it is drawn. */
const firstTexts: Record<TabLabel, string> = {
  Home: "International Visits",
  Services: "BEE Registration",
  Enquiry: "Your Name",
  Updates: "Ethylene Vinyl Acetate - IS 13601",
  Contact: "Location Map",
};

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Polls `fn` in the page until `check` holds for its answer; throws after 15 s. */
async function until<A extends unknown[], R>(
  engine: Engine,
  what: string,
  check: (value: NoInfer<R>) => boolean,
  fn: PageFn<A, R>,
  ...args: A
): Promise<R> {
  const end = Date.now() + 15_000;
  let last: R | undefined;
  for (;;) {
    try {
      last = await engine.run(fn, ...args);
      if (check(last)) return last;
    } catch (error) {
      // A page in the middle of loading cannot run scripts yet.
      if (Date.now() > end) throw error;
    }
    if (Date.now() > end) {
      throw new Error(`${what}: still ${JSON.stringify(last)}`);
    }
    await sleep(100);
  }
}

/** Loads `url` afresh, and waits until the new document runs scripts. */
async function open(engine: Engine, url: string): Promise<void> {
  const mark = () => {
    (window as unknown as { __walkOld?: boolean }).__walkOld = true;
  };
  await engine.run(mark).catch(() => {});
  await engine.goto(url);
  await until(
    engine,
    "the new page",
    Boolean,
    () =>
      !(window as unknown as { __walkOld?: boolean }).__walkOld &&
      document.querySelector('[role="tab"]') !== null,
  );
}

const appReady = (engine: Engine) =>
  until(engine, "the app takes over", Boolean, (lib) => lib.ready());

async function selectTab(engine: Engine, label: TabLabel): Promise<void> {
  await engine.click((lib, l) => lib.tab(l), label);
  await expectOnlyShown(engine, label);
}

async function expectOnlyShown(engine: Engine, label: TabLabel) {
  await until(
    engine,
    `only ${label} is selected and shown`,
    (s) =>
      JSON.stringify(s) ===
      JSON.stringify({ selected: [label], shown: [label] }),
    (lib) => lib.selection(),
  );
}

const expectDrawn = (engine: Engine, label: TabLabel) =>
  until(
    engine,
    `${label} shows "${firstTexts[label]}"`,
    Boolean,
    (lib, l, t) => lib.visible(lib.text(l, t)),
    label,
    firstTexts[label],
  );

const digits = (text: string) => text.replace(/\D/g, "");

/** Taps `find`'s element and answers the one link it handed out. */
async function linkOfTap<A extends unknown[]>(
  engine: Engine,
  find: PageFn<A, Element | null | undefined>,
  ...args: A
): Promise<HandedLink> {
  const before = (await engine.run((lib) => lib.handed())).length;
  await engine.click(find, ...args);
  const handed = await until<[], HandedLink[]>(
    engine,
    `a tap on ${JSON.stringify(args)} hands out one link`,
    (links) => links.length === before + 1,
    (lib) => lib.handed(),
  );
  return handed[before];
}

/** How the browser is handed each kind of link. */
function asHanded(url: string): HandedLink {
  const web = url.startsWith("https:");
  return { url, target: web ? "_blank" : "_self", openerCut: web };
}

const [firstPerson] = contactPersons;
const firstCall = `Call ${firstPerson.name}`;

export const walk: readonly Step[] = [
  {
    // First, while no service worker answers in place of the server.
    name: "a tap before the app is ready",
    async run(engine, server) {
      server.hold();
      await open(engine, server.url);
      await until(engine, "the pre-rendered tabs", Boolean, (lib) =>
        lib.visible(lib.tab("Services")),
      );
      ok(!(await engine.run((lib) => lib.ready())), "the app is held back");
      // The page's own tab switch answers, with no app at all.
      await selectTab(engine, "Services");
      await expectDrawn(engine, "Services");
      await selectTab(engine, "Contact");
      await engine.run((lib) => lib.recordLinks());
      await engine.click((lib, name) => lib.button("Contact", name), firstCall);
      // Opened from the tap, not kept for the app.
      await until<[], HandedLink[]>(
        engine,
        "the call",
        (links) => links.length === 1,
        (lib) => lib.handed(),
      );

      server.release();
      await appReady(engine);
      // And not again when the app is there.
      await sleep(500);
      deepStrictEqual(await engine.run((lib) => lib.handed()), [
        asHanded(`tel:+${digits(firstPerson.phone)}`),
      ]);
      await expectOnlyShown(engine, "Contact");
      await selectTab(engine, "Home");
      await selectTab(engine, "Contact");
    },
  },
  {
    name: "every tab",
    async run(engine, server) {
      await open(engine, server.url);
      await appReady(engine);
      await expectOnlyShown(engine, "Home");
      for (const label of [...tabs.slice(1), "Home" as const]) {
        await selectTab(engine, label);
        await expectDrawn(engine, label);
      }
    },
  },
  {
    name: "hidden screens out of reach",
    async run(engine, server) {
      /** The hidden screens' controls that take focus or can be seen. */
      const reachable = () =>
        engine.run(() => {
          const found: string[] = [];
          const panels = document.querySelectorAll<HTMLElement>(
            '[role="tabpanel"][aria-hidden="true"]',
          );
          for (const panel of panels) {
            const controls = panel.querySelectorAll<HTMLElement>(
              "input, textarea, [tabindex]",
            );
            for (const control of controls) {
              if (control.tabIndex < 0) continue;
              control.focus();
              if (
                document.activeElement === control ||
                control.checkVisibility({ visibilityProperty: true })
              ) {
                found.push(
                  `${panel.getAttribute("aria-label")}: ${control.getAttribute("aria-label") ?? control.tagName}`,
                );
              }
            }
          }
          return found;
        });
      await open(engine, server.url);
      await appReady(engine);
      // Laid out in the background, never shown yet: every screen's copy is
      // in the page and each hidden grid row has its measured height.
      await until(
        engine,
        "the hidden screens laid out",
        Boolean,
        () =>
          document.querySelector("noscript[data-screen]") === null &&
          Array.from(
            document.querySelectorAll<HTMLElement>(
              '[role="tabpanel"][aria-hidden="true"] [data-testid="grid-row"]',
            ),
          ).every((row) => row.style.containIntrinsicBlockSize !== ""),
      );
      deepStrictEqual(await reachable(), []);
      // Each shown once, and hidden again.
      for (const label of [...tabs.slice(1), "Home" as const]) {
        await selectTab(engine, label);
      }
      deepStrictEqual(await reachable(), []);
    },
  },
  {
    name: "kept scroll and text",
    async run(engine, server) {
      await open(engine, server.url);
      await appReady(engine);
      await selectTab(engine, "Enquiry");
      await engine.type("Asha Rao", (lib) => lib.input("Enquiry", "Your Name"));
      await selectTab(engine, "Services");
      await engine.run((lib) => {
        lib.scroller("Services")!.scrollTop = 900;
      });
      const scrolled = () =>
        engine.run((lib) => lib.scroller("Services")!.scrollTop);
      deepStrictEqual(await scrolled(), 900);
      await selectTab(engine, "Contact");
      await selectTab(engine, "Enquiry");
      deepStrictEqual(
        await engine.run((lib) => lib.input("Enquiry", "Your Name")!.value),
        "Asha Rao",
      );
      await selectTab(engine, "Services");
      await until(
        engine,
        "Services' scroll",
        (top) => top === 900,
        (lib) => lib.scroller("Services")!.scrollTop,
      );
    },
  },
  {
    name: "each outgoing link",
    async run(engine, server) {
      await open(engine, server.url);
      await appReady(engine);
      await engine.run((lib) => lib.recordLinks());
      await selectTab(engine, "Contact");
      for (const person of contactPersons) {
        const byButton = (name: string) =>
          linkOfTap(engine, (lib, n) => lib.button("Contact", n), name);
        deepStrictEqual(
          await byButton(`Call ${person.name}`),
          asHanded(`tel:+${digits(person.phone)}`),
        );
        deepStrictEqual(
          await byButton(`WhatsApp ${person.name}`),
          asHanded(`${whatsAppBase}${digits(person.phone)}`),
        );
        deepStrictEqual(
          await byButton(`Email ${person.name}`),
          asHanded(`mailto:${infoEmail}`),
        );
      }
      const tiles = Object.entries(socialLabels) as [
        keyof typeof socialLabels,
        string,
      ][];
      for (const [key, label] of tiles) {
        const url =
          key === "whatsApp"
            ? `${whatsAppBase}${digits(firstPerson.phone)}`
            : socialUrls[key];
        deepStrictEqual(
          await linkOfTap(engine, (lib, l) => lib.tile(l), label),
          asHanded(url),
        );
      }
      deepStrictEqual(
        await linkOfTap(
          engine,
          (lib, n) => lib.button("Contact", n),
          "Open Map",
        ),
        asHanded(officeMapUrl),
      );
      // The app itself stays where it was.
      await expectOnlyShown(engine, "Contact");
    },
  },
  {
    name: "the offline start",
    async run(engine, server) {
      await open(engine, server.url);
      await appReady(engine);
      await engine.run(() => {
        const host = window as unknown as { __offlineReady?: boolean };
        void navigator.serviceWorker.ready.then(
          (registration) => (host.__offlineReady = !!registration.active),
        );
      });
      await until(engine, "the offline cache", Boolean, () =>
        Boolean(
          (window as unknown as { __offlineReady?: boolean }).__offlineReady,
        ),
      );
      await server.stop();
      await open(engine, server.url);
      await appReady(engine);
      ok(
        await engine.run(() => navigator.serviceWorker.controller !== null),
        "the page came from the offline cache",
      );
      for (const label of tabs) {
        await selectTab(engine, label);
        await expectDrawn(engine, label);
      }
    },
  },
];

import { Linking } from "react-native";
import * as WebBrowser from "expo-web-browser";

import { contactEmail, infoEmail, whatsAppBase } from "../src/firm";
import {
  LinkUtils,
  callLink,
  emailLink,
  isWebLink,
  registerUrlLauncher,
  whatsAppLink,
  type LaunchMode,
  type UrlLauncher,
} from "../src/link_utils";
import {
  createUrlLauncher as createNativeLauncher,
  reportUnhandledRejections as reportOnAndroid,
} from "../src/url_launcher.native";
import { createUrlLauncher as createWebLauncher } from "../src/url_launcher.web";

jest.mock("expo-web-browser", () => ({ openBrowserAsync: jest.fn() }));

type Answer = boolean | Error;
type Links = typeof import("../src/link_utils");
type Main = typeof import("../src/main");

/** A launcher that answers each call with the next of `answers`. */
function fakeLauncher(...answers: Answer[]) {
  const calls: [string, LaunchMode][] = [];
  const launcher: UrlLauncher = {
    launch: async (uri, mode) => {
      calls.push([uri, mode]);
      const answer = answers[calls.length - 1];
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  registerUrlLauncher(launcher);
  return calls;
}

const link = "https://www.instagram.com/";

describe("LinkUtils.open", () => {
  it("launches once in external-application mode when the link is taken", async () => {
    const calls = fakeLauncher(true);
    await expect(LinkUtils.open(link)).resolves.toBeUndefined();
    expect(calls).toEqual([[link, "externalApplication"]]);
  });

  it.each([true, false])(
    "after a refusal tries exactly once more in platform-default mode (second answer %s is ignored)",
    async (second) => {
      const calls = fakeLauncher(false, second, true);
      await expect(LinkUtils.open(link)).resolves.toBeUndefined();
      expect(calls).toEqual([
        [link, "externalApplication"],
        [link, "platformDefault"],
      ]);
    },
  );

  it.each([
    ["the first launch", [new Error("no app for tel:")], 1],
    ["the fallback launch", [false, new Error("no browser")], 2],
  ])("rejects with the error of %s", async (_, answers, launches) => {
    const error = answers[answers.length - 1];
    const calls = fakeLauncher(...answers);
    await expect(LinkUtils.open(link)).rejects.toBe(error);
    expect(calls).toHaveLength(launches);
  });

  it.each([
    "",
    "www.example.com",
    "not a link",
    "tel:+91 01204 55502", // a call link whose spaces were not removed
    "https://exa mple.com/",
    "https://example.com:80a/",
    "http://[::1/",
    "mailto:%zz",
    "1http://example.com",
    "https://example.com/#a#b",
    // user info with a character it cannot hold, or a second "@"
    "https://us er@example.com/",
    "https://user@@example.com/",
    "https://us%zzer@example.com/",
    // broken IP literals
    "https://[::g]/",
    "https://[]/",
    "https://[v1.]/",
    "https://[vz.a]/",
    "https://[::1]x/",
    "https://::1/",
  ])("rejects %j before any launch, naming it", async (bad) => {
    const calls = fakeLauncher(true);
    await expect(LinkUtils.open(bad)).rejects.toThrow(
      new TypeError(`Not a URI: ${JSON.stringify(bad)}`),
    );
    expect(calls).toEqual([]);
  });

  it.each([
    "tel:+910120455502",
    "mailto:info@qora-rovov.example",
    "https://wa.me/910120455501",
    "https://www.google.com/maps?q=QORA+INDIA+Noida&output=embed",
    "https://example.com/a%20b?x=1&y=%2F#top",
    "https://user@example.com/",
    "https://user:pa%20ss;x=1@example.com:8443/",
    "https://@example.com/",
    "https://[::1]/",
    "https://[2001:db8::7]:8080/a",
    "https://[::ffff:192.0.2.1]/",
    "https://[v1.fe80::a+en1]/",
    "https://192.0.2.1/",
    "mailto:info@qora-rovov.example?subject=Hi%20there",
  ])("hands %s on exactly as given", async (good) => {
    const calls = fakeLauncher(true);
    await LinkUtils.open(good);
    expect(calls).toEqual([[good, "externalApplication"]]);
  });

  it("rejects while no launcher is registered", async () => {
    await jest.isolateModulesAsync(async () => {
      const fresh = jest.requireActual<Links>("../src/link_utils");
      await expect(fresh.LinkUtils.open(link)).rejects.toThrow(
        "No URL launcher is registered",
      );
    });
  });
});

describe("link forms", () => {
  it.each([
    ["+91 01204 55501", "+910120455501"],
    ["+91 98765 43210", "+919876543210"],
    ["+91  98765\t43210", "+919876543210"],
    [" +91 98765\u00a043210 ", "+919876543210"],
    ["+91-9876543210", "+919876543210"],
  ])("%j calls tel:%s and chats with the same digits", (phone, dialled) => {
    expect(callLink(phone)).toBe(`tel:${dialled}`);
    expect(callLink(phone)).toMatch(/^tel:\+91\d{10}$/);
    expect(whatsAppLink(phone)).toBe(`${whatsAppBase}${dialled.slice(1)}`);
    expect(whatsAppLink(phone)).toMatch(/\/91\d{10}$/);
  });

  // A number written without its country code is dialled as written: a "+"
  // in front would make its first digits a country code.
  it.each([
    ["0120 455 5501", "01204555501"],
    [" 98765 43210", "9876543210"],
    ["(0120) 455-5501 +", "01204555501"],
  ])("%j, with no leading +, calls tel:%s", (phone, dialled) => {
    expect(callLink(phone)).toBe(`tel:${dialled}`);
    expect(whatsAppLink(phone)).toBe(`${whatsAppBase}${dialled}`);
  });

  it("mails the information address, not the header's contact address", () => {
    expect(emailLink()).toBe(`mailto:${infoEmail}`);
    expect(emailLink()).not.toContain(contactEmail);
  });
});

describe("isWebLink", () => {
  it.each([
    ["https://www.instagram.com/", true],
    ["HTTPS://WWW.INSTAGRAM.COM/", true],
    ["Https://wa.me/910120455501", true],
    ["tel:+910120455501", false],
    ["mailto:info@qora-rovov.example", false],
    // web addresses inside a call or mail link do not make it a web page
    ["mailto:info@qora-rovov.example?body=https://wa.me/", false],
    ["tel:+910120455501;ext=https:1", false],
    [" https://www.instagram.com/", false],
    ["xhttps://www.instagram.com/", false],
    ["http://www.instagram.com/", false],
  ])("%j is a web link: %s", (uri, web) => {
    expect(isWebLink(uri)).toBe(web);
  });
});

// Links of kinds the app never hands out: plain-text web, scripts, files,
// data, and other apps' private schemes.
const refused = [
  "http://www.qora-rovov.example/",
  "javascript:alert(1)",
  "JavaScript:alert(1)",
  "file:///etc/passwd",
  "data:text/html,<p>hi</p>",
  "intent://scan/#Intent;scheme=zxing;end",
  "whatsapp://send?phone=910120455501",
  "sms:+910120455501",
  // no scheme at all, or none at the start
  "www.qora-rovov.example",
  "1https://www.instagram.com/",
];
const modes: LaunchMode[] = ["externalApplication", "platformDefault"];

describe("the Android launcher", () => {
  const openURL = jest.spyOn(Linking, "openURL");
  const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);

  beforeEach(() => {
    openURL.mockReset().mockResolvedValue(undefined);
    openBrowser
      .mockReset()
      .mockResolvedValue({ type: "opened" } as WebBrowser.WebBrowserResult);
  });

  it.each<[LaunchMode, string, "app" | "browser tab"]>([
    ["externalApplication", "https://www.instagram.com/", "app"],
    ["externalApplication", "tel:+910120455501", "app"],
    ["platformDefault", "https://www.instagram.com/", "browser tab"],
    ["platformDefault", "mailto:info@qora-rovov.example", "app"],
  ])("%s hands %s to the %s", async (mode, uri, target) => {
    await expect(createNativeLauncher().launch(uri, mode)).resolves.toBe(true);
    expect(openURL.mock.calls).toEqual(target === "app" ? [[uri]] : []);
    expect(openBrowser.mock.calls).toEqual(
      target === "browser tab" ? [[uri]] : [],
    );
  });

  it.each(refused)("never opens %s, in either mode", async (uri) => {
    for (const mode of modes) {
      await expect(createNativeLauncher().launch(uri, mode)).rejects.toThrow(
        new TypeError(`Refused to open ${JSON.stringify(uri)}`),
      );
    }
    expect(openURL).not.toHaveBeenCalled();
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it.each(["tel:+910120455501", "mailto:info@qora-rovov.example"])(
    "rejects %s when no app takes it, with no browser tab",
    async (uri) => {
      const error = new Error("No Activity found to handle Intent");
      openURL.mockRejectedValue(error);
      for (const mode of modes) {
        await expect(createNativeLauncher().launch(uri, mode)).rejects.toBe(
          error,
        );
      }
      expect(openBrowser).not.toHaveBeenCalled();
    },
  );

  it("answers false for a web link no installed app takes", async () => {
    openURL.mockRejectedValue(new Error("No Activity found to handle Intent"));
    await expect(
      createNativeLauncher().launch(link, "externalApplication"),
    ).resolves.toBe(false);
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it("lets LinkUtils.open fall back to the in-app browser tab for such a link", async () => {
    openURL.mockRejectedValue(new Error("No Activity found to handle Intent"));
    registerUrlLauncher(createNativeLauncher());
    await LinkUtils.open(link);
    expect(openURL.mock.calls).toEqual([[link]]);
    expect(openBrowser.mock.calls).toEqual([[link]]);
  });

  it("ends LinkUtils.open with the error for a call nothing takes, opening no tab", async () => {
    const error = new Error("No Activity found to handle Intent");
    openURL.mockRejectedValue(error);
    registerUrlLauncher(createNativeLauncher());
    await expect(LinkUtils.open("tel:+910120455501")).rejects.toBe(error);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openBrowser).not.toHaveBeenCalled();
  });
});

describe("unhandled rejections on Android", () => {
  type Tracker = (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
  const host = globalThis as { HermesInternal?: unknown; __DEV__?: boolean };
  const real = { hermes: host.HermesInternal, dev: host.__DEV__ };
  let track: jest.Mock<void, Parameters<Tracker>>;
  let consoleError: jest.SpyInstance;

  beforeEach(() => {
    track = jest.fn();
    host.HermesInternal = { enablePromiseRejectionTracker: track };
    consoleError = jest.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => {
    host.HermesInternal = real.hermes;
    host.__DEV__ = real.dev;
    consoleError.mockRestore();
  });

  it("are each logged once in a release build", () => {
    host.__DEV__ = false;
    reportOnAndroid();
    expect(track).toHaveBeenCalledTimes(1);
    const [{ allRejections, onUnhandled }] = track.mock.calls[0];
    expect(allRejections).toBe(true);
    const error = new Error("no app for tel:");
    onUnhandled(7, error);
    expect(consoleError.mock.calls).toEqual([
      ["Unhandled promise rejection:", error],
    ]);
  });

  it.each([
    ["a development build, which reports them itself", true, true],
    ["an engine with no tracker", false, false],
  ])("are left alone in %s", (_, dev, hermes) => {
    host.__DEV__ = dev;
    if (!hermes) host.HermesInternal = undefined;
    expect(() => reportOnAndroid()).not.toThrow();
    expect(track).not.toHaveBeenCalled();
  });
});

describe("the web launcher", () => {
  type FakeTab = { opener: unknown };
  let open: jest.Mock<FakeTab | null, [string, string]>;
  let assign: jest.Mock<void, [string]>;
  const host = globalThis as { window?: unknown };
  const realWindow = host.window;

  beforeEach(() => {
    open = jest.fn();
    assign = jest.fn();
    host.window = { open, location: { assign } };
  });
  afterEach(() => {
    host.window = realWindow;
  });

  it("opens a web link in a new tab with its opener cut", async () => {
    const tab: FakeTab = { opener: host.window };
    open.mockReturnValue(tab);
    await expect(
      createWebLauncher().launch(link, "externalApplication"),
    ).resolves.toBe(true);
    expect(open.mock.calls).toEqual([[link, "_blank"]]);
    expect(tab.opener).toBeNull();
    expect(assign).not.toHaveBeenCalled();
  });

  it("answers false when the new tab is refused, and the fallback opens it here", async () => {
    open.mockReturnValue(null);
    registerUrlLauncher(createWebLauncher());
    await LinkUtils.open(link);
    expect(open.mock.calls).toEqual([[link, "_blank"]]);
    expect(assign.mock.calls).toEqual([[link]]);
  });

  it.each([
    "tel:+910120455501",
    "mailto:info@qora-rovov.example",
    "mailto:info@qora-rovov.example?body=https://wa.me/",
  ])("hands %s to the browser's protocol handling in place", async (uri) => {
    open.mockReturnValue({ opener: null });
    await createWebLauncher().launch(uri, "externalApplication");
    expect(open.mock.calls).toEqual([[uri, "_self"]]);
  });

  it.each(refused)("never opens %s, in either mode", async (uri) => {
    for (const mode of modes) {
      await expect(createWebLauncher().launch(uri, mode)).rejects.toThrow(
        new TypeError(`Refused to open ${JSON.stringify(uri)}`),
      );
    }
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });

  it.each([
    ["a window", {}, true],
    ["nothing", null, false],
  ])(
    "answers whether a call link was taken: window.open gave %s",
    async (_, given, taken) => {
      open.mockReturnValue(given as FakeTab | null);
      await expect(
        createWebLauncher().launch("tel:+910120455501", "externalApplication"),
      ).resolves.toBe(taken);
    },
  );

  it.each([link, "tel:+910120455501"])(
    "in platform-default mode opens %s in this tab and answers that it was taken",
    async (uri) => {
      await expect(
        createWebLauncher().launch(uri, "platformDefault"),
      ).resolves.toBe(true);
      expect(assign.mock.calls).toEqual([[uri]]);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it("cannot be made where there is no browser window", () => {
    host.window = undefined;
    expect(() => createWebLauncher()).toThrow(new Error("no browser window"));
  });

  it("passes on an error of the browser", async () => {
    const error = new Error("blocked by sandbox");
    open.mockImplementation(() => {
      throw error;
    });
    await expect(
      createWebLauncher().launch(link, "externalApplication"),
    ).rejects.toBe(error);
  });
});

describe("start-up", () => {
  /**
   * Loads the entry module afresh, with `create` as the platform's factory;
   * `order` receives "root" when the root is handed to the toolkit.
   */
  async function start(create: () => UrlLauncher, order: string[] = []) {
    let links: Links | undefined;
    let main: Main | undefined;
    await jest.isolateModulesAsync(async () => {
      jest.doMock("expo", () => ({
        ...jest.requireActual<object>("expo"),
        registerRootComponent: () => {
          // Anything tapped from the first frame on must find the launcher.
          void links?.LinkUtils.open("tel:+910120455501").catch(() => {});
          order.push("root");
        },
      }));
      jest.doMock("../src/shell", () => ({ HomePage: () => null }));
      jest.doMock("../src/url_launcher", () => ({
        createUrlLauncher: create,
        reportUnhandledRejections: () => {},
      }));
      links = jest.requireActual<Links>("../src/link_utils");
      main = jest.requireActual<Main>("../src/main");
    });
    return { order, links: links!, main: main! };
  }

  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => consoleError.mockRestore());

  it("registers the launcher before the root is handed over", async () => {
    const order: string[] = [];
    await start(
      () => ({
        launch: async (uri) => {
          order.push(`launch ${uri}`);
          return true;
        },
      }),
      order,
    );
    expect(order).toEqual(["launch tel:+910120455501", "root"]);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it("logs one line naming the launcher and the error when registration fails, and still starts", async () => {
    const { order, links, main } = await start(() => {
      throw new Error("launcher service missing");
    });
    expect(order).toEqual(["root"]);
    expect(consoleError).toHaveBeenCalledTimes(1);
    const [line] = consoleError.mock.calls[0] as [string];
    expect(line).toMatch(/url_launcher/);
    expect(line).toMatch(/launcher service missing/);
    expect(line).not.toMatch(/\n/);
    // Only link opening fails later, and visibly to the log.
    await expect(links.LinkUtils.open(link)).rejects.toThrow(
      "No URL launcher is registered",
    );
    expect(() =>
      main.registerLinkLauncher(() => {
        throw new Error("again");
      }),
    ).not.toThrow();
  });
});

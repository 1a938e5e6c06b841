import { Hct } from "@material/material-color-utilities";
import { AccessibilityInfo, StyleSheet } from "react-native";

import { AppText, cssColor, textStyle } from "../src/app_style";
import { moreContrastShade } from "../src/app_style/contrast";
import { watchMoreContrast } from "../src/contrast_mode.native";
import { watchMoreContrast as watchWebContrast } from "../src/contrast_mode.web";
import { contrastShades } from "../src/tokens/contrast_shades";
import { UpdatesScreen } from "../src/pages/updates";
import { hex } from "./design";
import { act, render, renderWithApp, screen } from "./render";

/** WCAG 2's level AA for normal text: a contrast of at least 4.5:1. */
const AA_NORMAL_TEXT = 4.5;

/** WCAG 2 contrast ratio of two opaque ARGB colours. */
function ratio(a: number, b: number): number {
  // Relative luminance, from 0 for black to 1 for white. The shifts pick red, green and blue out
  // of the integer and ignore the alpha byte, which is why both colours have to be opaque.
  const lum = (argb: number) =>
    [16, 8, 0]
      .map((shift) => ((argb >>> shift) & 0xff) / 255)
      .map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
      .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i], 0);
  // Brighter first, so the ratio is at least 1 whichever way round the colours are passed. White
  // and black give 1.05 / 0.05 = 21.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe("the shades for more contrast", () => {
  // The comparison covers order and length too, so an entry added to, dropped from or moved within
  // the table fails here until this list follows.
  it("cover exactly the design's pairs that fall below 4.5:1", () => {
    // Text on its actual background: the palette's slate, gold, amber and
    // leaf green, and each notification accent on its 18 % tint over white.
    expect(
      contrastShades.map((p) => [cssColor(p.text), cssColor(p.background)]),
    ).toEqual([
      ["#6c7894", "#ffffff"],
      ["#f2b616", "#ffffff"],
      ["#b98100", "#fff4de"],
      ["#64b76b", "#eaf8ec"],
      ["#f5b700", "#fdf2d1"],
      ["#6bcb77", "#e4f6e7"],
      ["#8ab6f9", "#eaf2fe"],
      ["#daa3ff", "#f8eeff"],
    ]);
  });

  // The CSS colour comes first in each tuple only to fill %s in the test's name; the body works on
  // the entry itself.
  it.each(contrastShades.map((p) => [cssColor(p.text), p] as const))(
    "turn %s into a shade of its hue and chroma that reaches the ratio",
    (_, { text, background, shade }) => {
      // An entry whose text already reaches 4.5 would be needless, so this fails as well when a
      // palette change makes one superfluous.
      expect(ratio(text, background)).toBeLessThan(AA_NORMAL_TEXT);
      expect(ratio(shade, background)).toBeGreaterThanOrEqual(AA_NORMAL_TEXT);
      const [from, to] = [Hct.fromInt(text), Hct.fromInt(shade)];
      expect(Math.abs(to.hue - from.hue)).toBeLessThan(2);
      // The text's hue and chroma at the shade's tone (dark yellows hold less
      // chroma, so there the colour space gives what it can).
      const sameHueAndChroma = Hct.from(from.hue, from.chroma, to.tone).toInt();
      // Compared channel by channel with a tolerance of 1, since the tone read back from an 8-bit
      // colour is not quite the tone it was built from.
      for (const shift of [16, 8, 0]) {
        expect(
          Math.abs(
            ((sameHueAndChroma >>> shift) & 0xff) - ((shade >>> shift) & 0xff),
          ),
        ).toBeLessThanOrEqual(1);
      }
      // The nearest such tone: two tones lighter no longer reaches it.
      const lighter = Hct.from(from.hue, from.chroma, to.tone + 2).toInt();
      // The backgrounds are all light, so a lighter text has less contrast. Failing at tone + 2
      // bounds the shade from the other side: it may not be much darker than the ratio demands.
      expect(ratio(lighter >>> 0, background)).toBeLessThan(AA_NORMAL_TEXT);
    },
  );
});

describe("text when the system asks for more contrast", () => {
  // Does nothing until a subscription replaces it with the handler that was passed in; calling it
  // then acts as Android reporting a change.
  let notify: (more: boolean) => void = () => {};
  let remove: jest.Mock;

  beforeEach(() => {
    // The default launch answer is "off". Tests that need another one spy again before rendering,
    // which overrides this answer on the same mock.
    jest
      .spyOn(AccessibilityInfo, "isHighTextContrastEnabled")
      .mockResolvedValue(false);
    jest
      .spyOn(AccessibilityInfo, "addEventListener")
      .mockImplementation((event, handler) => {
        // Subscribing under a different event name fails loudly here instead of leaving notify as
        // a silent no-op.
        if (String(event) !== "highTextContrastChanged") {
          throw new Error(`no such event: ${event}`);
        }
        notify = handler as unknown as (more: boolean) => void;
        remove = jest.fn();
        return { remove } as unknown as ReturnType<
          typeof AccessibilityInfo.addEventListener
        >;
      });
  });

  afterEach(() => jest.restoreAllMocks());

  const colourOf = (text: string) =>
    StyleSheet.flatten(screen.getByText(text).props.style).color;

  it("darkens only the listed colours, live, and back", async () => {
    renderWithApp(
      <>
        <AppText style={textStyle("label", "500", "slate")}>secondary</AppText>
        <AppText style={textStyle("label", "800", "navy")}>title</AppText>
        <AppText style={textStyle("titleLarge", "800", "gold")} onDark>
          RM
        </AppText>
      </>,
    );
    expect([colourOf("secondary"), colourOf("title")]).toEqual([
      "#6c7894",
      "#1e2f67",
    ]);
    // Nothing has been awaited since rendering, so the launch answer of false is still pending. It
    // settles inside this act and must not undo the change just reported.
    await act(async () => notify(true));
    // Gold on a navy disc already reads well: it stays gold.
    expect([colourOf("secondary"), colourOf("title"), colourOf("RM")]).toEqual([
      "#697591",
      "#1e2f67",
      "#f2b616",
    ]);
    await act(async () => notify(false));
    expect(colourOf("secondary")).toBe("#6c7894");
  });

  it("starts in the mode Android reports at launch", async () => {
    jest
      .spyOn(AccessibilityInfo, "isHighTextContrastEnabled")
      .mockResolvedValue(true);
    renderWithApp(<UpdatesScreen />);
    // An empty async act lets the launch promise settle and the resulting render finish before the
    // colours are read.
    await act(async () => {});
    // Each tag's accent turns to its readable shade; its tint stays.
    expect(colourOf("NEW QCO")).toBe("#8d6800");
    expect(colourOf("BLOG")).toBe("#8a58ae");
  });

  // Uses render instead of renderWithApp, so no app root stands above the text and it has to
  // manage without one.
  it("keeps the design's colours for text outside the app's root", () => {
    render(
      <AppText style={textStyle("label", "500", "slate")}>secondary</AppText>,
    );
    expect(colourOf("secondary")).toBe(hex.slate);
  });

  // The last two values carry slate, a listed colour, as a number and inside an object. A style's
  // colour may hold such values, and the lookup has to answer undefined for them.
  it.each([undefined, null, 0xff6c7894, { color: "#6c7894" }])(
    "has no shade for the colour value %p",
    (value) => {
      expect(moreContrastShade(value)).toBeUndefined();
    },
  );

  it("stops following Android's setting when the app's root goes", () => {
    const { unmount } = renderWithApp(<AppText>x</AppText>);
    expect(remove).not.toHaveBeenCalled();
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a change came first", (_stop: () => void) => notify(true), [true]],
    ["watching stopped", (stop: () => void) => stop(), []],
  ])("drops Android's launch answer when %s", async (_, before, calls) => {
    // The promise's executor runs at once, so answer holds the real resolver before watching
    // starts and the test decides when Android replies.
    let answer: (more: boolean) => void = () => {};
    jest
      .spyOn(AccessibilityInfo, "isHighTextContrastEnabled")
      .mockReturnValue(new Promise((done) => (answer = done)));
    const onChange = jest.fn();
    const stop = watchMoreContrast(onChange);
    before(stop);
    // The late reply is false in both cases. With a change first, only [true] may have been passed
    // on; after stop, nothing at all.
    answer(false);
    await act(async () => {});
    expect(onChange.mock.calls).toEqual(calls.map((more) => [more]));
  });
});

describe("the browser's request for more contrast", () => {
  type Listener = (event: { matches: boolean }) => void;
  // A view of the global object whose window may be replaced or missing; the real value is kept
  // and put back after each test.
  const host = globalThis as { window?: unknown };
  const realWindow = host.window;
  let listeners: Set<Listener>;
  let queries: string[];

  /** A browser whose `prefers-contrast: more` answers `matches`. */
  function browser(matches: boolean) {
    listeners = new Set();
    queries = [];
    host.window = {
      matchMedia: (query: string) => {
        queries.push(query);
        return {
          matches,
          // Only "change" reports a new answer.
          addEventListener: (type: string, l: Listener) =>
            type === "change" && listeners.add(l),
          removeEventListener: (type: string, l: Listener) =>
            type === "change" && listeners.delete(l),
        };
      },
    };
  }
  afterEach(() => {
    host.window = realWindow;
  });

  it.each([true, false])(
    "is read at once (%s), followed live, and no longer once stopped",
    (at) => {
      browser(at);
      const onChange = jest.fn();
      const stop = watchWebContrast(onChange);
      expect(queries).toEqual(["(prefers-contrast: more)"]);
      expect(onChange.mock.calls).toEqual([[at]]);
      // The stub's matches keeps its first value, so the second call to onChange can only get its
      // value from the event.
      for (const l of listeners) l({ matches: !at });
      expect(onChange.mock.calls).toEqual([[at], [!at]]);
      stop();
      // The set deletes by identity, so it empties only if stop removes the very function that was
      // added.
      expect(listeners.size).toBe(0);
    },
  );

  it.each([
    ["no window", undefined],
    ["no media queries", {}],
  ])("stays off with %s", (_, window) => {
    host.window = window;
    const onChange = jest.fn();
    const stop = watchWebContrast(onChange);
    // Even with nothing to watch, the caller gets a function it can call without checking first.
    expect(() => stop()).not.toThrow();
    expect(onChange).not.toHaveBeenCalled();
  });
});

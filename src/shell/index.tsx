import {
  memo,
  Suspense,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from "react";
import { Keyboard, StyleSheet, View } from "react-native";
import {
  useSafeAreaFrame,
  useSafeAreaInsets,
} from "react-native-safe-area-context";

import { AppIcon } from "../app_icon";
import {
  AppText,
  InReach,
  PageName,
  colors,
  fontFamily,
  iconSizes,
  shadows,
  sizes,
  typeScale,
  useFitLine,
  useMoreContrast,
} from "../app_style";
import { ContactScreen } from "../pages/contact";
import { EnquiryScreen } from "../pages/enquiry";
import { HomeScreen } from "../pages/home";
import { ServicesScreen } from "../pages/services";
import { UpdatesScreen } from "../pages/updates";
import {
  buildsEveryScreenAtStart,
  useScreenTurn,
  useTurns,
} from "./screen_turns";
import {
  hiddenPage,
  hiddenPagePointerEvents,
  hiddenPageTakesFocus,
  showTab,
  takeOverTabs,
} from "./shell_platform";
import { KeyboardRoom } from "./keyboard_room";
import { TabSlot } from "./tab_slot";
import type { IconRef } from "../tokens/refs";

// The bar's destinations, in order: label, glyph, screen. Each screen is
// named inside a function: imports load where they are first used, so a
// screen's module (and its style sheets) loads at the screen's first render,
// not before the shell can take the page over.
const TABS: readonly (readonly [string, IconRef, () => ComponentType])[] = [
  ["Home", { name: "home", style: "round" }, () => HomeScreen],
  ["Services", { name: "grid_view", style: "round" }, () => ServicesScreen],
  ["Enquiry", { name: "shopping_bag", style: "outlined" }, () => EnquiryScreen],
  [
    "Updates",
    { name: "notifications_none", style: "round" },
    () => UpdatesScreen,
  ],
  ["Contact", { name: "person", style: "round" }, () => ContactScreen],
];

/** The bar's destinations, in order: each one's label and glyph. */
const destinations = TABS.map(([label, icon]) => ({ label, icon }));

/**
 * The five screens, created once, in destination order. Memoised, so a tab
 * change never re-renders (or rebuilds) them.
 */
const _pages: readonly ComponentType[] = TABS.map(([, , load]) =>
  memo(loadedOnUse(load)),
);

/** A screen whose module loads when it is first drawn. */
function loadedOnUse(load: () => ComponentType): ComponentType {
  return function LoadedScreen() {
    const Screen = load();
    return <Screen />;
  };
}

/**
 * What the shell holds: the selected destination, and which screens are built
 * (each from its first show on). Nothing of it is saved: every start opens on
 * Home.
 */
type HomePageState = {
  readonly currentIndex: number;
  readonly built: readonly boolean[];
};

/**
 * The app's only top-level view: the tab shell, not the Home tab (that is
 * HomeScreen, in pages/home.tsx). The screens live in one stack and only the
 * selected one is shown; once built, a screen stays mounted for the life of the
 * app, so it keeps its scroll position and typed text across tab changes. The
 * web page is pre-rendered with all five, and adopts the one it shows first;
 * each other screen keeps its served markup until it is first shown. The
 * phone app builds a screen when its tab is first selected, so its first frame
 * covers Home alone.
 */
export function HomePage() {
  // The screen the page shows is adopted first; the others wait for a turn.
  const giveTurn = useTurns([
    useSafeAreaFrame(),
    useSafeAreaInsets(),
    useMoreContrast(),
  ]);
  const [{ currentIndex, built }, setState] = useState<HomePageState>(() => ({
    currentIndex: 0,
    built: _pages.map((_, index) => buildsEveryScreenAtStart || index === 0),
  }));
  const current = useRef(currentIndex);
  // Stable, so a tab change re-renders only the two tabs and pages it touches.
  const select = useCallback(
    (index: number) => {
      if (index === current.current) return;
      current.current = index;
      Keyboard.dismiss();
      // The latest selection, however many taps came before the render.
      showTab(index, () => {
        const shown = current.current;
        giveTurn(shown);
        setState((was) =>
          was.currentIndex === shown
            ? was
            : {
                currentIndex: shown,
                built: was.built[shown]
                  ? was.built
                  : was.built.map((b, i) => b || i === shown),
              },
        );
      });
    },
    [giveTurn],
  );
  // Once the shell is the app's, so is the page: the screen it shows is
  // adopted next, in the background, and a press that lands in it before then
  // has React adopt it at once and replay the press. A tab chosen in the
  // pre-rendered page before then is the app's selection from then on: the
  // page already shows it. The other screens are adopted on first show.
  useLayoutEffect(() => {
    const chosen = takeOverTabs();
    if (chosen !== undefined) select(chosen);
  }, [select]);
  return (
    <View style={styles.root}>
      <View style={styles.stack} role="main">
        {destinations.map(({ label }, index) => (
          <PageSlot
            key={label}
            label={label}
            screen={_pages[index]}
            shown={index === currentIndex}
            built={built[index]}
            index={index}
          />
        ))}
      </View>
      <NavigationBar currentIndex={currentIndex} onSelect={select} />
    </View>
  );
}

type ScreenContentProps = {
  screen: ComponentType;
  index: number;
};

type PageSlotProps = ScreenContentProps & {
  label: string;
  shown: boolean;
  built: boolean;
};

const PageSlot = memo(function PageSlot({
  label,
  screen,
  shown,
  built,
  index,
}: PageSlotProps) {
  return (
    <View
      testID={`page-${label}`}
      role="tabpanel"
      aria-label={label}
      style={[StyleSheet.absoluteFill, shown ? styles.shown : styles.hidden]}
      pointerEvents={shown ? "auto" : hiddenPagePointerEvents}
      aria-hidden={!shown}
      importantForAccessibility={shown ? "auto" : "no-hide-descendants"}
    >
      {built ? (
        <PageName.Provider value={label}>
          <InReach.Provider value={shown || !hiddenPageTakesFocus}>
            <KeyboardRoom shown={shown}>
              <ScreenContent screen={screen} index={index} />
            </KeyboardRoom>
          </InReach.Provider>
        </PageName.Provider>
      ) : null}
    </View>
  );
});

/**
 * A screen in a boundary of its own, so the pre-rendered page's markup for it
 * waits there, served as it is, until the screen's turn. Memoised with steady
 * props: an update reaching a boundary still waiting would make React draw it
 * again from nothing.
 */
const ScreenContent = memo(function ScreenContent({
  screen: Screen,
  index,
}: ScreenContentProps) {
  return (
    <Suspense fallback={null}>
      <ScreenTurn index={index}>
        <Screen />
      </ScreenTurn>
    </Suspense>
  );
});

function ScreenTurn({
  index,
  children,
}: {
  index: number;
  children: ReactNode;
}) {
  useScreenTurn(index);
  return children;
}

type NavigationBarProps = {
  currentIndex: number;
  onSelect: (index: number) => void;
};

function NavigationBar({ currentIndex, onSelect }: NavigationBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.barFrame, { paddingBottom: insets.bottom }]}
      role="navigation"
    >
      <View style={styles.bar} role="tablist">
        {destinations.map(({ label, icon }, index) => (
          <TabButton
            key={label}
            index={index}
            label={label}
            icon={icon}
            selected={index === currentIndex}
            onSelect={onSelect}
          />
        ))}
      </View>
    </View>
  );
}

type TabButtonProps = {
  index: number;
  label: string;
  icon: IconRef;
  selected: boolean;
  onSelect: (index: number) => void;
};

const TabButton = memo(function TabButton({
  index,
  label,
  icon,
  selected,
  onSelect,
}: TabButtonProps) {
  return (
    <TabSlot
      label={label}
      selected={selected}
      onPress={() => onSelect(index)}
      icon={
        <AppIcon
          icon={icon}
          size={iconSizes.tab}
          color={selected ? colors.white : colors.slate}
        />
      }
      caption={<TabLabel label={label} selected={selected} />}
    />
  );
});

// Room kept between neighbouring labels.
const LABEL_SIDE_ROOM = 2;

/** A tab's label: on one line, drawn smaller where the slot is too narrow. */
function TabLabel({ label, selected }: { label: string; selected: boolean }) {
  const { attach, props, style } = useFitLine("center", LABEL_SIDE_ROOM);
  return (
    <AppText
      ref={attach}
      numberOfLines={1}
      {...props}
      inFixedBox="roomy"
      style={[
        styles.label,
        selected ? styles.labelSelected : styles.labelPlain,
        style,
      ]}
    >
      {label}
    </AppText>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.pageBackground },
  stack: { flex: 1 },
  shown: { zIndex: 1 },
  hidden: hiddenPage,
  barFrame: {
    backgroundColor: colors.white,
    boxShadow: shadows.bar,
  },
  bar: {
    height: sizes.tabBarHeight,
    flexDirection: "row",
    backgroundColor: colors.white,
  },
  label: { fontFamily, fontSize: typeScale.caption },
  labelSelected: { color: colors.navy, fontWeight: "700" },
  labelPlain: { color: colors.slate, fontWeight: "500" },
});

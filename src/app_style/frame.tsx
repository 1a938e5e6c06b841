import { createContext, useContext, type ReactNode } from "react";
import {
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { AppImage } from "../app_image";
import {
  colors,
  radii,
  shadows,
  sizes,
  space,
  textStyle,
} from "../tokens/palette";
import type { ImageRef } from "../tokens/refs";
import { scrollRegion } from "./scroll_region";
import { AppHeading, AppText } from "./text";
import { useFitLine } from "./text_scale";

/** What the header band of every page shows, from the screens' content. */
export type HeaderContent = {
  readonly logo: ImageRef;
  /** The logo's name for assistive technology. */
  readonly logoLabel: string;
  /** Three phone numbers, the first one brightest, as they are shown. */
  readonly phones: readonly [string, string, string];
  readonly email: string;
};

function DefaultHeaderContact({ phones, email }: HeaderContent) {
  const [first, second, third] = phones;
  const lines = [
    { text: first, style: styles.headerLine1 },
    { text: second, style: styles.headerLineSoft },
    { text: third, style: styles.headerLineSoft },
    { text: email, style: styles.headerMail },
  ];
  return (
    <View testID="header-contact" style={styles.headerLines}>
      {lines.map(({ text, style }, index) => (
        <HeaderLine key={text} text={text} style={style} index={index} />
      ))}
    </View>
  );
}

/**
 * One of the header's lines. Beside the logo on a 320-dp phone the e-mail has
 * little room left: at a large text size it is drawn smaller to stay on its
 * line, so the four lines stay four, right-aligned.
 */
function HeaderLine({
  text,
  style,
  index,
}: {
  text: string;
  style: StyleProp<TextStyle>;
  /** Its place in the header, the same on every screen. */
  index: number;
}) {
  const {
    attach,
    props,
    style: fitStyle,
  } = useFitLine("right", 0, `header-${index}`);
  return (
    <AppText
      ref={attach}
      {...props}
      style={[style, fitStyle]}
      inFixedBox="tight"
    >
      {text}
    </AppText>
  );
}

/** The name of the page a frame draws: its tab's, given by the shell. */
/** The test id of each page's scrolling list, which the page script finds. */
export const PAGE_SCROLL = "page-scroll";

export const PageName = createContext<string | undefined>(undefined);

type PageFrameProps = {
  header: HeaderContent;
  /** The screen's list items, top to bottom. */
  children: ReactNode;
  /** Vertical space between neighbouring items. */
  gap?: number;
};

/** A page: the header band over the screen's scrolling list. */
export function PageFrame({
  header,
  children,
  gap = sizes.itemGap,
}: PageFrameProps) {
  const name = useContext(PageName);
  return (
    <SafeAreaView edges={["top", "left", "right"]} style={styles.scaffold}>
      <View style={styles.header} testID="header-band">
        <View style={styles.logoTile}>
          <AppImage
            source={header.logo}
            style={styles.logo}
            fit="contain"
            eager
            label={header.logoLabel}
          />
        </View>
        <DefaultHeaderContact {...header} />
      </View>
      <ScrollView
        testID={PAGE_SCROLL}
        // Reachable from a keyboard, so the page can be scrolled without a
        // pointer even where nothing in it takes focus.
        focusable
        {...scrollRegion(name)}
        style={styles.scroll}
        contentContainerStyle={[styles.scrollContent, { gap }]}
      >
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

/** A card's inset: the photo cards', the grid tiles' or the text cards'. */
type CardInset = typeof space.lg | typeof space.xl | typeof space.xxl;

type SectionCardProps = {
  children: ReactNode;
  inset: CardInset;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function SectionCard({
  children,
  inset,
  style,
  testID,
}: SectionCardProps) {
  return (
    <View testID={testID} style={[styles.card, { padding: inset }, style]}>
      {children}
    </View>
  );
}

export function AppSectionHeading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <AppHeading level={2} style={styles.headingText}>
        {title}
      </AppHeading>
      <View style={styles.headingBar} />
    </View>
  );
}

// Under the header's texts, more room than above them; the design's own
// value, off the spacing scale.
const HEADER_BOTTOM = 18;

const styles = StyleSheet.create({
  scaffold: { flex: 1, backgroundColor: colors.pageBackground },
  header: {
    flexDirection: "row",
    alignItems: "flex-start",
    justifyContent: "space-between",
    // Keeps a shrunk header line clear of the logo.
    columnGap: space.xl,
    backgroundColor: colors.navy,
    borderBottomLeftRadius: radii.header,
    borderBottomRightRadius: radii.header,
    paddingHorizontal: space.xxxl,
    paddingTop: space.xxl,
    paddingBottom: HEADER_BOTTOM,
  },
  logoTile: {
    width: sizes.logoTile,
    height: sizes.logoTile,
    borderRadius: radii.card,
    backgroundColor: colors.white,
    padding: space.sm,
  },
  logo: { flex: 1 },
  headerLines: {
    alignItems: "flex-end",
    gap: space.xxs,
    paddingTop: space.xs,
    flexShrink: 1,
  },
  headerLine1: textStyle("label", "800", "white"),
  headerLineSoft: textStyle("label", "700", "headerSoft"),
  headerMail: textStyle("label", "700", "headerMail"),
  scroll: { flex: 1 },
  scrollContent: {
    paddingHorizontal: sizes.pageMarginX,
    paddingTop: sizes.pageMarginTop,
    paddingBottom: sizes.pageMarginBottom,
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.card,
    borderWidth: sizes.border,
    borderColor: colors.cardBorder,
    boxShadow: shadows.card,
  },
  heading: { alignItems: "center", gap: space.sm },
  headingText: {
    ...textStyle("headlineLarge", "800", "navy"),
    textAlign: "center",
  },
  headingBar: {
    width: sizes.headingBarWidth,
    height: sizes.headingBarHeight,
    borderRadius: radii.pill,
    backgroundColor: colors.gold,
  },
});

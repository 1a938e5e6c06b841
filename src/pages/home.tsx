import { Fragment, type ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { AppIcon } from "../app_icon";
import {
  AppHeading,
  AppSearchField,
  AppSectionHeading,
  AppText,
  ChipPill,
  CoverImage,
  Grid,
  SectionCard,
  Shade,
  colors,
  iconSizes,
  lineHeights,
  sizes,
  space,
  textStyle,
  TagPill,
  radii,
  scrollRegion,
} from "../app_style";
import {
  domesticVisits,
  heroImage,
  homeNews,
  homeUpdates,
  internationalVisits,
  quickLinks,
  type HomeNewsItem,
  type HomeUpdateItem,
  type QuickLinkItem,
  type VisitItem,
} from "../data";
import { AppScaffold } from "./app_scaffold";
import { ClientGrid } from "./client_grid";
import { BelowFold } from "./home_fold";

const heroTitle = "Trusted Compliance Partner";
const heroSubtitle =
  "BIS, CRS, FMCS, TEC, CDSCO and global certification support.";
const topics = ["BIS ISI", "FMCS", "CRS", "EPR"] as const;

/** The two photo rows, each under its heading, which also names the row. */
const visitRows = [
  {
    title: "International Visits",
    items: internationalVisits,
    testID: "visits-international",
  },
  {
    title: "Domestic Visits",
    items: domesticVisits,
    testID: "visits-domestic",
  },
] as const;

/** Home's own layout sizes. */
const layout = {
  heroHeight: 170,
  // Above each section heading, on top of the page's gap.
  sectionStartRoom: space.md,
  visitRow: {
    height: 228,
    cardWidth: 230,
    gap: space.xl,
    titleLine: lineHeights.title.tile,
  },
  // The row is 228 high. A card's shadow (8 down, blur 18) shows 4 above the
  // card and up to 24 below it; the scroller clips what it holds, so it
  // reaches that far below the row, into the gap before the next heading, as
  // every card's shadow on the page falls into the gap after it.
  shadowRoomTop: 4,
  // The quick-link tiles' width to their height.
  quickLinkAspect: 1.02,
  // A common minimum width keeps the update titles in one column.
  updateTagMinWidth: 56,
} as const;
// The shadow's room below the row: the gap before the next heading.
const shadowRoomBottom = sizes.itemGap + layout.sectionStartRoom;

export function HomeScreen() {
  // What a phone shows first is drawn (and pre-rendered for the web) at once;
  // the sections further down follow (see BelowFold), so the first screen
  // paints and answers sooner.
  return (
    <AppScaffold>
      <Hero />
      <AppSearchField
        placeholder="Search certifications..."
        label="Search certifications"
      />
      <View style={styles.topics}>
        {topics.map((label) => (
          <ChipPill key={label} label={label} active={false} />
        ))}
      </View>
      {visitRows.map(({ title, items, testID }) => (
        <Fragment key={title}>
          <SectionStart title={title} />
          <VisitRow items={items} name={title} testID={testID} />
        </Fragment>
      ))}
      <BelowFold count={lowerSections.length} draw={lowerSectionsDrawn} />
    </AppScaffold>
  );
}

/** The sections below the fold, in order: heading and what follows it. */
const lowerSections: readonly { title: string; body: () => ReactNode }[] = [
  {
    title: "Why Businesses Choose QORA",
    body: () => (
      <Grid
        items={quickLinks}
        columns={2}
        aspectRatio={layout.quickLinkAspect}
        renderCell={(item) => <QuickLinkTile item={item} />}
      />
    ),
  },
  {
    title: "Latest News",
    body: () =>
      homeNews.map((item) => <NewsCard key={item.title} item={item} />),
  },
  {
    title: "Recent Updates",
    body: () =>
      homeUpdates.map((item) => <UpdateCard key={item.title} item={item} />),
  },
  { title: "Our Clients", body: () => <ClientGrid /> },
];

/** The sections below the fold, the first `drawn` of them. */
function lowerSectionsDrawn(drawn: number): ReactNode {
  return lowerSections.slice(0, drawn).map(({ title, body }) => (
    <Fragment key={title}>
      <SectionStart title={title} />
      {body()}
    </Fragment>
  ));
}

/** A section heading, set a little further from what comes before it. */
function SectionStart({ title }: { title: string }) {
  return (
    <View style={styles.sectionStart}>
      <AppSectionHeading title={title} />
    </View>
  );
}

function Hero() {
  return (
    <View style={styles.hero} testID="home-hero">
      {/* The first thing a visitor sees: fetch it straight away. */}
      <CoverImage source={heroImage} style={styles.heroLayer} eager />
      <Shade
        style={styles.heroLayer}
        top={colors.heroShadeTop}
        bottom={colors.heroShadeBottom}
      />
      <View style={styles.heroTexts}>
        <AppHeading level={1} style={styles.heroTitle}>
          {heroTitle}
        </AppHeading>
        <AppText style={styles.heroSubtitle}>{heroSubtitle}</AppText>
      </View>
    </View>
  );
}

type VisitRowProps = {
  items: readonly VisitItem[];
  /** What a screen reader calls the row. */
  name: string;
  testID: string;
};

function VisitRow({ items, name, testID }: VisitRowProps) {
  return (
    <ScrollView
      testID={testID}
      horizontal
      focusable
      {...scrollRegion(name)}
      showsHorizontalScrollIndicator={false}
      bounces
      alwaysBounceHorizontal
      alwaysBounceVertical={false}
      overScrollMode="always"
      directionalLockEnabled
      style={styles.visitRow}
      contentContainerStyle={styles.visitRowContent}
    >
      {items.map((item) => (
        <VisitCard key={item.subtitle} item={item} />
      ))}
    </ScrollView>
  );
}

function VisitCard({ item }: { item: VisitItem }) {
  return (
    <SectionCard inset={space.lg} style={styles.visitCard} testID="visit-card">
      <CoverImage source={item.image} style={styles.visitImage} />
      <View style={styles.visitTexts}>
        <AppText numberOfLines={1} style={styles.visitSubtitle}>
          {item.subtitle}
        </AppText>
        <AppText numberOfLines={2} style={styles.visitTitle}>
          {item.title}
        </AppText>
      </View>
    </SectionCard>
  );
}

function QuickLinkTile({ item }: { item: QuickLinkItem }) {
  return (
    <SectionCard inset={space.xl} style={styles.fill} testID="quick-link">
      <View testID="quick-link-icon" style={styles.quickIcon}>
        <AppIcon
          icon={item.icon}
          size={iconSizes.quickLink}
          color={colors.gold}
        />
      </View>
      <View style={styles.quickSpace} />
      <AppText testID="quick-link-title" style={styles.quickTitle}>
        {item.title}
      </AppText>
      <AppText style={styles.quickSubtitle}>{item.subtitle}</AppText>
    </SectionCard>
  );
}

function NewsCard({ item }: { item: HomeNewsItem }) {
  return (
    <SectionCard inset={space.xxl} style={styles.newsCard}>
      <TagPill label={item.tag} fill={colors.paleBlue} color={colors.navy} />
      <AppText style={styles.newsTitle}>{item.title}</AppText>
      <AppText style={styles.newsBody}>{item.body}</AppText>
    </SectionCard>
  );
}

function UpdateCard({ item }: { item: HomeUpdateItem }) {
  return (
    <SectionCard inset={space.xxl} style={styles.updateCard}>
      <TagPill
        label={item.tag}
        fill={colors.amberTint}
        color={colors.amber}
        style={styles.updateTag}
      />
      <View style={styles.updateTexts}>
        <AppText style={styles.updateTitle}>{item.title}</AppText>
        <AppText style={styles.updateDate}>{item.date}</AppText>
      </View>
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The texts sit at the bottom; should a large font size need more room than
  // the design's height, the hero grows rather than cut them.
  hero: {
    minHeight: layout.heroHeight,
    justifyContent: "flex-end",
    padding: space.xxxl,
    borderRadius: radii.card,
    overflow: "hidden",
    backgroundColor: colors.navy,
  },
  heroLayer: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0 },
  heroTexts: { gap: space.xs },
  heroTitle: textStyle("headline", "800", "white", lineHeights.headline),
  heroSubtitle: textStyle(
    "bodySmall",
    "500",
    "headerSoft",
    lineHeights.bodySmall.detail,
  ),
  sectionStart: { paddingTop: layout.sectionStartRoom },
  topics: { flexDirection: "row", flexWrap: "wrap", gap: space.md },
  // The row runs to the screen edges so cards slide out of sight there instead
  // of being cut at the page margin; its padding lines the first card up.
  visitRow: {
    height: layout.visitRow.height + shadowRoomBottom,
    marginBottom: -shadowRoomBottom,
    flexGrow: 0,
    marginHorizontal: -sizes.pageMarginX,
  },
  visitRowContent: {
    paddingHorizontal: sizes.pageMarginX,
    paddingTop: layout.shadowRoomTop,
    paddingBottom: shadowRoomBottom,
    gap: layout.visitRow.gap,
  },
  visitCard: {
    width: layout.visitRow.cardWidth,
    height: layout.visitRow.height - layout.shadowRoomTop,
    gap: space.md,
  },
  visitImage: { flex: 1, width: "100%", borderRadius: radii.tile },
  visitTexts: { gap: space.xxs },
  visitSubtitle: textStyle("footnote", "800", "gold", lineHeights.footnote),
  // Two lines are kept for every title so the pictures of a row line up.
  visitTitle: {
    ...textStyle("title", "800", "navy", layout.visitRow.titleLine),
    minHeight: 2 * layout.visitRow.titleLine,
  },
  quickIcon: {
    width: sizes.quickLinkIcon,
    height: sizes.quickLinkIcon,
    borderRadius: radii.tile,
    backgroundColor: colors.iceBlue,
    alignItems: "center",
    justifyContent: "center",
  },
  // Pushes the texts to the bottom; never less than a gap under the icon, so
  // on a narrow phone the tile grows instead.
  quickSpace: { flex: 1, minHeight: space.md },
  quickTitle: {
    ...textStyle("title", "800", "navy", lineHeights.title.tile),
    marginBottom: space.xxs,
  },
  quickSubtitle: textStyle("footnote", "500", "slate", lineHeights.footnote),
  newsCard: { alignItems: "flex-start", gap: space.md },
  newsTitle: textStyle(
    "titleSmall",
    "800",
    "navy",
    lineHeights.titleSmall.card,
  ),
  newsBody: textStyle("label", "500", "slate", lineHeights.label),
  updateCard: { flexDirection: "row", alignItems: "flex-start", gap: space.xl },
  updateTag: { minWidth: layout.updateTagMinWidth, alignItems: "center" },
  updateTexts: { flex: 1, alignItems: "flex-start", gap: space.xs },
  updateTitle: textStyle("body", "700", "navy", lineHeights.body.heading),
  updateDate: textStyle("footnote", "600", "slate", lineHeights.footnote),
});

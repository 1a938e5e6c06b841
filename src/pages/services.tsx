import { useState } from "react";
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from "react-native";

import {
  AppHeading,
  AppText,
  ChipPill,
  CoverImage,
  Grid,
  SectionCard,
  textStyle,
  radii,
} from "../app_style";
import { services, type ServiceItem } from "../data";
import { AppScaffold } from "./app_scaffold";

/** The three category pills; they only show the look, nothing is filtered. */
const categories = [
  { label: "License", active: true },
  { label: "Testing", active: false },
  { label: "Approval", active: false },
] as const;

const SUBTITLE_LINE_HEIGHT = 15;
const SUBTITLE_MAX_LINES = 3;
// Layouts are rounded to whole device pixels, so a box made one line high can
// measure a fraction under it.
const LAYOUT_ROUNDING = 0.5;
// The picture keeps the shape it has at 390 dp (151 wide, 110 high) at every
// width, so it always crops the same part of the artwork. As a ratio of whole
// numbers, so 151 wide gives exactly 110 high.
const PICTURE_ASPECT = "151 / 110";

export function ServicesScreen() {
  return (
    <AppScaffold>
      <View style={styles.pills}>
        {categories.map((c) => (
          <ChipPill key={c.label} label={c.label} active={c.active} />
        ))}
      </View>
      <Grid
        items={services}
        columns={2}
        aspectRatio={0.86}
        renderCell={(item) => <ServiceCard item={item} />}
      />
    </AppScaffold>
  );
}

function ServiceCard({ item }: { item: ServiceItem }) {
  return (
    <SectionCard inset={10} style={styles.card} testID="service-card">
      <CoverImage source={item.image} style={styles.image} />
      <AppHeading
        level={2}
        testID="service-title"
        style={styles.title}
        numberOfLines={2}
      >
        {item.title}
      </AppHeading>
      <SubtitleInRest text={item.subtitle} />
    </SectionCard>
  );
}

/**
 * The subtitle takes whatever height the card has left under the title and
 * shows as many whole lines as fit there (three at most), the last one cut
 * with an ellipsis, so no line is ever sliced through by the card's edge. On a
 * phone so narrow that not one line fits, it stays readable to a screen
 * reader but is not drawn.
 */
function SubtitleInRest({ text }: { text: string }) {
  const [lines, setLines] = useState(SUBTITLE_MAX_LINES);
  // Lines grow with the phone's font size.
  const line = SUBTITLE_LINE_HEIGHT * useWindowDimensions().fontScale;
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A hidden screen measures 0 × 0: no room was taken, so none is known.
    if (width === 0 && height === 0) return;
    const fit = Math.floor((height + LAYOUT_ROUNDING) / line);
    setLines(Math.max(0, Math.min(SUBTITLE_MAX_LINES, fit)));
  };
  return (
    <View
      testID="service-subtitle-box"
      style={[styles.rest, { minHeight: line }]}
      onLayout={onLayout}
    >
      <AppText
        style={[styles.subtitle, lines === 0 && styles.undrawn]}
        numberOfLines={Math.max(1, lines)}
      >
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pills: { flexDirection: "row", flexWrap: "nowrap", gap: 8 },
  card: { flex: 1, overflow: "hidden" },
  image: {
    width: "100%",
    aspectRatio: PICTURE_ASPECT,
    borderRadius: radii.tile,
  },
  title: {
    ...textStyle("titleSmall", "800", "navy"),
    lineHeight: 18,
    marginTop: 8,
  },
  // Whatever height the card's shape leaves, but room for one whole subtitle
  // line at least (its least height, set where it is drawn): where the shape
  // leaves less, the card grows. A basis of zero, so the subtitle's own
  // length never makes the card taller.
  rest: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    marginTop: 3,
    overflow: "hidden",
  },
  subtitle: {
    ...textStyle("footnote", "400", "slate"),
    lineHeight: SUBTITLE_LINE_HEIGHT,
  },
  undrawn: { opacity: 0 },
});

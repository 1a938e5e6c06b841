/*
 * Draws a static list of notifications, one card per entry in the order the data gives them. The
 * screen holds no state: it maps the imported array to cards inside the scaffold, and each card
 * reads only its own item.
 */
import { StyleSheet, View } from "react-native";

import {
  AppHeading,
  AppText,
  SectionCard,
  TagPill,
  cssColor,
  lineHeights,
  space,
  textStyle,
} from "../app_style";
import { notifications, type NotificationItem } from "../data";
import { AppScaffold } from "./app_scaffold";

/** How strongly a notification's accent tints the fill of its tag. */
const TAG_FILL_ALPHA = 0.18;

/**
 * Cards are keyed by title, so two notifications must not share one: React needs sibling keys to
 * be unique.
 */
export function UpdatesScreen() {
  return (
    <AppScaffold>
      {notifications.map((item) => (
        <NotificationCard key={item.title} item={item} />
      ))}
    </AppScaffold>
  );
}

/**
 * One accent colours the whole tag: at 0.18 alpha for its fill, and without an alpha argument for
 * its label. Title and body have no line limit here, unlike the date.
 */
function NotificationCard({ item }: { item: NotificationItem }) {
  return (
    <SectionCard inset={space.xxl} testID="notification-card">
      <View testID="notification-top-row" style={styles.topRow}>
        <TagPill
          testID={`tag-${item.tag}`}
          label={item.tag}
          fill={cssColor(item.accent, TAG_FILL_ALPHA)}
          color={cssColor(item.accent)}
          style={styles.tag}
        />
        <AppText style={styles.date} numberOfLines={1}>
          {item.date}
        </AppText>
      </View>
      <AppHeading level={2} style={styles.title}>
        {item.title}
      </AppHeading>
      <AppText style={styles.body}>{item.body}</AppText>
    </SectionCard>
  );
}

/**
 * In the top row only the tag may shrink; the date keeps its full width, so a long tag gives way
 * first.
 */
const styles = StyleSheet.create({
  topRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: space.xl,
  },
  tag: { flexShrink: 1 },
  date: { ...textStyle("caption", "600", "slate"), flexShrink: 0 },
  title: {
    ...textStyle("titleLarge", "800", "navy", lineHeights.titleLarge),
    marginTop: space.lg,
  },
  body: {
    ...textStyle("bodySmall", "400", "slate", lineHeights.bodySmall.paragraph),
    marginTop: space.xs,
  },
});

import {
  createContext,
  memo,
  startTransition,
  useContext,
  useMemo,
  useState,
} from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";

import {
  AppHeading,
  AppText,
  ChipPill,
  CoverImage,
  Grid,
  SectionCard,
  lineHeights,
  sizes,
  space,
  textStyle,
  radii,
  useBoxSize,
  type BoxSize,
} from "../app_style";
import { services, type ServiceItem } from "../data";
import { AppScaffold } from "./app_scaffold";
import { unmeasuredPicture } from "./picture_shape";
import type { PictureRoom } from "./picture_shape_contract";

/** The three category pills; they only show the look, nothing is filtered. */
const categories = [
  { label: "License", active: true },
  { label: "Testing", active: false },
  { label: "Approval", active: false },
] as const;

/** The service card's layout sizes. */
const card = {
  // The grid cell's width to its height.
  aspect: 0.86,
  inset: space.lg,
  border: sizes.border,
  title: { lineHeight: lineHeights.titleSmall.tile, gap: space.md },
  subtitle: { gap: space.xxs, lineHeight: lineHeights.footnote, maxLines: 3 },
  // Layouts are rounded to whole device pixels, so a box made one line high
  // can measure a fraction under it.
  layoutRounding: 0.5,
  // The picture keeps the shape it has at 390 dp (151 wide, 110 high)
  // wherever the card's shape leaves room for it under a two-line title and
  // one subtitle line; on a narrower phone it gives up height for them, down
  // to the widest crop the artwork keeps its label and badge in (1.75). So at
  // default text size no card grows past its shape, whatever its neighbour's
  // title needs.
  picture: {
    // As whole numbers, so 151 wide gives exactly 110 high.
    shape: { width: 151, height: 110 },
    widest: 1.75,
  },
} as const;

type LineHeights = { title: number; subtitle: number };

/** The title's and subtitle's line heights, as measured on this screen. */
const Lines = createContext<LineHeights>({
  title: card.title.lineHeight,
  subtitle: card.subtitle.lineHeight,
});

export function ServicesScreen() {
  // Until measured, the design's lines at the phone's font size.
  const { fontScale } = useWindowDimensions();
  const [measured, setMeasured] = useState<Partial<LineHeights>>({});
  const title = measured.title ?? card.title.lineHeight * fontScale;
  const subtitle = measured.subtitle ?? card.subtitle.lineHeight * fontScale;
  // The same lines, the same value: a measure that finds the design's lines
  // redraws no card.
  const lines = useMemo(() => ({ title, subtitle }), [title, subtitle]);
  return (
    <AppScaffold>
      <View style={styles.pills}>
        {categories.map((c) => (
          <ChipPill key={c.label} label={c.label} active={c.active} />
        ))}
      </View>
      <LineProbe
        onMeasure={(which, height) =>
          startTransition(() =>
            setMeasured((known) =>
              known[which] === height ? known : { ...known, [which]: height },
            ),
          )
        }
      />
      <Lines.Provider value={lines}>
        <Grid
          items={services}
          columns={2}
          aspectRatio={card.aspect}
          renderCell={(item) => <ServiceCard item={item} />}
        />
      </Lines.Provider>
    </AppScaffold>
  );
}

/**
 * One line of title and of subtitle, laid out unseen: their heights are the
 * lines' heights at the reader's text size, on every platform.
 */
function LineProbe({
  onMeasure,
}: {
  onMeasure: (which: keyof LineHeights, height: number) => void;
}) {
  const measure =
    (which: keyof LineHeights) =>
    ({ height }: BoxSize) => {
      // A hidden screen measures 0: nothing is known yet.
      if (height > 0) onMeasure(which, height);
    };
  const title = useBoxSize(measure("title"));
  const subtitle = useBoxSize(measure("subtitle"));
  return (
    <View style={styles.probe} aria-hidden pointerEvents="none">
      <AppText numberOfLines={1} style={styles.title} {...title}>
        M
      </AppText>
      <AppText numberOfLines={1} style={styles.subtitle} {...subtitle}>
        M
      </AppText>
    </View>
  );
}

/** What the picture's height is worked out from, with these lines. */
function pictureRoom(lines: LineHeights): PictureRoom {
  return {
    shape: card.picture.shape,
    widest: card.picture.widest,
    card: card.aspect,
    frame: 2 * (card.inset + card.border),
    // A two-line title and one subtitle line.
    texts:
      card.title.gap + 2 * lines.title + card.subtitle.gap + lines.subtitle,
  };
}

/** How high the picture is in a card whose inner width is `width`. */
function pictureHeight(width: number, room: PictureRoom): number {
  const { shape, widest, frame, texts } = room;
  const inner = (width + frame) / room.card - frame;
  return Math.min(
    (width * shape.height) / shape.width,
    Math.max(width / widest, inner - texts),
  );
}

// Every card of the screen is measured at once when it is first laid out:
// memoised, and their first measures applied in a background render, so
// that they make no long task. A later change (a new width) is drawn at once.
function firstInBackground(first: boolean, update: () => void): void {
  if (first) startTransition(update);
  else update();
}

const ServiceCard = memo(function ServiceCard({ item }: { item: ServiceItem }) {
  const lines = useContext(Lines);
  const [width, setWidth] = useState(0);
  const layout = useBoxSize(({ width: w }) => {
    if (w > 0) firstInBackground(width === 0, () => setWidth(w));
  });
  return (
    <SectionCard inset={card.inset} style={styles.card} testID="service-card">
      <View testID="service-card-content" style={styles.content} {...layout}>
        <CoverImage
          source={item.image}
          style={[
            styles.image,
            width > 0
              ? { height: pictureHeight(width, pictureRoom(lines)) }
              : unmeasuredPicture(pictureRoom(lines)),
          ]}
        />
        <AppHeading
          level={2}
          testID="service-title"
          style={styles.title}
          numberOfLines={2}
        >
          {item.title}
        </AppHeading>
        <SubtitleInRest text={item.subtitle} line={lines.subtitle} />
      </View>
    </SectionCard>
  );
});

/**
 * The subtitle takes whatever height the card has left under the title and
 * shows as many whole lines as fit there (three at most), the last one cut
 * with an ellipsis, so no line is ever sliced through by the card's edge. On a
 * phone so narrow that not one line fits, it stays readable to a screen
 * reader but is not drawn.
 */
function SubtitleInRest({ text, line }: { text: string; line: number }) {
  // Until the box is measured, the most the design allows.
  const [room, setRoom] = useState<number>();
  const layout = useBoxSize(({ width, height }) => {
    // A hidden screen measures 0 × 0: no room was taken, so none is known.
    if (width === 0 && height === 0) return;
    firstInBackground(room === undefined, () => setRoom(height));
  });
  const fit =
    room === undefined
      ? card.subtitle.maxLines
      : Math.max(
          0,
          Math.min(
            card.subtitle.maxLines,
            Math.floor((room + card.layoutRounding) / line),
          ),
        );
  return (
    <View
      testID="service-subtitle-box"
      style={[styles.rest, { minHeight: line }]}
      {...layout}
    >
      <AppText
        style={[styles.subtitle, fit === 0 && styles.undrawn]}
        numberOfLines={Math.max(1, fit)}
      >
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pills: { flexDirection: "row", flexWrap: "nowrap", gap: space.md },
  card: { flex: 1, overflow: "hidden" },
  content: { flex: 1 },
  image: { width: "100%", borderRadius: radii.tile },
  // Laid out like the texts it measures, but neither seen nor in the way.
  probe: {
    position: "absolute",
    top: 0,
    left: 0,
    opacity: 0,
  },
  title: {
    ...textStyle("titleSmall", "800", "navy", card.title.lineHeight),
    marginTop: card.title.gap,
  },
  // Whatever height the card's shape leaves, but room for one whole subtitle
  // line at least (its least height, set where it is drawn): where the shape
  // leaves less, the card grows. A basis of zero, so the subtitle's own
  // length never makes the card taller.
  rest: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    marginTop: card.subtitle.gap,
    overflow: "hidden",
  },
  subtitle: textStyle("footnote", "400", "slate", card.subtitle.lineHeight),
  undrawn: { opacity: 0 },
});

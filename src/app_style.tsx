import { useId, useRef, useState, type ReactNode, type RefObject } from "react";
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageStyle,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from "react-native";
import { Button } from "react-native-paper";
import { SafeAreaView } from "react-native-safe-area-context";

import { AppIcon, type IconRef } from "./app_icon";
import { AppImage } from "./app_image";
import {
  clientLogos,
  contactEmail,
  contactPersons,
  logoImage,
  type ImageRef,
} from "./data";

// ---------------------------------------------------------------------------
// Palette (ARGB) and the CSS-style strings the toolkit takes.
// ---------------------------------------------------------------------------

export const palette = {
  navy: 0xff1e2f67,
  deepNavy: 0xff152552,
  gold: 0xfff2b616,
  slate: 0xff6c7894,
  pageBackground: 0xfff5f7fc,
  white: 0xffffffff,
  cardBorder: 0xffdce4f3,
  cardShadow: 0x120d1d4d,
  paleBlue: 0xffeaf0fb,
  chipBlue: 0xffeaf0fe,
  iceBlue: 0xfff1f5ff,
  headerSoft: 0xffe6ecff,
  headerMail: 0xffd7e0fb,
  searchFill: 0xff34457d,
  searchHint: 0xffd4ddf7,
  fieldFill: 0xfff8faff,
  fieldBorder: 0xffd7e0f2,
  amberTint: 0xfffff3d6,
  amber: 0xffb98100,
  creamTint: 0xfffff4de,
  mintTint: 0xffeaf8ec,
  leafGreen: 0xff64b76b,
  heroShadeTop: 0x221e2f67,
  heroShadeBottom: 0xaa1e2f67,
  /** Material red accent A200, the office pin. */
  redAccent200: 0xffff5252,
} as const;

export type PaletteName = keyof typeof palette;

/** An ARGB number as a CSS colour; `alpha` replaces the colour's own alpha. */
export function cssColor(argb: number, alpha?: number): string {
  const a = alpha ?? ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 1) {
    return `#${[r, g, b].map((c) => c.toString(16).padStart(2, "0")).join("")}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export const colors = Object.fromEntries(
  Object.entries(palette).map(([name, argb]) => [name, cssColor(argb)]),
) as { readonly [K in PaletteName]: string };

// The app's one typeface. Android has no Arial: a metric-compatible face is
// bundled under that family name (see app.json), so one name serves both.
export const fontFamily = Platform.select({
  web: 'Arial, "Liberation Sans", Arimo, Helvetica, sans-serif',
  default: "Arial",
});

export const sizes = {
  pageMarginX: 16,
  pageMarginTop: 16,
  pageMarginBottom: 24,
  headerRadius: 28,
  logoTile: 76,
  cardRadius: 18,
  itemGap: 16,
  gridGap: 12,
  tabBarHeight: 72,
  tabIcon: 20,
  searchHeight: 42,
  buttonHeight: 50,
  buttonIcon: 18,
  fieldLineHeight: 19,
} as const;

type Weight = "400" | "500" | "600" | "700" | "800";

/** A text style from size, weight and palette colour, in the app's font. */
export function textStyle(
  fontSize: number,
  fontWeight: Weight,
  color: PaletteName,
): TextStyle {
  return { fontFamily, fontSize, fontWeight, color: colors[color] };
}

/** Text in the app's font; every text of the app goes through here. */
export function AppText({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.text, style]} />;
}

type AppHeadingProps = Omit<TextProps, "role" | "aria-level"> & {
  /** 1 for a screen's title, 2 for a section or a card. */
  level: 1 | 2;
};

/** A heading, announced as one so screen readers can jump between them. */
export function AppHeading({ level, ...props }: AppHeadingProps) {
  return <AppText {...props} role="heading" aria-level={level} />;
}

// ---------------------------------------------------------------------------
// Page frame
// ---------------------------------------------------------------------------

/** "+91 01204 55501" → "+91-0120455501" */
export function headerPhone(phone: string): string {
  return phone.replace(/\s+/g, "").replace(/^\+91/, "+91-");
}

export function DefaultHeaderContact() {
  const [first, second, third] = contactPersons.map((p) =>
    headerPhone(p.phone),
  );
  return (
    <View style={styles.headerLines}>
      <AppText style={styles.headerLine1}>{first}</AppText>
      <AppText style={styles.headerLineSoft}>{second}</AppText>
      <AppText style={styles.headerLineSoft}>{third}</AppText>
      <AppText style={styles.headerMail}>{contactEmail}</AppText>
    </View>
  );
}

type AppScaffoldProps = {
  /** The screen's list items, top to bottom. */
  children: ReactNode;
  /** Vertical space between neighbouring items. */
  gap?: number;
};

export function AppScaffold({
  children,
  gap = sizes.itemGap,
}: AppScaffoldProps) {
  return (
    <SafeAreaView edges={["top", "left", "right"]} style={styles.scaffold}>
      <View style={styles.header}>
        <View style={styles.logoTile}>
          <AppImage
            source={logoImage}
            style={styles.logo}
            fit="contain"
            eager
            label="QORA Rovov"
          />
        </View>
        <DefaultHeaderContact />
      </View>
      <ScrollView
        testID="page-scroll"
        // Reachable from a keyboard, so the page can be scrolled without a
        // pointer even where nothing in it takes focus.
        focusable
        style={styles.scroll}
        contentContainerStyle={[styles.scrollContent, { gap }]}
      >
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

type SectionCardProps = {
  children: ReactNode;
  inset: 10 | 12 | 14;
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

// ---------------------------------------------------------------------------
// Grids: fixed column count, laid out at full height inside the page list.
// Rows are built explicitly so a short last row keeps its cells at the left
// and at the same size as the others.
// ---------------------------------------------------------------------------

type GridProps<T> = {
  items: readonly T[];
  columns: number;
  /** Cell width divided by cell height. */
  aspectRatio: number;
  renderCell: (item: T, index: number) => ReactNode;
  gap?: number;
};

export function Grid<T>({
  items,
  columns,
  aspectRatio,
  renderCell,
  gap = sizes.gridGap,
}: GridProps<T>) {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) {
    rows.push(items.slice(i, i + columns));
  }
  return (
    <View style={{ gap }}>
      {rows.map((row, r) => (
        <View key={r} testID="grid-row" style={[styles.gridRow, { gap }]}>
          {Array.from({ length: columns }, (_, c) => (
            <View
              key={c}
              testID="grid-cell"
              style={[styles.gridCell, { aspectRatio }]}
            >
              {c < row.length ? renderCell(row[c], r * columns + c) : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The client logos, each fitted into its own card; shown on Home and Contact. */
export function ClientGrid() {
  return (
    <Grid
      items={clientLogos}
      columns={2}
      aspectRatio={1.8}
      renderCell={(item) => (
        <SectionCard inset={12} style={styles.fill}>
          <AppImage
            source={item.image}
            style={styles.fill}
            fit="contain"
            label={item.name}
          />
        </SectionCard>
      )}
    />
  );
}

// ---------------------------------------------------------------------------
// Shared controls
// ---------------------------------------------------------------------------

export function ChipPill({
  label,
  active,
}: {
  label: string;
  active: boolean;
}) {
  return (
    <View
      testID={`chip-${label}`}
      style={[styles.chip, active ? styles.chipActive : styles.chipPlain]}
    >
      <AppText
        style={[
          styles.chipText,
          active ? styles.chipTextActive : styles.chipTextPlain,
        ]}
        numberOfLines={1}
      >
        {label}
      </AppText>
    </View>
  );
}

/** The smallest touch target Android's accessibility guidelines allow, in dp. */
export const MIN_TOUCH_TARGET = 48;

type FieldTouchTargetProps = {
  /** The drawn height of the box. */
  height: number;
  input: RefObject<TextInput | null>;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
};

/**
 * A field's box as one touch target: a tap anywhere in it, or in the slop
 * that brings a low box up to the minimum target, focuses its input.
 */
function FieldTouchTarget({
  height,
  input,
  style,
  testID,
  children,
}: FieldTouchTargetProps) {
  const slop = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - height) / 2));
  return (
    <Pressable
      testID={testID}
      style={style}
      hitSlop={{ top: slop, bottom: slop }}
      onPress={() => input.current?.focus()}
      accessible={false}
      focusable={false}
    >
      {children}
    </Pressable>
  );
}

export function AppSearchField() {
  const input = useRef<TextInput>(null);
  return (
    <FieldTouchTarget
      testID="search-box"
      style={styles.search}
      height={sizes.searchHeight}
      input={input}
    >
      <AppIcon
        icon={{ name: "search", style: "round" }}
        size={20}
        color={colors.searchHint}
      />
      <TextInput
        ref={input}
        style={styles.searchInput}
        placeholder="Search certifications..."
        placeholderTextColor={colors.searchHint}
        selectionColor={colors.gold}
        cursorColor={colors.white}
        accessibilityLabel="Search certifications"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
      />
    </FieldTouchTarget>
  );
}

type AppTextFieldProps = {
  label: string;
  hint: string;
  lines: number;
  trailingIcon?: IconRef;
};

export function AppTextField({
  label,
  hint,
  lines,
  trailingIcon,
}: AppTextFieldProps) {
  const labelId = useId();
  const input = useRef<TextInput>(null);
  const multiline = lines > 1;
  const inputHeight = lines * sizes.fieldLineHeight + 2 * FIELD_PAD_Y;
  return (
    <View style={styles.field}>
      <AppText nativeID={labelId} style={styles.fieldLabel}>
        {label}
      </AppText>
      <FieldTouchTarget
        testID={`field-box-${label}`}
        style={styles.fieldBox}
        height={inputHeight + 2 * FIELD_BORDER}
        input={input}
      >
        <TextInput
          ref={input}
          style={[styles.fieldInput, { height: inputHeight }]}
          placeholder={hint}
          placeholderTextColor={colors.slate}
          aria-labelledby={labelId}
          accessibilityLabel={label}
          multiline={multiline}
          numberOfLines={lines}
          textAlignVertical={multiline ? "top" : "center"}
          submitBehavior={multiline ? "newline" : "blurAndSubmit"}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
          secureTextEntry={false}
          keyboardType="default"
        />
        {trailingIcon ? (
          <View testID="field-trailing-icon" style={styles.fieldIcon}>
            <AppIcon icon={trailingIcon} size={22} color={colors.slate} />
          </View>
        ) : null}
      </FieldTouchTarget>
    </View>
  );
}

type AppButtonProps = {
  label: string;
  icon: IconRef;
  /** Without an action the button is disabled. */
  action?: () => void;
};

export function AppButton({ label, icon, action }: AppButtonProps) {
  // Flat at rest; lifts while a finger is on it, as a Material button does.
  const [pressed, setPressed] = useState(false);
  const enabled = action !== undefined;
  return (
    <Button
      mode="contained"
      buttonColor={colors.gold}
      textColor={colors.deepNavy}
      disabled={!enabled}
      onPress={action}
      onPressIn={enabled ? () => setPressed(true) : undefined}
      onPressOut={enabled ? () => setPressed(false) : undefined}
      // Paper sizes icons after the label's font size; ours has its own size.
      icon={({ color }) => (
        <AppIcon icon={icon} size={sizes.buttonIcon} color={color} />
      )}
      style={[styles.button, enabled && pressed && styles.buttonPressed]}
      contentStyle={styles.buttonContent}
      labelStyle={styles.buttonLabel}
      accessibilityLabel={label}
    >
      {label}
    </Button>
  );
}

type CoverImageProps = {
  source: ImageRef;
  style: StyleProp<ImageStyle>;
  eager?: boolean;
};

/** A picture scaled to cover its box; below-the-fold pictures load lazily. */
export function CoverImage({ source, style, eager = false }: CoverImageProps) {
  return <AppImage source={source} style={style} fit="cover" eager={eager} />;
}

const FIELD_PAD_Y = 11;
const FIELD_BORDER = 1;

// A browser rings a focused input whatever its outline width (the toolkit's
// types know no "none"); inside our own boxes the cursor shows focus.
const noFocusRing = Platform.select({
  web: { outlineStyle: "none", outlineWidth: 0 },
  default: {},
}) as TextStyle;

const styles = StyleSheet.create({
  text: { fontFamily },
  scaffold: { flex: 1, backgroundColor: colors.pageBackground },
  header: {
    flexDirection: "row",
    alignItems: "flex-start",
    justifyContent: "space-between",
    backgroundColor: colors.navy,
    borderBottomLeftRadius: sizes.headerRadius,
    borderBottomRightRadius: sizes.headerRadius,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 18,
  },
  logoTile: {
    width: sizes.logoTile,
    height: sizes.logoTile,
    borderRadius: 18,
    backgroundColor: colors.white,
    padding: 6,
  },
  logo: { flex: 1 },
  headerLines: { alignItems: "flex-end", gap: 3, paddingTop: 4, flexShrink: 1 },
  headerLine1: textStyle(12, "800", "white"),
  headerLineSoft: textStyle(12, "700", "headerSoft"),
  headerMail: textStyle(12, "700", "headerMail"),
  scroll: { flex: 1 },
  scrollContent: {
    paddingHorizontal: sizes.pageMarginX,
    paddingTop: sizes.pageMarginTop,
    paddingBottom: sizes.pageMarginBottom,
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: sizes.cardRadius,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    boxShadow: `0px 8px 18px ${colors.cardShadow}`,
  },
  heading: { alignItems: "center", gap: 6 },
  headingText: { ...textStyle(22, "800", "navy"), textAlign: "center" },
  headingBar: {
    width: 54,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: colors.gold,
  },
  gridRow: { flexDirection: "row" },
  gridCell: { flex: 1 },
  fill: { flex: 1 },
  chip: {
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 7,
    alignSelf: "flex-start",
  },
  chipActive: { backgroundColor: colors.gold },
  chipPlain: { backgroundColor: colors.chipBlue },
  chipText: { fontSize: 11, fontWeight: "700" },
  chipTextActive: { color: colors.deepNavy },
  chipTextPlain: { color: colors.navy },
  search: {
    height: sizes.searchHeight,
    borderRadius: 14,
    backgroundColor: colors.searchFill,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 12,
    gap: 8,
  },
  searchInput: {
    flex: 1,
    alignSelf: "stretch",
    fontFamily,
    fontSize: 13.5,
    color: colors.white,
    borderWidth: 0,
    ...noFocusRing,
    paddingVertical: 0,
  },
  field: { alignItems: "stretch", gap: 6 },
  fieldLabel: textStyle(12, "700", "navy"),
  fieldBox: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: colors.fieldFill,
    borderWidth: FIELD_BORDER,
    borderColor: colors.fieldBorder,
    borderRadius: 12,
  },
  fieldInput: {
    flex: 1,
    fontFamily,
    fontSize: 13,
    lineHeight: sizes.fieldLineHeight,
    color: colors.navy,
    paddingHorizontal: 12,
    paddingVertical: FIELD_PAD_Y,
    borderWidth: 0,
    ...noFocusRing,
  },
  fieldIcon: { paddingRight: 10 },
  button: { alignSelf: "stretch", borderRadius: 14 },
  buttonPressed: { boxShadow: "0px 3px 8px rgba(21, 37, 82, 0.28)" },
  buttonContent: { height: sizes.buttonHeight },
  buttonLabel: {
    fontFamily,
    fontSize: 15,
    fontWeight: "800",
    lineHeight: 20,
    letterSpacing: 0,
  },
});

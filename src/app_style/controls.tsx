import {
  useEffect,
  useId,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from "react";
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type ImageStyle,
  type StyleProp,
  type TextInputInstance,
  type TextStyle,
  type ViewStyle,
} from "react-native";

import { AppIcon } from "../app_icon";
import { AppImage } from "../app_image";
import { theme } from "../tokens/theme";
import {
  colors,
  cssColor,
  fontFamily,
  fontScaleCaps,
  iconSizes,
  lineHeights,
  palette,
  radii,
  rippleAlpha,
  shadows,
  sizes,
  space,
  textStyle,
  tracking,
  typeScale,
} from "../tokens/palette";
import type { IconRef, ImageRef } from "../tokens/refs";
import { fieldInputHeight, fieldTextInset } from "./field_inset";
import { focusedBefore } from "./focus_before";
import { textMarks } from "./text_marks";
import { textScale } from "./text_scale";
import { AppText } from "./text";
import { useInReach } from "./in_reach";
import { Touchable } from "./touchable";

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
        inFixedBox="roomy"
      >
        {label}
      </AppText>
    </View>
  );
}

/** The smallest touch target Android's accessibility guidelines allow, in dp. */
export const MIN_TOUCH_TARGET = 48;

/** Whether an input has the focus, for its box to show it. */
function useFocus(input: RefObject<TextInputInstance | null>) {
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- read once from the page
    if (focusedBefore(input.current)) setFocused(true);
  }, [input]);
  return {
    focused,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
}

type FieldTouchTargetProps = {
  /** The drawn height of the box. */
  height: number;
  input: RefObject<TextInputInstance | null>;
  style: StyleProp<ViewStyle>;
  /** Added while the input has the focus. */
  focusedStyle: StyleProp<ViewStyle>;
  focused: boolean;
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
  focusedStyle,
  focused,
  testID,
  children,
}: FieldTouchTargetProps) {
  const slop = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - height) / 2));
  return (
    <Pressable
      testID={testID}
      style={[style, focused && focusedStyle]}
      hitSlop={{ top: slop, bottom: slop }}
      onPress={() => input.current?.focus()}
      accessible={false}
      focusable={false}
      // The input inside is the field's one focus stop; a pressable is a
      // stop of its own on the web unless its tab index says otherwise.
      tabIndex={-1}
    >
      {children}
    </Pressable>
  );
}

type AppSearchFieldProps = {
  /** Shown in the empty box. */
  placeholder: string;
  /** What assistive technology calls the box. */
  label: string;
};

// The cursor and the selected text: on the search box's dark fill, white and
// gold; in a form field, left to the theme, as the toolkit leaves them to it.
// A selection's handles hang below the box, on the page: gold and the
// theme's primary.
const searchMarks = textMarks({
  cursor: colors.white,
  selection: colors.gold,
  handle: colors.gold,
});
const fieldMarks = textMarks({
  cursor: theme.colors.primary,
  selection: theme.colors.textSelection,
  handle: theme.colors.primary,
});

export function AppSearchField({ placeholder, label }: AppSearchFieldProps) {
  const input = useRef<TextInputInstance>(null);
  const { focused, ...focusEvents } = useFocus(input);
  const inReach = useInReach();
  return (
    <FieldTouchTarget
      testID="search-box"
      style={styles.search}
      focusedStyle={styles.searchFocused}
      focused={focused}
      height={sizes.searchHeight}
      input={input}
    >
      <AppIcon
        icon={{ name: "search", style: "filled" }}
        size={iconSizes.search}
        color={colors.searchHint}
      />
      <TextInput
        ref={input}
        {...focusEvents}
        style={[
          textScale.scaled(styles.searchInput, fontScaleCaps.roomy),
          searchMarks.style,
        ]}
        {...searchMarks.props}
        // Out of a keyboard's reach, a field takes no focus.
        {...(!inReach && { editable: false })}
        placeholder={placeholder}
        placeholderTextColor={colors.searchHint}
        maxFontSizeMultiplier={fontScaleCaps.roomy}
        accessibilityLabel={label}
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
  const input = useRef<TextInputInstance>(null);
  const { focused, ...focusEvents } = useFocus(input);
  const inReach = useInReach();
  // Form text grows with the phone's font size, and the box with it.
  const { fontScale } = useWindowDimensions();
  const multiline = lines > 1;
  const inputHeight = fieldInputHeight(
    lines,
    lineHeights.body.field,
    FIELD_FONT_SIZE,
    fontScale,
    FIELD_PAD_Y,
  );
  // The touch target's slop is worked out from the drawn height at 1x.
  const boxHeight =
    lines * lineHeights.body.field * fontScale +
    2 * (FIELD_PAD_Y + FIELD_BORDER);
  return (
    <View style={styles.field}>
      <AppText nativeID={labelId} style={styles.fieldLabel}>
        {label}
      </AppText>
      <FieldTouchTarget
        testID={`field-box-${label}`}
        style={styles.fieldBox}
        focusedStyle={styles.fieldBoxFocused}
        focused={focused}
        height={boxHeight}
        input={input}
      >
        <TextInput
          ref={input}
          {...focusEvents}
          style={[
            textScale.scaled(styles.fieldInput, undefined),
            { height: inputHeight },
            fieldMarks.style,
          ]}
          {...fieldMarks.props}
          {...(!inReach && { editable: false })}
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
            <AppIcon
              icon={trailingIcon}
              size={iconSizes.fieldTrailing}
              color={colors.slate}
            />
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
  /** The address `action` opens, if it opens one. */
  link?: string;
};

export function AppButton({ label, icon, action, link }: AppButtonProps) {
  // Flat at rest; lifts while a finger is on it, as a Material button does.
  const [pressed, setPressed] = useState(false);
  const enabled = action !== undefined;
  const content = enabled ? colors.deepNavy : theme.colors.onSurfaceDisabled;
  return (
    <Touchable
      testID="button-container"
      role="button"
      accessibilityLabel={label}
      disabled={!enabled}
      onPress={action}
      link={link}
      onPressIn={enabled ? () => setPressed(true) : undefined}
      onPressOut={enabled ? () => setPressed(false) : undefined}
      rippleColor={buttonRipple}
      style={[
        styles.button,
        enabled ? styles.buttonEnabled : styles.buttonDisabled,
        enabled && pressed && styles.buttonPressed,
      ]}
    >
      <View style={styles.buttonIcon}>
        <AppIcon icon={icon} size={iconSizes.button} color={content} />
      </View>
      <AppText
        numberOfLines={1}
        selectable={false}
        style={[styles.buttonLabel, { color: content }]}
      >
        {label}
      </AppText>
    </Touchable>
  );
}

type TagPillProps = {
  label: string;
  /** Fill of the pill. */
  fill: string;
  /** Colour of the label. */
  color: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** A card's small upper-case tag in a fully rounded pill of its own tint. */
export function TagPill({ label, fill, color, testID, style }: TagPillProps) {
  return (
    <View
      testID={testID}
      style={[styles.tag, { backgroundColor: fill }, style]}
    >
      <AppText
        style={[styles.tagText, { color }]}
        numberOfLines={1}
        inFixedBox="roomy"
      >
        {label}
      </AppText>
    </View>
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

// A filled button's ink: its label colour at 12%.
const buttonRipple = cssColor(palette.deepNavy, rippleAlpha.control);

const FIELD_PAD_Y = 11;
const FIELD_FONT_SIZE = typeScale.body;
const FIELD_BORDER = sizes.border;

// Above and below a chip's caption; the design's own value, off the spacing
// scale.
const CHIP_PAD_Y = 7;

// Material's filled button: icon 16 from the start, label 8 after it, the
// pair centred as if the label had 24 on both sides.
const filledButton = { minWidth: 64, iconStart: 16, labelSide: 24 } as const;

// A browser rings a focused input whatever its outline width (the toolkit's
// types know no "none"); our boxes show the focus themselves.
const noFocusRing = Platform.select({
  web: { outlineStyle: "none", outlineWidth: 0 },
  default: {},
}) as TextStyle;

const styles = StyleSheet.create({
  chip: {
    borderRadius: radii.pill,
    paddingHorizontal: space.xxl,
    paddingVertical: CHIP_PAD_Y,
    alignSelf: "flex-start",
  },
  chipActive: { backgroundColor: colors.gold },
  chipPlain: { backgroundColor: colors.chipBlue },
  chipText: { fontSize: typeScale.caption, fontWeight: "700" },
  chipTextActive: { color: colors.deepNavy },
  chipTextPlain: { color: colors.navy },
  tag: {
    borderRadius: radii.pill,
    paddingHorizontal: space.lg,
    paddingVertical: space.xs,
  },
  tagText: {
    fontSize: typeScale.micro,
    fontWeight: "800",
    lineHeight: lineHeights.micro,
    letterSpacing: tracking.tag,
  },
  search: {
    height: sizes.searchHeight,
    borderRadius: radii.control,
    backgroundColor: colors.searchFill,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: space.xl,
    gap: space.md,
  },
  searchInput: {
    flex: 1,
    alignSelf: "stretch",
    fontFamily,
    fontSize: typeScale.bodyLarge,
    color: colors.white,
    borderWidth: 0,
    ...noFocusRing,
    paddingVertical: 0,
  },
  // Focus draws a ring inside the box, so nothing around it moves.
  searchFocused: { boxShadow: shadows.searchFocus },
  field: { alignItems: "stretch", gap: space.sm },
  fieldLabel: textStyle("label", "700", "navy"),
  fieldBox: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: colors.fieldFill,
    borderWidth: FIELD_BORDER,
    borderColor: colors.fieldBorder,
    borderRadius: radii.tile,
  },
  // A 2-px outline: the border darkens and a ring inside doubles it, with the
  // border's width, and so the text's place, unchanged.
  fieldBoxFocused: {
    borderColor: colors.navy,
    boxShadow: shadows.fieldFocus,
  },
  fieldInput: {
    flex: 1,
    fontFamily,
    fontSize: FIELD_FONT_SIZE,
    lineHeight: lineHeights.body.field,
    color: colors.navy,
    paddingHorizontal: space.xl,
    borderWidth: 0,
    ...fieldTextInset(FIELD_PAD_Y),
    ...noFocusRing,
  },
  fieldIcon: { paddingRight: space.lg },
  button: {
    alignSelf: "stretch",
    height: sizes.buttonHeight,
    minWidth: filledButton.minWidth,
    borderRadius: radii.control,
    overflow: "hidden",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
  buttonEnabled: { backgroundColor: colors.gold },
  buttonDisabled: { backgroundColor: theme.colors.surfaceDisabled },
  buttonPressed: { boxShadow: shadows.pressed },
  buttonIcon: {
    marginLeft: filledButton.iconStart,
    marginRight: -filledButton.iconStart,
  },
  buttonLabel: {
    fontFamily,
    fontSize: typeScale.title,
    fontWeight: "800",
    lineHeight: lineHeights.title.button,
    letterSpacing: 0,
    textAlign: "center",
    marginVertical: space.lg,
    marginHorizontal: filledButton.labelSide,
  },
});

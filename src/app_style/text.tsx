import type { Ref } from "react";
import {
  StyleSheet,
  Text,
  type TextInstance,
  type TextProps,
} from "react-native";

import { moreContrastShade, useMoreContrast } from "./contrast";
import { fontFamily, fontScaleCaps, type FixedBox } from "../tokens/palette";
import { textScale } from "./text_scale";

/**
 * Text in the app's font; every text of the app goes through here. When the
 * system asks for more contrast, a colour the design keeps below the readable
 * ratio on a light surface turns to its darker shade; nothing else changes.
 */
export type AppTextProps = TextProps & {
  /** Set for text on a dark fill, where the brand colours already read well. */
  onDark?: boolean;
  /**
   * Set for text in a box of fixed size: it grows with the phone's font size
   * only up to that box's cap. Other texts grow fully, and their boxes too.
   */
  inFixedBox?: FixedBox;
  ref?: Ref<TextInstance>;
};

export function AppText({
  style,
  onDark = false,
  inFixedBox,
  ...props
}: AppTextProps) {
  const more = useMoreContrast();
  const shade =
    more && !onDark
      ? moreContrastShade(StyleSheet.flatten(style)?.color)
      : undefined;
  const cap = inFixedBox && fontScaleCaps[inFixedBox];
  return (
    <Text
      maxFontSizeMultiplier={cap}
      {...props}
      style={[
        styles.text,
        textScale.scaled(style, cap),
        shade ? { color: shade } : null,
      ]}
    />
  );
}

type AppHeadingProps = Omit<AppTextProps, "role" | "aria-level"> & {
  /** 1 for a screen's title, 2 for a section or a card. */
  level: 1 | 2;
};

/** A heading, announced as one so screen readers can jump between them. */
export function AppHeading({ level, ...props }: AppHeadingProps) {
  return <AppText {...props} role="heading" aria-level={level} />;
}

const styles = StyleSheet.create({
  text: { fontFamily },
});

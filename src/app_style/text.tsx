import { StyleSheet, Text, type TextProps } from "react-native";

import { fontFamily } from "./palette";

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

const styles = StyleSheet.create({
  text: { fontFamily },
});

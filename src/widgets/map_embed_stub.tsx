import { StyleSheet, View } from "react-native";

import {
  AppButton,
  AppHeading,
  AppText,
  SectionCard,
  colors,
  sizes,
  space,
  textStyle,
  radii,
} from "../app_style";
import { LinkUtils } from "../link_utils";

type MapEmbedProps = {
  /** The office's map address, handed on unchanged. */
  url: string;
};

/**
 * The location card (a stub by design, hence the file's name). The app draws no map: a fixed placeholder stands in for
 * it, so nothing here loads or waits, and the button opens the map elsewhere.
 */
export function MapEmbed({ url }: MapEmbedProps) {
  return (
    <SectionCard inset={space.xxl}>
      <View style={styles.column}>
        <AppHeading level={2} style={styles.title}>
          Location Map
        </AppHeading>
        <View testID="map-placeholder" style={styles.placeholder}>
          <AppText style={styles.placeholderText}>
            Map preview available on web.
          </AppText>
        </View>
        <AppButton
          label="Open Map"
          icon={{ name: "location_on", style: "outlined" }}
          action={() => void LinkUtils.open(url)}
          link={url}
        />
      </View>
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: "stretch", gap: space.xl },
  title: textStyle("headlineSmall", "800", "navy"),
  placeholder: {
    height: sizes.mapPlaceholderHeight,
    borderRadius: radii.control,
    backgroundColor: colors.paleBlue,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: space.xxxl,
  },
  placeholderText: {
    ...textStyle("bodyLarge", "600", "slate"),
    textAlign: "center",
  },
});

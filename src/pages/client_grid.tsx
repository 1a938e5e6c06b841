import { StyleSheet } from "react-native";

import { AppImage } from "../app_image";
import { Grid, SectionCard, space } from "../app_style";
import { clientLogos } from "../data";

// A logo card's width to its height: wide, as the logos are.
const LOGO_CARD_ASPECT = 1.8;

/** The client logos, each fitted into its own card; shown on Home and Contact. */
export function ClientGrid() {
  return (
    <Grid
      items={clientLogos}
      columns={2}
      aspectRatio={LOGO_CARD_ASPECT}
      renderCell={(item) => (
        <SectionCard inset={space.xl} style={styles.fill}>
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

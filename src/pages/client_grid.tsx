import { StyleSheet } from "react-native";

import { AppImage } from "../app_image";
import { Grid, SectionCard } from "../app_style";
import { clientLogos } from "../data";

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

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

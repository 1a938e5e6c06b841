import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { AppImage } from "../app_image";
import { clientLogos } from "../data";
import { SectionCard } from "./frame";
import { sizes } from "./palette";

// Grids: fixed column count, laid out at full height inside the page list.
// Rows are built explicitly so a short last row keeps its cells at the left
// and at the same size as the others.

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

const styles = StyleSheet.create({
  gridRow: { flexDirection: "row" },
  gridCell: { flex: 1 },
  fill: { flex: 1 },
});

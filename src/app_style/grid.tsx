import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { sizes } from "../tokens/palette";

// Grids: fixed column count, laid out at full height inside the page list.
// Rows are built explicitly so a short last row keeps its cells at the left
// and at the same size as the others. A cell has the grid's shape, and grows
// taller only when its content needs more room (a narrow phone, large text):
// an empty strut with the shape's aspect ratio sets the height, and the
// content, laid over it, can raise it.

/** The test ID of each of a grid's rows, which the web page looks for. */
export const GRID_ROW = "grid-row";

type GridProps<T> = {
  items: readonly T[];
  columns: number;
  /** Cell width divided by cell height, the least height a cell has. */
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
        <View key={r} testID={GRID_ROW} style={[styles.gridRow, { gap }]}>
          {Array.from({ length: columns }, (_, c) => (
            <View key={c} testID="grid-cell" style={styles.gridCell}>
              <View style={[styles.cellShape, { aspectRatio }]} />
              <View style={styles.cellContent}>
                {c < row.length ? renderCell(row[c], r * columns + c) : null}
              </View>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  gridRow: { flexDirection: "row" },
  gridCell: { flex: 1, flexDirection: "row" },
  cellShape: { width: "100%", alignSelf: "flex-start" },
  // Pulled back over the strut, so the cell is as high as the taller of two.
  cellContent: { width: "100%", marginLeft: "-100%" },
});

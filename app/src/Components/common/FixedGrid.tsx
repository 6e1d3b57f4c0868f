/**
 * A grid that takes the full height of its cells and does not scroll by itself (the page around it scrolls):
 * `columns` equal columns, `gap` between columns and between rows, each cell `aspectRatio` (width / height).
 * Widths are fractions of the row, so the grid needs no measuring and draws right on its first frame.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

type Props<T> = {
  items: readonly T[];
  columns: number;
  gap: number;
  aspectRatio: number;
  keyOf: (item: T, index: number) => string;
  renderCell: (item: T, index: number) => ReactElement;
  style?: StyleProp<ViewStyle>;
};

export function FixedGrid<T>({ items, columns, gap, aspectRatio, keyOf, renderCell, style }: Props<T>) {
  if (items.length === 0) return null;
  const half = gap / 2;
  return (
    <View style={style}>
      <View style={[styles.rows, { marginHorizontal: -half, marginBottom: -gap }]}>
        {items.map((item, index) => (
          <View
            key={keyOf(item, index)}
            style={{ width: `${100 / columns}%`, paddingHorizontal: half, paddingBottom: gap }}
          >
            <View style={{ aspectRatio }}>{renderCell(item, index)}</View>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
});

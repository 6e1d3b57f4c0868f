import type { ViewStyle } from 'react-native';

/** Splits the gap between neighbouring columns so every column is equally wide. */
export function cellPadding(column: number, columns: number, gap: number): ViewStyle {
  const side = gap / columns;
  return {
    flex: 1,
    paddingLeft: column * side,
    paddingRight: (columns - 1 - column) * side,
    paddingBottom: gap,
  };
}

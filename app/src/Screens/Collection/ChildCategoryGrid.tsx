/**
 * The panel at the top of a collection page: the category's child categories, four to a row, each leading
 * to its own collection page, then the heading of the products (left out while the category's name is
 * unknown). Asks for the children once; while they load, when there are none and when the request fails,
 * the panel takes no room at all.
 */
import { Text, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { childCategoriesQuery } from '@/Backend/catalogue';
import { FixedGrid } from '@/Components/common/FixedGrid';
import { useQueryLoad } from '@/Components/common/useQueryLoad';
import { CategoryCell } from '@/Components/common/CategoryCell';
import { useTexts } from '@/i18n';
import { colors, themedStyles } from '@/config/theme';

const COLUMNS = 4;
const GAP = 3;

export function ChildCategoryGrid({ parentId, parentName }: { parentId: number; parentName: string }) {
  const t = useTexts();
  // Every face but the list is no panel at all: the products below are the page.
  const children = useQueryLoad(useQuery(childCategoriesQuery(parentId)), 'Child categories request').value;

  if (!children || children.length === 0) return null;
  return (
    <View>
      <FixedGrid
        items={children}
        columns={COLUMNS}
        gap={GAP}
        aspectRatio={1}
        keyOf={(child, index) => `${child.id ?? 'none'}-${index}`}
        renderCell={(child) => <CategoryCell category={child} style={styles.cell} nameStyle={styles.cellName} />}
      />
      {parentName ? <Text style={styles.heading}>{t.collection.productsIn(parentName)}</Text> : null}
    </View>
  );
}

const styles = themedStyles(() => ({
  cell: { padding: 5 },
  cellName: { color: colors.onCategoryTint, fontWeight: '500' },
  heading: { fontSize: 20, paddingHorizontal: 10, paddingVertical: 15, color: colors.text },
}));

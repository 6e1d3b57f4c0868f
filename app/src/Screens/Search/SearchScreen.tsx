/**
 * The Search tab: the search field over a grid of every category, three to a row, each on a random pale colour
 * and leading to its collection page. The categories are asked for once, when the tab shell sets the tab up;
 * the grid fills in when they arrive, also while the tab is on screen.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getCategories } from '@/Backend/catalogue';
import { arrayItems } from '@/Backend/reply';
import { FixedGrid } from '@/Components/common/FixedGrid';
import { colors } from '@/main/theme';
import { Category } from '@/Models/Category';
import { debugLog } from '@/platform/log';
import { CategoryCell } from './CategoryCell';
import { HomeSearchBar } from './HomeSearchBar';

/** Every category, in the backend's order; fails on a status other than 200 or an unreadable reply. */
export async function fetchCategories(): Promise<Category[]> {
  return arrayItems(await getCategories(), Category.fromJson, 'Categories cannot be loaded');
}

export function SearchScreen() {
  const insets = useSafeAreaInsets();
  const [categories, setCategories] = useState<Category[]>([]);

  useEffect(() => {
    let shown = true;
    fetchCategories().then(
      (list) => {
        if (shown) setCategories(list);
      },
      (error: unknown) => debugLog('Categories could not be loaded', error),
    );
    return () => {
      shown = false;
    };
  }, []);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <HomeSearchBar />
      <ScrollView contentContainerStyle={styles.scroll} testID="search-categories">
        <FixedGrid
          items={categories}
          columns={3}
          gap={5}
          aspectRatio={1}
          keyOf={(category, index) => `${category.id ?? 'category'}-${index}`}
          renderCell={(category) => <CategoryCell category={category} style={styles.cell} nameStyle={styles.name} />}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingHorizontal: 10, paddingBottom: 16 },
  cell: { paddingHorizontal: 15 },
  name: { color: colors.black },
});

/**
 * The Search tab: the search field over a grid of every category, three to a row, each on a random pale colour
 * and leading to its collection page. The categories are asked for once, when the tab shell sets the tab up;
 * the grid fills in when they arrive, also while the tab is on screen. After a failed request a "Tap to retry"
 * row asks again.
 */
import { useDeferredValue } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useQuery } from '@tanstack/react-query';
import { categoriesQuery } from '@/Backend/catalogue';
import { FixedGrid } from '@/Components/common/FixedGrid';
import { LoadStatus } from '@/Components/common/LoadStatus';
import { useQueryLoad } from '@/Components/common/useQueryLoad';
import { colors, themedStyles } from '@/config/theme';
import { CategoryCell } from '@/Components/common/CategoryCell';
import { HomeSearchBar } from './HomeSearchBar';

export function SearchScreen() {
  const insets = useSafeAreaInsets();
  // Kept on the device: a new start draws the grid from that copy while the shop's list is on its way.
  const categories = useQueryLoad(useQuery(categoriesQuery), 'Categories request');
  // The grid of every category is drawn as a deferred value, in slices with the browser let in between: the
  // page is built out of sight after the first paint, and its cells made one task of 130-200 ms at 4x CPU.
  const shown = useDeferredValue(categories.value);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <HomeSearchBar />
      <LoadStatus load={categories} />
      <ScrollView contentContainerStyle={styles.scroll} testID="search-categories">
        <FixedGrid
          items={shown ?? []}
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

const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.surface },
  scroll: { paddingHorizontal: 10, paddingBottom: 16 },
  cell: { paddingHorizontal: 15 },
  name: { color: colors.text },
}));

/**
 * A collection page: one category's child categories, then its products page by page, refreshed as soon as
 * the page opens. Its top bar leads to the search page and, through the cart icon, to a new tab shell on
 * its Cart tab.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getProductPage } from '@/Backend/catalogue';
import { pageItems } from '@/Backend/reply';
import { CartBadgeIcon } from '@/Components/common/CartBadgeIcon';
import { IconButton } from '@/Components/common/IconButton';
import { useRootNavigation } from '@/main/navigation/stack';
import { colors } from '@/main/theme';
import { Product } from '@/Models/Product';
import { debugLog } from '@/platform/log';
import { ChildCategoryGrid } from './ChildCategoryGrid';
import { CollectionProductGrid } from './CollectionGrid';

export const COLLECTION_LIST_ID = 'collection-products';

/** One page of a category's products ("product?page=N&category=ID"), decoded whole. */
export async function fetchCategoryPage(page: number, categoryId: number | undefined): Promise<Product[]> {
  const filter = categoryId === undefined ? {} : { category: categoryId };
  return pageItems(await getProductPage(page, filter), Product.fromJson, 'Product cannot be loaded for search page');
}

export function CollectionScreen({ id, name }: { id: number; name: string }) {
  const [products, setProducts] = useState<Product[]>([]);
  const page = useRef(1);
  // A page that failed is asked for again by the next load, so its products are not skipped.
  const pageFailed = useRef(false);
  // A refresh starts a new generation; a page that arrives for an older one is dropped.
  const generation = useRef(0);
  const [childCategory] = useState(() => <ChildCategoryGrid parentId={id} parentName={name} />);

  const fetchProducts = useCallback(async () => {
    const asked = generation.current;
    try {
      const loaded = await fetchCategoryPage(page.current, id);
      if (asked !== generation.current) return;
      pageFailed.current = false;
      setProducts((shown) => [...shown, ...loaded]);
    } catch (error) {
      debugLog('Collection page not loaded', error);
      if (asked === generation.current) pageFailed.current = true;
      throw error;
    }
  }, [id]);

  const onRefresh = useCallback(() => {
    generation.current += 1;
    pageFailed.current = false;
    setProducts([]);
    page.current = 1;
    return fetchProducts();
  }, [fetchProducts]);

  const onLoadMore = useCallback(() => {
    if (!pageFailed.current) page.current += 1;
    return fetchProducts();
  }, [fetchProducts]);

  return (
    <View style={styles.page}>
      <CollectionTopBar title={name} />
      <CollectionProductGrid
        testID={COLLECTION_LIST_ID}
        products={products}
        header={childCategory}
        refreshOnMount
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
      />
    </View>
  );
}

function CollectionTopBar({ title }: { title: string }) {
  const navigation = useRootNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.topBar, { paddingTop: insets.top, height: 56 + insets.top }]}>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <IconButton label="Search" icon="search" color={colors.grey800} onPress={() => navigation.push('Search')} />
      <IconButton label="Cart" onPress={() => navigation.push('Home', { selectedIndex: 3 })}>
        <CartBadgeIcon color={colors.grey800} />
      </IconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingLeft: 16,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { flex: 1, fontSize: 20, fontWeight: '500', color: colors.black },
});

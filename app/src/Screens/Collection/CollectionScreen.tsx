/**
 * A collection page: one category's child categories, then its products page by page, refreshed as soon as
 * the page opens. Opened from a bare address, it looks its name up. Its top bar has a back arrow, as the
 * product page has (a page opened from its address alone leads back to the shop), and leads to the search page
 * and, through the cart icon, to a new tab shell on its Cart tab.
 */
import { useMemo } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CartBadgeIcon } from '@/Components/common/CartBadgeIcon';
import { IconButton } from '@/Components/common/IconButton';
import { goBackOr, shellOn, useRootNavigation } from '@/navigation/stack';
import { Tab } from '@/navigation/tabs';
import { colors, themedStyles } from '@/config/theme';
import { useTexts } from '@/i18n';
import { ChildCategoryGrid } from './ChildCategoryGrid';
import { CollectionProductGrid } from './CollectionGrid';
import { useCategoryName } from './useCategoryName';
import { useProductPages } from './useProductPages';

export const COLLECTION_LIST_ID = 'collection-products';

export function CollectionScreen({ id, name }: { id: number; name: string }) {
  const products = useProductPages({ category: id }, { hasNotFound: true });
  const title = useCategoryName(id, name);
  const t = useTexts();
  // Re-rendered, never remounted, when a looked-up name arrives: the children are asked for once.
  const childCategory = useMemo(() => <ChildCategoryGrid parentId={id} parentName={title} />, [id, title]);

  return (
    <View style={styles.page}>
      <CollectionTopBar title={title} />
      <CollectionProductGrid
        testID={COLLECTION_LIST_ID}
        products={products}
        header={childCategory}
        notFound={t.loads.collectionGone}
      />
    </View>
  );
}

function CollectionTopBar({ title }: { title: string }) {
  const navigation = useRootNavigation();
  const t = useTexts();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.topBar, { paddingTop: insets.top, height: 56 + insets.top }]}>
      <IconButton label={t.common.back} icon="arrow-back" color={colors.textSecondary} onPress={() => goBackOr(navigation, shellOn())} />
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <IconButton label={t.tabs.search} icon="search" color={colors.textSecondary} onPress={() => navigation.push('Search')} />
      <IconButton label={t.tabs.cart} onPress={() => navigation.push('Home', { selectedIndex: Tab.Cart })}>
        <CartBadgeIcon color={colors.textSecondary} />
      </IconButton>
    </View>
  );
}

const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.surfaceDim },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingLeft: 4,
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { flex: 1, fontSize: 20, fontWeight: '500', color: colors.text },
}));

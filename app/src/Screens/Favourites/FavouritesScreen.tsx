/**
 * The favourites the device keeps, newest first, each with its cart control and a way to remove it. It needs
 * no account and asks the shop for nothing: the cards are drawn from what each favourite kept. With none kept,
 * it says how to keep one; when the device's store could not be read, it offers another try rather than
 * claiming there are none.
 */
import { useCallback, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { EmptyState } from '@/Components/common/EmptyState';
import { RetryRow } from '@/Components/common/RetryRow';
import { TitleBar } from '@/Components/form/TitleBar';
import { colors, themedStyles } from '@/config/theme';
import type { Product } from '@/Models/Product';
import { shellOn } from '@/navigation/stack';
import { Favourites } from '@/States/Favourites';
import { useWatched } from '@/States/hooks';
import { useTexts } from '@/i18n';
import { FavouriteRow } from './FavouriteRow';

export function FavouritesScreen() {
  const favourites = useWatched(Favourites);
  const insets = useSafeAreaInsets();
  const t = useTexts();
  const [retrying, setRetrying] = useState(false);
  const remove = useCallback((product: Product) => favourites.remove(product.id ?? 0), [favourites]);
  const retry = () => {
    setRetrying(true);
    void favourites.reload().finally(() => setRetrying(false));
  };
  const list = favourites.favourites;

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <TitleBar title={t.favourites.title} variant="light" fallback={shellOn()} />
      {favourites.loadFailed ? (
        <View style={styles.failed}>
          <Text style={styles.failedText}>{t.favourites.notLoaded}</Text>
          <RetryRow busy={retrying} onRetry={retry} />
        </View>
      ) : null}
      {list.length === 0 && !favourites.loadFailed ? (
        <EmptyState title={t.favourites.emptyTitle} hint={t.favourites.emptyHint} />
      ) : (
        <FlatList
          testID="favourites"
          data={list}
          keyExtractor={(favourite) => String(favourite.product.id)}
          renderItem={({ item }) => <FavouriteRow product={item.product} onRemove={remove} />}
          contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
        />
      )}
    </View>
  );
}

const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.surface },
  failed: { paddingTop: 16, paddingHorizontal: 16, alignItems: 'center' },
  failedText: { color: colors.text, textAlign: 'center' },
}));

/**
 * The row under a paged list: the load-more indicator, "Tap to retry" after a failed page (a failed refresh
 * offers it at the head of the list: PagedList), or "Load more" on request.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '@/config/theme';
import { useTexts } from '@/i18n';
import { TextButton } from './TextButton';
import type { PagedLoad } from './usePagedQuery';

export function PagedListFooter({ load }: { load: PagedLoad<unknown> }) {
  const t = useTexts();
  const { loadingMore, failed, refreshing } = load;
  const idle = !failed && !refreshing && !loadingMore;
  return (
    <View style={styles.footer}>
      {loadingMore ? <ActivityIndicator accessibilityLabel={t.common.loadingMore} color={colors.primary} /> : null}
      {failed === 'loadMore' && !refreshing && !loadingMore ? <TextButton label={t.common.tapToRetry} onPress={load.retry} /> : null}
      {idle && load.canLoadMore && load.lastPageFull && load.items.length > 0 ? (
        <TextButton label={t.common.loadMore} onPress={load.loadMore} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});

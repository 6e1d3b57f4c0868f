/** The row under a paged list: the load-more indicator, "Tap to retry" after a failure, or "Load more" on request. */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '@/config/theme';
import { useTexts } from '@/i18n';
import type { PagedLoads } from './pagedListLoads';
import { TextButton } from './TextButton';

export function PagedListFooter({ loads, hasRows }: { loads: PagedLoads; hasRows: boolean }) {
  const t = useTexts();
  const { loadingMore, failed, refreshing, loadMore, lastPageFull } = loads;
  const idle = !failed && !refreshing && !loadingMore;
  return (
    <View style={styles.footer}>
      {loadingMore ? <ActivityIndicator accessibilityLabel={t.common.loadingMore} color={colors.primary} /> : null}
      {failed && failed !== 'notFound' && !refreshing && !loadingMore ? <TextButton label={t.common.tapToRetry} onPress={loads.retry} /> : null}
      {idle && loadMore && lastPageFull && hasRows ? <TextButton label={t.common.loadMore} onPress={loadMore} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});

/**
 * The one refreshable, paged list of the app (the home feed, collection pages, search results, offers, the
 * order history), drawn by the one virtualised list (VirtualList: FlashList on phones, the app's own windowed
 * list in the browser). It draws what the customer sees of the list's loads (`PagedLoad`, usePagedQuery) and
 * asks for the next page at the end of a scroll (useScrollEnd.ts).
 *
 * - A refresh answered 404 (the list's collection is not there) shows the `notFound` line with the way back
 *   instead, and no retry. The end of the data is never detected; the "Load more" row at the end loads the
 *   next page on request, while the last page came back full.
 * - `empty` shows only once a refresh has succeeded with no rows (or, for a list that does not refresh on
 *   mount, while no refresh has failed): a failed load shows "Tap to retry", never an empty list.
 * - On the web, where there is no pull gesture, a "Refresh" button heads a list that can be refreshed, unless
 *   a failed load already offers "Tap to retry" (one retry control per page).
 * - A failed refresh offers "Tap to retry" at the head of the list, where the pull or the "Refresh" was (the
 *   rows it kept may fill the screen, and the end of the list is out of sight); a failed page, at its end.
 */
import { useCallback } from 'react';
import type { ReactElement } from 'react';
import { ActivityIndicator, Platform, Pressable, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { colors, themedStyles } from '@/config/theme';
import { useTexts } from '@/i18n';
import { NotFound } from './NotFound';
import { PagedListFooter } from './PagedListFooter';
import { TextButton } from './TextButton';
import type { ScrollController } from './scrollController';
import type { PagedLoad } from './usePagedQuery';
import { useScrollEnd } from './useScrollEnd';
import { VirtualList } from './VirtualList';
import type { ScrollEvent } from './VirtualList';

export type PagedListProps<T> = {
  /** The list's rows and loads: what they are doing, and the way to start them (usePagedQuery). */
  load: PagedLoad<T>;
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  numColumns?: number;
  /** Space between columns and between rows of a grid. */
  gap?: number;
  header?: ReactElement | null;
  empty?: ReactElement | null;
  /** The line shown when a refresh is answered 404, e.g. "This collection is no longer available". */
  notFound?: string;
  scrollController?: ScrollController;
  /** Told of every scroll position, e.g. to slide a floating top bar. */
  onScroll?: (event: ScrollEvent) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Web: the rows drawn before the list has been laid out (VirtualList). */
  rowsBeforeLayout?: number;
  testID?: string;
};

export function PagedList<T>(props: PagedListProps<T>) {
  const { load, renderItem, keyExtractor, numColumns, gap, header, empty, notFound, scrollController } = props;
  const { contentContainerStyle, testID, rowsBeforeLayout, onScroll: onScrollProp } = props;
  const { items, refreshing, failed, loaded, refresh, canRefresh } = load;
  const onScrollEnd = useScrollEnd(load);

  const onScroll = useCallback(
    (event: ScrollEvent) => {
      onScrollEnd(event);
      scrollController?.onScroll(event);
      onScrollProp?.(event);
    },
    [onScrollEnd, scrollController, onScrollProp],
  );

  const emptyFace =
    failed === 'notFound' && notFound ? <NotFound text={notFound} /> : loaded && !failed && !refreshing ? (empty ?? null) : null;

  const webRefresh = Platform.OS === 'web' && canRefresh && (!failed || failed === 'notFound');
  const refreshFailed = failed === 'refresh' && !refreshing;
  const listHeader =
    webRefresh || refreshFailed ? (
      <>
        {webRefresh ? <WebRefreshBar refreshing={refreshing} onPress={refresh} /> : null}
        {refreshFailed ? <RefreshRetry onPress={load.retry} /> : null}
        {header}
      </>
    ) : (
      header
    );

  return (
    <VirtualList
      testID={testID}
      data={items}
      numColumns={numColumns}
      gap={gap}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      header={listHeader}
      empty={emptyFace}
      footer={<PagedListFooter load={load} />}
      refreshing={refreshing}
      onRefresh={canRefresh ? refresh : undefined}
      onScroll={onScroll}
      scrollController={scrollController}
      contentContainerStyle={contentContainerStyle}
      rowsBeforeLayout={rowsBeforeLayout}
    />
  );
}

function RefreshRetry({ onPress }: { onPress: () => void }) {
  const t = useTexts();
  return (
    <View style={styles.headRow}>
      <TextButton label={t.common.tapToRetry} onPress={onPress} />
    </View>
  );
}

function WebRefreshBar({ refreshing, onPress }: { refreshing: boolean; onPress: () => void }) {
  const t = useTexts();
  return (
    <View style={styles.headRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy: refreshing }}
        disabled={refreshing}
        onPress={onPress}
        style={styles.webRefreshButton}
      >
        {refreshing ? (
          <ActivityIndicator accessibilityLabel={t.common.refreshing} color={colors.primary} />
        ) : (
          <Text style={styles.refreshLabel}>{t.common.refresh}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = themedStyles(() => ({
  refreshLabel: { color: colors.primary, fontSize: 16, fontWeight: '600' },
  headRow: { alignItems: 'center' },
  webRefreshButton: { minHeight: 40, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
}));

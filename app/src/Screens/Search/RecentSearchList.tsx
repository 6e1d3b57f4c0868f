/**
 * The searches kept on the device, shown under the empty search field: a tap on one runs it again, its cross
 * removes it, "Clear all" removes them all. Nothing shows while none are kept.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from '@/Components/common/IconButton';
import { MaterialIcons } from '@/platform/icons';
import { colors, themedStyles } from '@/config/theme';
import { RecentSearches } from '@/States/RecentSearches';
import { useWatched } from '@/States/hooks';
import { useTexts } from '@/i18n';

/**
 * Running a search is left to the parent through onRun, which gets the kept text unchanged; the
 * search page passes its showResults, so a tap fills the field, records the search again and
 * replaces this list with the results. Removing one or all goes straight to the shared store.
 */
export function RecentSearchList({ onRun }: { onRun: (text: string) => void }) {
  // Watched, not just read: removing a search here has to redraw the list, and removing the last
  // one has to make the section disappear.
  const recent = useWatched(RecentSearches);
  const t = useTexts();
  // Stays below the hooks, since React needs the same hooks to run on every render, whether the
  // list is empty or not.
  if (recent.searches.length === 0) return null;
  // Each row uses the search text itself as its key, so the texts in the store have to be
  // distinct. The tap area and the cross sit side by side, not one inside the other, so removing a
  // search does not also run it.
  return (
    <View testID="recent-searches" style={styles.section}>
      <View style={styles.head}>
        <Text accessibilityRole="header" style={styles.heading}>
          {t.search.recent}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.search.clearRecentLabel}
          onPress={() => recent.clear()}
          style={({ pressed }) => [styles.clearAll, pressed && styles.pressed]}
        >
          <Text style={styles.clearAllText}>{t.search.clearRecent}</Text>
        </Pressable>
      </View>
      {recent.searches.map((search) => (
        <View key={search} style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.search.runRecent(search)}
            onPress={() => onRun(search)}
            style={({ pressed }) => [styles.run, pressed && styles.pressed]}
          >
            <MaterialIcons name="history" size={20} color={colors.textMuted} />
            <Text numberOfLines={1} style={styles.text}>
              {search}
            </Text>
          </Pressable>
          <IconButton icon="close" label={t.search.removeRecent(search)} size={44} iconSize={20} color={colors.textMuted} onPress={() => recent.remove(search)} />
        </View>
      ))}
    </View>
  );
}

/**
 * Rows and "Clear all" are at least 44 high, in line with the size 44 of the cross. The run area
 * takes the width the cross leaves, and a long search is cut to one line there.
 */
const styles = themedStyles(() => ({
  section: { paddingBottom: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 16 },
  heading: { fontSize: 14, fontWeight: '600', color: colors.textSubtle },
  clearAll: { minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
  clearAllText: { color: colors.primary, fontSize: 14, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
  run: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingLeft: 16 },
  text: { flex: 1, marginLeft: 12, fontSize: 16, color: colors.text },
  pressed: { backgroundColor: colors.pressedRow },
}));

/**
 * Looks like a search field but cannot be typed into: a tap opens the full search page with an empty text,
 * where the real field takes the keyboard.
 */
import { Pressable, Text } from 'react-native';
import { MaterialIcons } from '@/platform/icons';
import { useRootNavigation } from '@/navigation/stack';
import { colors, themedStyles } from '@/config/theme';
import { useTexts } from '@/i18n';

export function HomeSearchBar() {
  const navigation = useRootNavigation();
  const t = useTexts();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.search.hint}
      accessibilityHint={t.search.opensSearch}
      onPress={() => navigation.push('Search')}
      style={styles.field}
    >
      <MaterialIcons name="search" size={22} color={colors.textMuted} />
      <Text style={styles.hint}>{t.search.hint}</Text>
    </Pressable>
  );
}

const styles = themedStyles(() => ({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surfaceVariant,
    borderRadius: 5,
    marginHorizontal: 10,
    marginVertical: 20,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  // Darker than the icon: the hint is text on the grey field and must stay readable (4.5:1).
  hint: { marginLeft: 10, fontSize: 16, color: colors.textSecondary },
}));

/** "Browse by category": the eight fixed categories, four to a row; a tap opens the category's collection page. */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Image } from '@/platform/image';
import { FixedGrid } from '@/Components/common/FixedGrid';
import { useRootNavigation } from '@/navigation/stack';
import { colors, themedStyles } from '@/config/theme';
import type { Category } from '@/Models/Category';
import { homeCategories } from './homeImages';
import { useTexts } from '@/i18n';

/**
 * Draws a headed grid of categories and turns a tap on a cell into a push of the `Collection`
 * route. Each category supplies its cell's key, picture and name, and its id and name travel on as
 * route parameters, so the collection page can show its title without looking it up.
 */
export function CategoryGrid() {
  // Kept in state without a setter, so the list from the first render stays while the grid is
  // mounted.
  const [categories] = useState(homeCategories);
  const navigation = useRootNavigation();
  const t = useTexts();
  // A missing id becomes 0 and a missing name an empty string; with an empty name the collection
  // page looks the name up by id.
  const open = (category: Category) =>
    navigation.push('Collection', { id: category.id ?? 0, name: category.name ?? '' });

  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {t.home.browseByCategory}
      </Text>
      <FixedGrid
        items={categories}
        columns={4}
        gap={6}
        aspectRatio={0.8}
        keyOf={(category) => String(category.id)}
        renderCell={(category) => (
          <Pressable accessibilityRole="button" onPress={() => open(category)} style={styles.cell}>
            <Image source={category.image} contentFit="contain" style={styles.picture} accessible={false} />
            <Text style={styles.name} numberOfLines={2}>
              {category.name}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The picture fills the height the name leaves, so a two-line name shrinks the picture and not its
 * neighbours' cells.
 */
const styles = themedStyles(() => ({
  section: { paddingHorizontal: 10, paddingBottom: 16 },
  heading: { fontSize: 20, marginVertical: 12, color: colors.text },
  cell: {
    flex: 1,
    backgroundColor: colors.card,
    borderRadius: 8,
    padding: 6,
    alignItems: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  picture: { flex: 1, width: '100%' },
  name: { marginTop: 4, fontSize: 12, textAlign: 'center', color: colors.text },
}));

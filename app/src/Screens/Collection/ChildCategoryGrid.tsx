/**
 * The panel at the top of a collection page: the category's child categories, four to a row, each leading
 * to its own collection page, then the heading of the products. Asks for the children once; while they load,
 * when there are none and when the request fails, the panel takes no room at all.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { getChildCategories } from '@/Backend/catalogue';
import { arrayItems } from '@/Backend/reply';
import { useRootNavigation } from '@/main/navigation/stack';
import { Category } from '@/Models/Category';
import { debugLog } from '@/platform/log';
import { randomPaleColor } from '@/Screens/Search/randomPaleColor';

const COLUMNS = 4;
const GAP = 3;

/** The children of a category, or nothing when the backend does not answer 200 with a readable list. */
export async function fetchCategories(parentId: number): Promise<Category[] | undefined> {
  try {
    return arrayItems(await getChildCategories(parentId), Category.fromJson, 'Child categories not loaded');
  } catch (error) {
    debugLog('Child categories not loaded', error);
    return undefined;
  }
}

export function ChildCategoryGrid({ parentId, parentName }: { parentId: number; parentName: string }) {
  const [children, setChildren] = useState<Category[] | undefined>(undefined);
  const navigation = useRootNavigation();
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const cell = Math.max(0, (width - GAP * (COLUMNS - 1)) / COLUMNS);

  useEffect(() => {
    let shown = true;
    void fetchCategories(parentId).then((list) => shown && setChildren(list));
    return () => void (shown = false);
  }, [parentId]);

  if (!children || children.length === 0) return null;
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <View style={styles.grid}>
        {children.map((child, index) => (
          <Pressable
            key={`${child.id ?? 'none'}-${index}`}
            accessibilityRole="button"
            onPress={() => navigation.push('Collection', { id: child.id ?? 0, name: child.name ?? '' })}
            style={[styles.cell, { width: cell, height: cell, backgroundColor: randomPaleColor() }]}
          >
            <Text style={styles.cellName}>{child.name}</Text>
          </Pressable>
        ))}
      </View>
      <Text style={styles.heading}>{`Products in ${parentName}:`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  cell: { alignItems: 'center', justifyContent: 'center', padding: 5 },
  cellName: { color: '#424242', fontWeight: '500', textAlign: 'center' },
  heading: { fontSize: 20, paddingHorizontal: 10, paddingVertical: 15, color: '#000000' },
});

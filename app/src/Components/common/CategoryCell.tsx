/**
 * One category of a category grid: its name on a random pale colour, leading to its collection page. Each
 * grid gives the inset and the look of the name.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { useRootNavigation } from '@/navigation/stack';
import type { Category } from '@/Models/Category';
import { randomPaleColor } from './randomPaleColor';

type Props = { category: Category; style?: StyleProp<ViewStyle>; nameStyle?: StyleProp<TextStyle> };

export function CategoryCell({ category, style, nameStyle }: Props) {
  const navigation = useRootNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.push('Collection', { id: category.id ?? 0, name: category.name ?? '' })}
      style={[styles.cell, style, { backgroundColor: randomPaleColor() }]}
    >
      <Text style={[styles.name, nameStyle]}>{category.name ?? ''}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { textAlign: 'center' },
});

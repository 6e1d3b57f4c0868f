/** A 48-point square button showing only an icon; `label` names it for screen readers. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { MaterialIcons } from '@/platform/icons';

type Props = {
  label: string;
  onPress: () => void;
  /** A MaterialIcons name, or `children` for a composed picture (e.g. the cart with its badge). */
  icon?: keyof typeof MaterialIcons.glyphMap;
  color?: string;
  size?: number;
  children?: ReactNode;
};

export function IconButton({ label, onPress, icon, color = '#000000', size = 48, children }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { width: size, height: size }, pressed && styles.pressed]}
    >
      {icon ? <MaterialIcons name={icon} size={24} color={color} /> : children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  pressed: { backgroundColor: 'rgba(0,0,0,0.08)' },
});

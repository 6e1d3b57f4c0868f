/** A flat button of brand-coloured text, e.g. "Tap to retry" after a failed load. */
import { Pressable, Text } from 'react-native';
import { colors, themedStyles } from '@/config/theme';

export function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = themedStyles(() => ({
  button: { minHeight: 44, paddingHorizontal: 16, paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.primary, fontSize: 16, fontWeight: '600' },
}));

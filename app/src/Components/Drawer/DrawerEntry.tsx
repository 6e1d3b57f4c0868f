import { Pressable, StyleSheet, Text } from 'react-native';
import { MaterialIcons } from '@/platform/icons';
import { colors } from '@/config/theme';

type IconName = keyof typeof MaterialIcons.glyphMap;

/** One row of the drawer: an icon and a label, the whole row one button. */
export function Entry({
  icon,
  label,
  onPress,
  accessibilityLanguage,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  /** The label's own language when it is not the app's (the language row), so a screen reader says it right. */
  accessibilityLanguage?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLanguage={accessibilityLanguage}
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={24} color={colors.deepPurple} />
      <Text style={styles.entryLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  entryLabel: { marginLeft: 24, fontSize: 15, color: colors.black },
  pressed: { backgroundColor: colors.pressedRow },
});

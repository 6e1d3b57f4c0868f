import { Pressable, Text } from 'react-native';
import { MaterialIcons } from '@/platform/icons';
import { colors, themedStyles } from '@/config/theme';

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
  /**
   * The label's own language when it is not the app's (the language row): a screen reader says it right, and on
   * the web the page draws it with the face of that language (its style sheet matches `:lang`).
   */
  accessibilityLanguage?: string;
}) {
  // React Native for Web writes `lang` on the element; React Native's own types do not know the prop.
  const ownLanguage = accessibilityLanguage ? ({ lang: accessibilityLanguage } as object) : {};
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLanguage={accessibilityLanguage}
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={24} color={colors.drawerIcon} />
      <Text style={styles.entryLabel} {...ownLanguage}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = themedStyles(() => ({
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  entryLabel: { marginLeft: 24, fontSize: 15, color: colors.text },
  pressed: { backgroundColor: colors.pressedRow },
}));

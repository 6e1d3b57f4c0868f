/** The centred "nothing here yet" page of the cart and of the order history: a grey mark, a title and a hint. */
import { Text, View } from 'react-native';
import { MaterialIcons } from '@/platform/icons';
import { colors, themedStyles } from '@/config/theme';

export function EmptyState({ title, hint }: { title: string; hint: string }) {
  return (
    <View style={styles.page}>
      <MaterialIcons name="error-outline" size={75} color={colors.iconMuted} accessibilityElementsHidden importantForAccessibility="no" />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.hint}>{hint}</Text>
    </View>
  );
}

const styles = themedStyles(() => ({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, fontWeight: 'bold', marginTop: 8, color: colors.text },
  hint: { fontSize: 14, marginTop: 4, color: colors.text, textAlign: 'center' },
}));

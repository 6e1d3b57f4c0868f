/**
 * The face of a record that is not there (a product taken off the shop, a collection or an order that does
 * not exist): one short line and the way back. No retry: asking again would get the same answer.
 */
import { Text, View } from 'react-native';
import { goBackOr, shellOn, useRootNavigation } from '@/navigation/stack';
import { colors, themedStyles } from '@/config/theme';
import { useTexts } from '@/i18n';
import { TextButton } from './TextButton';

/**
 * `asHeading`: the words are the page's heading (a page of their own, where the focus goes when it opens), not an
 * alert within a page that was loading.
 */
export function NotFound({ text, asHeading = false }: { text: string; asHeading?: boolean }) {
  const navigation = useRootNavigation();
  const t = useTexts();
  // Opened from a shared address, the page may have nothing under it: then back leads to the shop's home.
  const goBack = () => goBackOr(navigation, shellOn());
  return (
    <View style={styles.face} testID="not-found">
      <Text style={styles.text} accessibilityRole={asHeading ? 'header' : 'alert'}>
        {text}
      </Text>
      <TextButton label={t.loads.goBack} onPress={goBack} />
    </View>
  );
}

const styles = themedStyles(() => ({
  face: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: colors.text, textAlign: 'center', marginBottom: 8 },
}));

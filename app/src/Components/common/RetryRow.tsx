/**
 * What a screen shows where its content would be after a failed load: "Tap to retry", which gives way to a
 * small spinner while the new try runs. Every try settles, so the spinner never stays.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '@/config/theme';
import { TextButton } from './TextButton';
import { useTexts } from '@/i18n';

export function RetryRow({ busy, onRetry }: { busy: boolean; onRetry: () => void }) {
  const t = useTexts();
  return (
    <View style={styles.row}>
      {busy ? (
        <ActivityIndicator accessibilityLabel={t.common.loading} color={colors.primary} />
      ) : (
        <TextButton label={t.common.tapToRetry} onPress={onRetry} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});

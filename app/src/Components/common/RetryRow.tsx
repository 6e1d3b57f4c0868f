/**
 * What a screen shows where its content would be after a failed load: "Tap to retry", which gives way to a
 * small spinner while the new try runs. Every try settles, so the spinner never stays.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '@/config/theme';
import { TextButton } from './TextButton';

export function RetryRow({ busy, onRetry }: { busy: boolean; onRetry: () => void }) {
  return (
    <View style={styles.row}>
      {busy ? (
        <ActivityIndicator accessibilityLabel="Loading" color={colors.primary} />
      ) : (
        <TextButton label="Tap to retry" onPress={onRetry} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});

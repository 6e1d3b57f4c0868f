/**
 * A full-width button whose label gives way to a small white spinner while its request runs.
 * It does not block presses itself: each form decides what a press while busy does.
 */
import { ActivityIndicator, Pressable, Text } from 'react-native';
import type { StyleProp, View, ViewStyle } from 'react-native';
import type { Ref } from 'react';
import { colors, themedStyles } from '@/config/theme';

type Props = {
  label: string;
  busy: boolean;
  onPress: () => void;
  height?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The button's native view, e.g. for a dialog it opens to give the focus back to. */
  ref?: Ref<View>;
};

export function ProgressButton({ label, busy, onPress, height = 50, disabled = false, style, ref }: Props) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { height, opacity: disabled ? 0.5 : pressed ? 0.85 : 1 },
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.onPrimary} testID="progress-spinner" />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = themedStyles(() => ({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: colors.primary,
  },
  label: { color: colors.onPrimary, fontSize: 16, fontWeight: '500' },
}));

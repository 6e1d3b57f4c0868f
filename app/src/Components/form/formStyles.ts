/** The look every form field shares: label above, outlined box, red message below. */
import { StyleSheet } from 'react-native';
import { colors } from '@/config/theme';

export const formStyles = StyleSheet.create({
  field: { marginBottom: 16 },
  label: { fontSize: 14, color: colors.grey800, marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.grey400,
    borderRadius: 4,
    paddingHorizontal: 12,
    minHeight: 48,
    backgroundColor: colors.white,
  },
  boxError: { borderColor: colors.error },
  error: { color: colors.error, fontSize: 12, marginTop: 4 },
});

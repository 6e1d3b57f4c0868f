/** The look every form field shares: label above, outlined box, red message below. */
import { colors, themedStyles } from '@/config/theme';

export const formStyles = themedStyles(() => ({
  field: { marginBottom: 16 },
  label: { fontSize: 14, color: colors.textSecondary, marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: 4,
    paddingHorizontal: 12,
    minHeight: 48,
    backgroundColor: colors.surface,
  },
  boxError: { borderColor: colors.error },
  error: { color: colors.error, fontSize: 12, marginTop: 4 },
}));

/**
 * What a part of the app that broke shows in its place: what happened in words, and two ways on. It needs no
 * navigation of its own (the root's may be what broke), so its caller says what each button does.
 */
import { Text, View } from 'react-native';
import { MaterialIcons } from '@/platform/icons';
import { colors, themedStyles } from '@/config/theme';
import { useTexts } from '@/i18n';
import { TextButton } from './TextButton';

type Props = { onReload: () => void; onGoHome: () => void };

export function ErrorPage({ onReload, onGoHome }: Props) {
  const t = useTexts();
  return (
    <View style={styles.page} testID="error-page">
      <MaterialIcons name="error-outline" size={75} color={colors.iconMuted} accessibilityElementsHidden importantForAccessibility="no" />
      <Text style={styles.title} accessibilityRole="header">
        {t.errors.brokenTitle}
      </Text>
      <Text style={styles.text}>{t.errors.brokenText}</Text>
      <View style={styles.actions}>
        <TextButton label={t.errors.reload} onPress={onReload} />
        <TextButton label={t.errors.goHome} onPress={onGoHome} />
      </View>
    </View>
  );
}

const styles = themedStyles(() => ({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.surface },
  title: { fontSize: 18, fontWeight: 'bold', marginTop: 8, color: colors.text, textAlign: 'center' },
  text: { fontSize: 14, marginTop: 4, color: colors.text, textAlign: 'center' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 12 },
}));

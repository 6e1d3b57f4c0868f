/**
 * The delivery-area drop-down on the web: the browser's own select in the field's outlined box, so the keyboard
 * works as everywhere else on the web (Enter, Space or Alt+↓ open it, the arrows move, Enter chooses, Escape
 * closes) and screen readers announce the area chosen. Its first entry is the hint, which cannot be chosen.
 */
import { Text, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { colors, themedStyles } from '@/config/theme';
import { DELIVERY_AREAS } from './deliveryAreas';
import { formStyles } from './formStyles';
import { useTexts } from '@/i18n';

const HINT_VALUE = '';

type Props = {
  value: string | undefined;
  onChange: (area: string) => void;
  error?: string;
};

export function AreaDropdown({ value, onChange, error }: Props) {
  const t = useTexts();
  return (
    <View style={formStyles.field}>
      <Text style={formStyles.label}>{t.form.area}</Text>
      <Picker<string>
        testID="area-dropdown"
        accessibilityLabel={t.form.area}
        aria-invalid={error ? true : undefined}
        selectedValue={value ?? HINT_VALUE}
        onValueChange={(area) => {
          if (area !== HINT_VALUE) onChange(area);
        }}
        style={[formStyles.box, styles.select, !value && styles.placeholder, error ? formStyles.boxError : null]}
      >
        <Picker.Item label={t.form.selectArea} value={HINT_VALUE} enabled={false} />
        {DELIVERY_AREAS.map((area) => (
          <Picker.Item key={area} label={area} value={area} color={colors.text} />
        ))}
      </Picker>
      {error ? <Text style={formStyles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = themedStyles(() => ({
  select: { fontSize: 16, color: colors.text },
  placeholder: { color: colors.textMuted },
}));

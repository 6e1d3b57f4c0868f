/**
 * The delivery-area drop-down on phones: a full-width field labelled "Area" that opens the list of areas in
 * place. Nothing is chosen at first; choosing an area closes the list, gives the screen reader's focus back to
 * the field and says the area chosen. (The web draws the browser's own select, AreaDropdown.web.tsx.)
 */
import { useRef, useState } from 'react';
import { AccessibilityInfo, Pressable, Text, View } from 'react-native';
import { passFocusTo } from '@/platform/overlayFocus';
import { MaterialIcons } from '@/platform/icons';
import { colors, themedStyles } from '@/config/theme';
import { DELIVERY_AREAS } from './deliveryAreas';
import { formStyles } from './formStyles';
import { useTexts } from '@/i18n';

type Props = {
  /**
   * Leave this `undefined` until an area is chosen: the placeholder text comes in through `??`, so
   * an empty string would show a blank box instead.
   */
  value: string | undefined;
  onChange: (area: string) => void;
  /**
   * Tested for truth, so an empty string counts as no error: neither the red border nor the
   * message appears.
   */
  error?: string;
};

export function AreaDropdown({ value, onChange, error }: Props) {
  const [open, setOpen] = useState(false);
  const box = useRef<View>(null);
  const t = useTexts();
  return (
    <View style={formStyles.field}>
      <Text style={formStyles.label}>{t.form.area}</Text>
      <Pressable
        ref={box}
        accessibilityRole="combobox"
        accessibilityLabel={t.form.area}
        accessibilityValue={{ text: value ?? '' }}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={[formStyles.box, styles.box, error ? formStyles.boxError : null]}
      >
        <Text style={[styles.value, !value && styles.placeholder]}>{value ?? t.form.selectArea}</Text>
        <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={colors.textSecondary} />
      </Pressable>
      {open ? (
        <View style={styles.menu} accessibilityRole="menu">
          {DELIVERY_AREAS.map((area) => (
            <Pressable
              key={area}
              accessibilityRole="menuitem"
              accessibilityLabel={area}
              accessibilityState={{ selected: area === value }}
              onPress={() => {
                onChange(area);
                setOpen(false);
                // The entry tapped goes with the list: without this the screen reader's focus is lost.
                passFocusTo(box.current);
                AccessibilityInfo.announceForAccessibility(area);
              }}
              style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
            >
              <Text style={styles.value}>{area}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {error ? <Text style={formStyles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = themedStyles(() => ({
  box: { justifyContent: 'space-between' },
  value: { fontSize: 16, color: colors.text },
  placeholder: { color: colors.textMuted },
  menu: { borderWidth: 1, borderTopWidth: 0, borderColor: colors.outline, borderBottomLeftRadius: 4, borderBottomRightRadius: 4 },
  option: { paddingHorizontal: 12, minHeight: 48, justifyContent: 'center' },
  optionPressed: { backgroundColor: colors.surfaceVariant },
}));

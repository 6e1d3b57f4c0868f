/**
 * The delivery address choice: a borderless drop-down with the hint "Address" and one entry per address,
 * labelled with its title and carrying its id as text. The hint itself cannot be chosen.
 */
import { StyleSheet } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { MIN_TARGET } from '@/Components/common/touchTarget';
import type { Address } from '@/Models/Address';
import { useTexts } from '@/i18n';
import { colors } from '@/config/theme';

const HINT_VALUE = '';

type Props = {
  addresses: readonly Address[];
  selectedAddressId: string | undefined;
  onSelect: (addressId: string) => void;
};

export function AddressDropdown({ addresses, selectedAddressId, onSelect }: Props) {
  const t = useTexts();
  return (
    <Picker<string>
      testID="address-dropdown"
      accessibilityLabel={t.form.address}
      mode="dropdown"
      selectedValue={selectedAddressId ?? HINT_VALUE}
      onValueChange={(value) => {
        if (value !== HINT_VALUE) onSelect(value);
      }}
      style={styles.picker}
    >
      <Picker.Item label={t.form.address} value={HINT_VALUE} enabled={false} color={colors.textMuted} />
      {addresses.map((address) => (
        <Picker.Item key={address.id} label={address.title ?? ''} value={String(address.id)} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  // A borderless box draws nothing of its own, so its height is the touch target's alone (the row is taller).
  picker: { minWidth: 160, minHeight: MIN_TARGET, borderWidth: 0, backgroundColor: 'transparent', fontSize: 16 },
});

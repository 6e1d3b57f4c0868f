/**
 * The form for one new delivery address. It closes only after the backend answered 200 without "errors";
 * any other outcome keeps it open with everything typed, so the customer can send it again.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { postAddress } from '@/Backend/addresses';
import { errorsMessage } from '@/Backend/reply';
import { ProgressButton } from '@/Components/common/ProgressButton';
import { showNotice } from '@/Components/common/notice';
import { usableReply } from '@/Backend/usableReply';
import { useRootNavigation } from '@/main/navigation/stack';
import { debugLog } from '@/platform/log';
import { AuthProvider } from '@/States/AuthProvider';
import { useShared } from '@/States/hooks';
import { AreaDropdown } from '@/Components/form/AreaDropdown';
import { TextField } from '@/Components/form/TextField';
import { TitleBar } from '@/Components/form/TitleBar';
import { PHONE_NUMBER_LENGTH, phoneNumberError, requiredError } from '@/Components/form/rules';
import { useMountedRef } from '@/Components/common/useMountedRef';
import { useSessionValue } from '@/Components/form/useSessionValue';

export const ADDRESS_NOT_SAVED_NOTICE = 'Address not saved. Please try again.';

type Errors = { area?: string; address?: string; name?: string; phoneNumber?: string; title?: string };

export function AddAddressScreen() {
  const navigation = useRootNavigation();
  const auth = useShared(AuthProvider);
  const mounted = useMountedRef();
  const [title, setTitle] = useState<string | undefined>(undefined);
  const [area, setArea] = useState<string | undefined>(undefined);
  const [address, setAddress] = useState<string | undefined>(undefined);
  // Taken from the signed-in customer; without one (or without these fields) they start empty.
  const [name, setName] = useSessionValue((user) => user?.name);
  const [phoneNumber, setPhoneNumber] = useSessionValue((user) => user?.phoneNumber);
  const [errors, setErrors] = useState<Errors>({});
  const [_isLoading, setIsLoading] = useState(false);
  // A second press may start a second save; whichever succeeds first closes the form, and only once.
  const closed = useRef(false);

  /** Resolves true when the address was saved. */
  const saveAddress = async (fields: { title: string; area: string; address: string }): Promise<boolean> => {
    const request = postAddress(auth.token, { ...fields, name, phoneNumber });
    const reply = await usableReply(request, 'Saving the address');
    if (mounted.current) setIsLoading(false);
    if (!reply) return false;
    if (reply.status !== 200) {
      debugLog(`Address not saved: status ${reply.status}`);
      showNotice(ADDRESS_NOT_SAVED_NOTICE);
      return false;
    }
    const refused = errorsMessage(reply.body);
    if (refused !== undefined) {
      debugLog('Address refused', refused);
      return false;
    }
    return true;
  };

  const onSave = async () => {
    const found: Errors = {
      area: requiredError(area, 'Please select your area'),
      address: requiredError(address, 'Please enter your address'),
      name: requiredError(name, 'Please enter your name'),
      phoneNumber: phoneNumberError(phoneNumber),
      title: requiredError(title, 'Like Home or Offce etc'),
    };
    setErrors(found);
    if (Object.values(found).some(Boolean) || !title || !area || !address) return;
    setIsLoading(true);
    const saved = await saveAddress({ title, area, address });
    if (saved && mounted.current && !closed.current) {
      closed.current = true;
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.replace('Address');
    }
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <TitleBar title="Add new address" />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <AreaDropdown value={area} onChange={setArea} error={errors.area} />
        <TextField label="Address" value={address ?? ''} onChangeText={setAddress} error={errors.address} lines={2} />
        <TextField label="Name" value={name} onChangeText={setName} error={errors.name} />
        <TextField
          label="Phone"
          value={phoneNumber}
          onChangeText={setPhoneNumber}
          error={errors.phoneNumber}
          keyboardType="phone-pad"
          autoCorrect={false}
          maxLength={PHONE_NUMBER_LENGTH}
        />
        <TextField label="Title (save address as)" value={title ?? ''} onChangeText={setTitle} error={errors.title} />
        <ProgressButton label="Save Address" busy={_isLoading} onPress={() => void onSave()} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  form: { padding: 16 },
});

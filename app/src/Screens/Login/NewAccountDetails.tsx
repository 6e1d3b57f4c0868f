/**
 * Asked once of a new customer, right after the first sign-in: name, delivery area and address. It is the only
 * screen on the stack; a save that does not fail replaces it with the shop.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { postAccountDetails } from '@/Backend/auth';
import { errorsMessage, objectBody } from '@/Backend/reply';
import { ProgressButton } from '@/Components/common/ProgressButton';
import { usableReply } from '@/Backend/usableReply';
import { resetStackTo, useRootNavigation } from '@/main/navigation/stack';
import { readRecord } from '@/Models/json';
import { User } from '@/Models/User';
import { debugLog } from '@/platform/log';
import { AuthProvider } from '@/States/AuthProvider';
import { useShared } from '@/States/hooks';
import { AreaDropdown } from '@/Components/form/AreaDropdown';
import { TextField } from '@/Components/form/TextField';
import { TitleBar } from '@/Components/form/TitleBar';
import { requiredError } from '@/Components/form/rules';
import { useMountedRef } from '@/Components/common/useMountedRef';

type Errors = { name?: string; area?: string; address?: string };

export function NewAccountDetails() {
  const navigation = useRootNavigation();
  const auth = useShared(AuthProvider);
  const mounted = useMountedRef();
  const [name, setName] = useState<string | undefined>(undefined);
  const [area, setArea] = useState<string | undefined>(undefined);
  const [address, setAddress] = useState<string | undefined>(undefined);
  const [errors, setErrors] = useState<Errors>({});
  const [_isLoading, setIsLoading] = useState(false);

  /** Resolves true when the screen may go on to the shop. */
  const saveAddress = async (fields: { area: string; address: string; name: string }): Promise<boolean> => {
    const reply = await usableReply(postAccountDetails(auth.token, fields), 'Saving the account details');
    if (mounted.current) setIsLoading(false);
    if (!reply) return false;
    if (reply.status !== 200) return true; // the details stay as they were; the customer goes on all the same
    const refused = errorsMessage(reply.body);
    if (refused !== undefined) {
      debugLog('Account details refused', refused);
      return false;
    }
    try {
      const user = readRecord(objectBody(reply), 'user', User.fromJson);
      if (!user) throw new TypeError('no "user" in the reply');
      auth.user = user;
      await auth.saveOnDisk();
    } catch (error) {
      // The backend took the details; only our copy of the account stays as it was until the next sign-in.
      debugLog('Account details reply not read', error);
    }
    return true;
  };

  const onSave = async () => {
    const found: Errors = {
      name: requiredError(name, 'Please enter your name'),
      area: requiredError(area, 'Please select your area'),
      address: requiredError(address, 'Please enter your address'),
    };
    setErrors(found);
    if (!name || !area || !address) return;
    setIsLoading(true);
    if ((await saveAddress({ area, address, name })) && mounted.current) {
      resetStackTo(navigation, { name: 'Home', params: { selectedIndex: 0 } });
    }
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <TitleBar title="Account details" />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <TextField label="Name" value={name ?? ''} onChangeText={setName} error={errors.name} />
        <AreaDropdown value={area} onChange={setArea} error={errors.area} />
        <TextField label="Address" value={address ?? ''} onChangeText={setAddress} error={errors.address} lines={2} />
        <ProgressButton label="Save" busy={_isLoading} onPress={() => void onSave()} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  form: { padding: 16 },
});

/**
 * "My Details": the customer changes the name and the e-mail address. The phone number is shown but cannot be
 * changed here: it is what the customer signs in with.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { postProfile } from '@/Backend/profile';
import { ProgressButton } from '@/Components/common/ProgressButton';
import { showNotice } from '@/Components/common/notice';
import { useBusyAction } from '@/Components/common/useBusyAction';
import { limits } from '@/config/limits';
import { AuthProvider } from '@/States/AuthProvider';
import { useWatched } from '@/States/hooks';
import { TextField } from '@/Components/form/TextField';
import { TitleBar } from '@/Components/form/TitleBar';
import { showFormFailure } from '@/Components/form/refusal';
import { emailError } from '@/Components/form/rules';
import { useMountedRef } from '@/Components/common/useMountedRef';
import { useSessionValue } from '@/Components/form/useSessionValue';

export const PROFILE_NOT_UPDATED_NOTICE = 'Profile not updated. Please try again.';

type Errors = { name?: string; email?: string };
const FIELDS = { name: 'name', email: 'email' } as const;

export function ProfileDetailsScreen() {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <TitleBar title="My Details" />
        <ProfileDetailsForm />
      </ScrollView>
    </SafeAreaView>
  );
}

function ProfileDetailsForm() {
  const auth = useWatched(AuthProvider);
  const mounted = useMountedRef();
  const [name, setName] = useSessionValue((user) => user?.name);
  const [email, setEmail] = useSessionValue((user) => user?.email);
  const [errors, setErrors] = useState<Errors>({});
  const updating = useBusyAction();
  const _isLoading = updating.busy;

  const _submitProfile = async () => {
    const outcome = await postProfile(auth.token, { name, email });
    if (outcome.kind !== 'ok') {
      return showFormFailure(outcome, {
        what: 'Updating the profile',
        fields: FIELDS,
        setUnderFields: setErrors,
        notSavedNotice: PROFILE_NOT_UPDATED_NOTICE,
        shown: mounted.current,
      });
    }
    auth.user = outcome.value;
    await auth.saveOnDisk();
    // The profile header and the drawer show the name too; let them catch up.
    auth.notifyListeners();
    showNotice('Account details updated!');
  };

  const onUpdate = () => {
    if (updating.busy) return;
    const message = emailError(email);
    setErrors({ email: message });
    if (message) return;
    void updating.run(_submitProfile);
  };

  return (
    <View style={styles.form}>
      <TextField label="Phone Number" value={auth.user?.phoneNumber ?? ''} onChangeText={() => undefined} editable={false} />
      <TextField label="Name" value={name} onChangeText={setName} error={errors.name} maxLength={limits.name} />
      <TextField
        label="Email address"
        value={email}
        onChangeText={setEmail}
        error={errors.email}
        maxLength={limits.email}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
      />
      <ProgressButton label="Update Profile" busy={_isLoading} onPress={onUpdate} height={45} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  form: { padding: 16 },
});

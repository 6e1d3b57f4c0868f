/**
 * "My Details": the customer changes the name and the e-mail address. The phone number is shown but cannot be
 * changed here: it is what the customer signs in with.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { postProfile } from '@/Backend/profile';
import { errorsMessage, objectBody } from '@/Backend/reply';
import { ProgressButton } from '@/Components/common/ProgressButton';
import { showNotice } from '@/Components/common/notice';
import { unusable, usableReply } from '@/Backend/usableReply';
import { User } from '@/Models/User';
import { debugLog } from '@/platform/log';
import { AuthProvider } from '@/States/AuthProvider';
import { useWatched } from '@/States/hooks';
import { TextField } from '@/Components/form/TextField';
import { TitleBar } from '@/Components/form/TitleBar';
import { emailError } from '@/Components/form/rules';
import { useMountedRef } from '@/Components/common/useMountedRef';
import { useSessionValue } from '@/Components/form/useSessionValue';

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
  const [emailMessage, setEmailMessage] = useState<string | undefined>(undefined);
  const [_isLoading, setIsLoading] = useState(false);

  const _submitProfile = async () => {
    const reply = await usableReply(postProfile(auth.token, { name, email }), 'Updating the profile');
    if (mounted.current) setIsLoading(false);
    if (reply?.status !== 200) return;
    const refused = errorsMessage(reply.body);
    if (refused !== undefined) return debugLog('Profile update refused', refused);
    let user: User;
    try {
      user = User.fromJson(objectBody(reply));
    } catch (error) {
      return unusable('Reading the updated profile', error);
    }
    auth.user = user;
    await auth.saveOnDisk();
    // The profile header and the drawer show the name too; let them catch up.
    auth.notifyListeners();
    showNotice('Account details updated!');
  };

  const onUpdate = () => {
    const message = emailError(email);
    setEmailMessage(message);
    if (message) return;
    setIsLoading(true);
    void _submitProfile();
  };

  return (
    <View style={styles.form}>
      <TextField label="Phone Number" value={auth.user?.phoneNumber ?? ''} onChangeText={() => undefined} editable={false} />
      <TextField label="Name" value={name} onChangeText={setName} />
      <TextField
        label="Email address"
        value={email}
        onChangeText={setEmail}
        error={emailMessage}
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

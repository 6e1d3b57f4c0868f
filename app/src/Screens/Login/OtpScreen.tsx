/**
 * The code screen: the customer types the one-time code sent to `phoneNumber`; a good code stores the session
 * and replaces the whole stack, so Back cannot return to the login screens.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { postVerifyOtp, statusText, verifiedSession } from '@/Backend/auth';
import { ProgressButton } from '@/Components/common/ProgressButton';
import { showNotice } from '@/Components/common/notice';
import { unusable, usableReply } from '@/Backend/usableReply';
import { resetStackTo, useRootNavigation } from '@/main/navigation/stack';
import type { User } from '@/Models/User';
import { getDeviceId } from '@/platform/deviceId';
import { AuthProvider } from '@/States/AuthProvider';
import { useShared } from '@/States/hooks';
import { formStyles } from '@/Components/form/formStyles';
import { useMountedRef } from '@/Components/common/useMountedRef';
import { OtpCodeField } from './OtpCodeField';

export const DEVICE_ID_FAILED = 'Failed to get deviceId.';
const EMPTY_CODE = 'Please enter the OTP';

/** Two absent values count as equal: such an account has not been given a name yet either. */
function isNewCustomer(user: User): boolean {
  return user.name === user.phoneNumber;
}

export function OtpScreen({ phoneNumber }: { phoneNumber: string }) {
  const navigation = useRootNavigation();
  const auth = useShared(AuthProvider);
  const mounted = useMountedRef();
  const [otp, setOtp] = useState<string | undefined>(undefined);
  const [codeError, setCodeError] = useState<string | undefined>(undefined);
  const [_isLoading, setIsLoading] = useState(false);
  const verifying = useRef(false);
  // The pending platform query, not its answer: a press that comes before the answer waits for it (it is
  // quick), so "device" always carries a real identifier or the failure text.
  const deviceId = useRef<Promise<string> | null>(null);

  const initPlatformState = () => {
    deviceId.current = getDeviceId().catch(() => DEVICE_ID_FAILED);
  };

  useEffect(initPlatformState, []);

  // A reloaded code page has lost the number it was opened for: start again from the phone form.
  useEffect(() => {
    if (!phoneNumber) navigation.replace('Login');
  }, [navigation, phoneNumber]);

  const _verifyOtp = async (phone: string, code: string) => {
    const device = await (deviceId.current ?? DEVICE_ID_FAILED);
    const reply = await usableReply(postVerifyOtp(phone, code, device), 'Verifying the OTP');
    if (reply?.status !== 200) return;
    const status = statusText(reply);
    if (status === 'error') {
      showNotice('Wrong OTP! Please try again');
      return;
    }
    if (status !== 'success') return;

    let session: { token: string; user: User };
    try {
      const { token, user } = verifiedSession(reply);
      if (token === undefined || user === undefined) throw new TypeError('no token or no user in the reply');
      session = { token, user };
    } catch (error) {
      // A sign-in we cannot read must not leave half a session behind.
      unusable('Reading the sign-in', error);
      return;
    }
    auth.token = session.token;
    auth.user = session.user;
    await auth.saveOnDisk();
    if (isNewCustomer(session.user)) resetStackTo(navigation, { name: 'NewAccountDetails' });
    else resetStackTo(navigation, { name: 'Home', params: { selectedIndex: 0 } });
  };

  const onVerify = async () => {
    if (verifying.current) return;
    // With nothing typed yet there is no code to check; say so instead of sending an empty one.
    if (!otp) {
      setCodeError(EMPTY_CODE);
      return;
    }
    setCodeError(undefined);
    verifying.current = true;
    setIsLoading(true);
    try {
      await _verifyOtp(phoneNumber, otp);
    } finally {
      verifying.current = false;
      if (mounted.current) setIsLoading(false);
    }
  };

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.content}>
        <OtpCodeField value={otp ?? ''} onChange={setOtp} />
        {codeError ? <Text style={[formStyles.error, styles.codeError]}>{codeError}</Text> : null}
        <ProgressButton label="Verify OTP" busy={_isLoading} onPress={() => void onVerify()} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { flex: 1, justifyContent: 'center', padding: 24 },
  codeError: { marginTop: -16, marginBottom: 16 },
});

/**
 * The phone form: the number to send a one-time code to. Shown by the login page and, while nobody is signed
 * in, by the Profile tab. A "success" reply opens the code screen for this number.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { postSendOtp } from '@/Backend/auth';
import { tellFailedAction } from '@/Components/common/failedAction';
import { showNotice } from '@/Components/common/notice';
import { ProgressButton } from '@/Components/common/ProgressButton';
import { tellUnreachable } from '@/Components/common/unreachable';
import { tryAgainIn } from '@/Components/common/tryAgainIn';
import { useBusyAction } from '@/Components/common/useBusyAction';
import { useMountedRef } from '@/Components/common/useMountedRef';
import { useRootNavigation } from '@/navigation/stack';
import { TextField } from '@/Components/form/TextField';
import { showRefusal } from '@/Components/form/refusal';
import { PHONE_NUMBER_LENGTH, phoneNumberError } from '@/Components/form/rules';

/** The backend limits how many codes one number may ask for; it says how long to wait. */
export function tooManyCodesNotice(retryAfterSeconds: number | undefined): string {
  return `Too many codes asked for. ${tryAgainIn(retryAfterSeconds)}`;
}

export const CODE_NOT_SENT = 'The code could not be sent. Please try again.';

export function LoginForm() {
  const navigation = useRootNavigation();
  const mounted = useMountedRef();
  const [phoneNumber, setPhoneNumber] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const sending = useBusyAction();
  const _isLoading = sending.busy;

  const _sendOtp = async (phone: string) => {
    const outcome = await postSendOtp(phone);
    switch (outcome.kind) {
      case 'ok':
        // Another "status" shows nothing: the form stays as it is.
        if (outcome.value === 'success' && mounted.current) navigation.push('Otp', { phoneNumber: phone });
        return;
      case 'throttled':
        showNotice(tooManyCodesNotice(outcome.retryAfterSeconds));
        return;
      case 'refused':
        showRefusal(outcome, { phone_number: 'phoneNumber' }, (under) => setError(under.phoneNumber));
        return;
      case 'unreachable':
        tellUnreachable('Sending the OTP', outcome);
        return;
      default:
        tellFailedAction(outcome, 'Sending the OTP', CODE_NOT_SENT);
    }
  };

  const onSendOtp = () => {
    if (sending.busy) return;
    const message = phoneNumberError(phoneNumber);
    setError(message);
    if (message) return;
    void sending.run(() => _sendOtp(phoneNumber));
  };

  return (
    <View style={styles.form}>
      <TextField
        label="Phone number"
        icon="phone"
        prefix="+88"
        value={phoneNumber}
        onChangeText={setPhoneNumber}
        error={error}
        keyboardType="phone-pad"
        autoCorrect={false}
        maxLength={PHONE_NUMBER_LENGTH}
      />
      <ProgressButton label="Send OTP" busy={_isLoading} onPress={onSendOtp} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
});

/**
 * The phone form: the number to send a one-time code to. Shown by the login page and, while nobody is signed
 * in, by the Profile tab. A "success" reply opens the code screen for this number.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { postSendOtp, statusText } from '@/Backend/auth';
import { ProgressButton } from '@/Components/common/ProgressButton';
import { usableReply } from '@/Backend/usableReply';
import { useRootNavigation } from '@/main/navigation/stack';
import { TextField } from '@/Components/form/TextField';
import { PHONE_NUMBER_LENGTH, phoneNumberError } from '@/Components/form/rules';
import { useMountedRef } from '@/Components/common/useMountedRef';

export function LoginForm() {
  const navigation = useRootNavigation();
  const mounted = useMountedRef();
  const [phoneNumber, setPhoneNumber] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const [_isLoading, setIsLoading] = useState(false);
  // The state above only changes at the next render; this refuses a second press that comes before it.
  const sending = useRef(false);

  const _sendOtp = async (phone: string) => {
    const reply = await usableReply(postSendOtp(phone), 'Sending the OTP');
    if (reply?.status === 200 && statusText(reply) === 'success' && mounted.current) {
      navigation.push('Otp', { phoneNumber: phone });
    }
  };

  const onSendOtp = async () => {
    if (sending.current) return;
    const message = phoneNumberError(phoneNumber);
    setError(message);
    if (message) return;
    sending.current = true;
    setIsLoading(true);
    try {
      await _sendOtp(phoneNumber);
    } finally {
      sending.current = false;
      if (mounted.current) setIsLoading(false);
    }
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
      <ProgressButton label="Send OTP" busy={_isLoading} onPress={() => void onSendOtp()} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
});

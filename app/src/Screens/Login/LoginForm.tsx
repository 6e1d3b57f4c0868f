/**
 * The phone form: the number to send a one-time code to. Shown by the login page and, while nobody is signed
 * in, by the Profile tab. A "success" reply opens the code screen for this number.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { postSendOtp } from '@/Backend/auth';
import { tellFailedAction } from '@/Components/common/failedAction';
import { showNotice } from '@/Components/common/notice';
import { ProgressButton } from '@/Components/common/ProgressButton';
import { useBusyAction } from '@/Components/common/useBusyAction';
import { useMountedRef } from '@/Components/common/useMountedRef';
import { useRootNavigation } from '@/navigation/stack';
import { PhoneField } from '@/Components/form/PhoneField';
import { showRefusal } from '@/Components/form/refusal';
import { phoneNumberError } from '@/Components/form/rules';
import { type FieldRules, useFieldErrors } from '@/Components/form/useFieldErrors';
import { codeNotSent, codeNotSentMessage, tooManyCodesNotice } from './codeRequest';
import { colors, themedStyles } from '@/config/theme';
import { useTexts } from '@/i18n';

const RULES: FieldRules<'phoneNumber'> = { phoneNumber: phoneNumberError };

/** `returnTab`: the tab the shop opens on once signed in; the Home tab unless the opener said. */
export function LoginForm({ returnTab }: { returnTab?: number }) {
  const navigation = useRootNavigation();
  const mounted = useMountedRef();
  const [phoneNumber, setPhoneNumber] = useState('');
  const form = useFieldErrors(RULES);
  const t = useTexts();
  const sending = useBusyAction();
  const _isLoading = sending.busy;

  const _sendOtp = async (phone: string) => {
    const outcome = await postSendOtp(phone);
    switch (outcome.kind) {
      case 'ok':
        if (!mounted.current) return;
        // A reply that sent no code says why under the number ("Please wait 30 seconds …"), never nothing.
        if (outcome.value.status === 'success') navigation.push('Otp', returnTab === undefined ? { phoneNumber: phone } : { phoneNumber: phone, returnTab });
        else form.setErrors({ phoneNumber: codeNotSentMessage(outcome.value) });
        return;
      case 'throttled':
        showNotice(tooManyCodesNotice(outcome.retryAfterSeconds));
        return;
      case 'refused':
        showRefusal(outcome, { phone_number: 'phoneNumber' }, form.setErrors);
        return;
      default:
        tellFailedAction(outcome, 'Sending the OTP', codeNotSent());
    }
  };

  const onSendOtp = () => {
    if (sending.busy) return;
    if (!form.validate({ phoneNumber })) return;
    void sending.run(() => _sendOtp(phoneNumber));
  };

  return (
    <View style={styles.form}>
      <PhoneField
        label={t.login.phoneNumber}
        icon="phone"
        prefix="+88"
        value={phoneNumber}
        onChange={form.edit('phoneNumber', setPhoneNumber)}
        error={form.errors.phoneNumber}
        onSubmit={onSendOtp}
      />
      <ProgressButton label={t.login.sendOtp} busy={_isLoading} onPress={onSendOtp} />
    </View>
  );
}

const styles = themedStyles(() => ({
  form: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: colors.surface },
}));

/**
 * The code screen: the customer types the one-time code sent to `phoneNumber`; a good code stores the session
 * and replaces the whole stack, so Back cannot return to the login screens: with the shop on `returnTab` (the
 * Home tab unless the login's opener said), or first "Account details" for a new customer. The number shows
 * above the boxes with a way back to change it, and a new code can be asked for once the backend's wait has
 * passed. A reloaded page takes the number from the tab's own storage (codeNumber).
 */
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { postVerifyOtp } from '@/Backend/auth';
import { describeFailure } from '@/Backend/outcome';
import { ProgressButton } from '@/Components/common/ProgressButton';
import { TextButton } from '@/Components/common/TextButton';
import { showNotice } from '@/Components/common/notice';
import { tellUnreachable } from '@/Components/common/unreachable';
import { tryAgainIn } from '@/Components/common/tryAgainIn';
import { useBusyAction } from '@/Components/common/useBusyAction';
import { debugLog } from '@/platform/log';
import { goBackOr, resetStackTo, shellOn, useRootNavigation } from '@/navigation/stack';
import { isNewCustomer } from '@/Models/User';
import { getDeviceId } from '@/platform/deviceId';
import { AuthProvider } from '@/States/AuthProvider';
import { useShared } from '@/States/hooks';
import { formStyles } from '@/Components/form/formStyles';
import { colors, themedStyles } from '@/config/theme';
import { codeNumber } from './codeNumber';
import { OtpCodeField } from './OtpCodeField';
import { ResendCode } from './ResendCode';
import { texts, useTexts } from '@/i18n';

export const DEVICE_ID_FAILED = 'Failed to get deviceId.';

type Props = { phoneNumber: string; returnTab?: number };

export function OtpScreen({ phoneNumber: given, returnTab }: Props) {
  const navigation = useRootNavigation();
  const [phoneNumber] = useState(() => given || codeNumber.recall());
  const auth = useShared(AuthProvider);
  const [otp, setOtp] = useState<string | undefined>(undefined);
  const [codeError, setCodeError] = useState<string | undefined>(undefined);
  const verifying = useBusyAction();
  const _isLoading = verifying.busy;
  const t = useTexts();
  // Read when a resend answers, which may be renders after it was asked for.
  const verifyRunning = useRef(false);
  // The pending platform query, not its answer: a press that comes before the answer waits for it (it is
  // quick), so "device" always carries a real identifier or the failure text.
  const deviceId = useRef<Promise<string> | null>(null);

  const initPlatformState = () => {
    deviceId.current = getDeviceId().catch(() => DEVICE_ID_FAILED);
  };

  useEffect(initPlatformState, []);

  // A code page opened without a number this tab sent a code to: start again from the phone form.
  useEffect(() => {
    if (phoneNumber) codeNumber.keep(phoneNumber);
    else navigation.replace('Login', returnTab === undefined ? undefined : { returnTab });
  }, [navigation, phoneNumber, returnTab]);

  const _verifyOtp = async (phone: string, code: string) => {
    const device = await (deviceId.current ?? DEVICE_ID_FAILED);
    const outcome = await postVerifyOtp(phone, code, device);
    if (outcome.kind === 'unreachable') return tellUnreachable('Verifying the OTP', outcome);
    if (outcome.kind !== 'ok') {
      // The session is not touched; the customer may press again.
      debugLog('Verifying the OTP', describeFailure(outcome));
      const wait = outcome.kind === 'throttled' ? texts().login.tooManyTries(tryAgainIn(outcome.retryAfterSeconds)) : undefined;
      showNotice(wait ?? texts().login.signInFailed);
      return;
    }
    const verified = outcome.value;
    if (verified.status === 'error') return showNotice(texts().login.wrongCode);
    // Neither a sign-in nor a wrong code: nothing the customer could use, so say the sign-in did not work.
    if (!('token' in verified)) return showNotice(texts().login.signInFailed);

    await auth.signIn(verified.token, verified.user);
    codeNumber.forget();
    if (isNewCustomer(verified.user)) {
      resetStackTo(navigation, { name: 'NewAccountDetails', params: returnTab === undefined ? undefined : { returnTab } });
    } else resetStackTo(navigation, shellOn(returnTab));
  };

  const onVerify = () => {
    if (verifying.busy) return;
    // With nothing typed yet there is no code to check; say so instead of sending an empty one.
    if (!otp) {
      setCodeError(texts().login.enterCode);
      return;
    }
    setCodeError(undefined);
    void verifying.run(async () => {
      verifyRunning.current = true;
      try {
        await _verifyOtp(phoneNumber, otp);
      } finally {
        verifyRunning.current = false;
      }
    });
  };

  // Typing a code answers "Please enter the OTP" at once.
  const onCodeChange = (code: string) => {
    setOtp(code);
    if (code) setCodeError(undefined);
  };

  // The old code is no good once a new one went out; but a code being verified stays where the customer sees it.
  const onCodeResent = () => {
    if (verifyRunning.current) return;
    setOtp(undefined);
    setCodeError(undefined);
  };

  // Back to the phone form below, which still holds the number; a code page opened on its own gets a new one.
  const changeNumber = () => goBackOr(navigation, { name: 'Login', params: returnTab === undefined ? undefined : { returnTab } });

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.content}>
        <View style={styles.sentTo}>
          <Text style={styles.sentToText}>{t.login.codeSentTo(t.format.digits(phoneNumber))}</Text>
          <TextButton label={t.login.change} onPress={changeNumber} />
        </View>
        <OtpCodeField value={otp ?? ''} onChange={onCodeChange} onSubmit={onVerify} />
        {codeError ? <Text style={[formStyles.error, styles.codeError]}>{codeError}</Text> : null}
        <ProgressButton label={t.login.verifyOtp} busy={_isLoading} onPress={onVerify} />
        <ResendCode phoneNumber={phoneNumber} onSent={onCodeResent} />
      </View>
    </SafeAreaView>
  );
}

const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { flex: 1, justifyContent: 'center', padding: 24 },
  codeError: { marginTop: -16, marginBottom: 16 },
  sentTo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', marginBottom: 16 },
  sentToText: { fontSize: 14, color: colors.textSecondary },
}));

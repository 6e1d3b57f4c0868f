/**
 * "Resend code" under the code boxes. The backend sends one code a number every 30 seconds, so the action
 * shows a countdown until that wait has passed; a resend is the same "send-otp" request as the phone form's.
 * A throttled send restarts the countdown with the wait the backend named, and says when to try again.
 */
import { ActivityIndicator, Text, View } from 'react-native';
import { postSendOtp } from '@/Backend/auth';
import { tellFailedAction } from '@/Components/common/failedAction';
import { showNotice } from '@/Components/common/notice';
import { TextButton } from '@/Components/common/TextButton';
import { useBusyAction } from '@/Components/common/useBusyAction';
import { colors, themedStyles } from '@/config/theme';
import { codeNotSent, codeNotSentMessage, tooManyCodesNotice } from './codeRequest';
import { useCountdown } from './useCountdown';
import { texts, useTexts } from '@/i18n';

/** How long the backend makes a number wait between two codes. */
export const RESEND_WAIT_SECONDS = 30;

/** "0:27": minutes and seconds, as a countdown reads. */
export function waitText(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

type Props = {
  phoneNumber: string;
  /** Called after a new code went out. */
  onSent: () => void;
};

export function ResendCode({ phoneNumber, onSent }: Props) {
  const countdown = useCountdown(RESEND_WAIT_SECONDS);
  const sending = useBusyAction();
  const t = useTexts();

  const resend = () =>
    void sending.run(async () => {
      // Notices reach the customer even after they left the page; the rest only sets this page's state.
      const outcome = await postSendOtp(phoneNumber);
      switch (outcome.kind) {
        case 'ok':
          if (outcome.value.status !== 'success') return showNotice(codeNotSentMessage(outcome.value));
          countdown.restart(RESEND_WAIT_SECONDS);
          showNotice(texts().login.codeResent);
          return onSent();
        case 'throttled':
          countdown.restart(outcome.retryAfterSeconds ?? RESEND_WAIT_SECONDS);
          return showNotice(tooManyCodesNotice(outcome.retryAfterSeconds));
        default:
          return tellFailedAction(outcome, 'Resending the OTP', codeNotSent());
      }
    });

  return (
    <View style={styles.row}>
      {sending.busy ? (
        <ActivityIndicator accessibilityLabel={t.login.sendingNewCode} color={colors.primary} />
      ) : countdown.secondsLeft > 0 ? (
        <Text style={styles.wait}>{t.login.resendIn(t.format.digits(waitText(countdown.secondsLeft)))}</Text>
      ) : (
        <TextButton label={t.login.resendCode} onPress={resend} />
      )}
    </View>
  );
}

const styles = themedStyles(() => ({
  row: { minHeight: 48, marginTop: 8, alignItems: 'center', justifyContent: 'center' },
  wait: { fontSize: 14, color: colors.textSecondary },
}));

/** What the phone form and "Resend code" say about a "send-otp" reply that sent no code. */
import type { CodeRequest } from '@/Backend/auth';
import { tryAgainIn } from '@/Components/common/tryAgainIn';
import { texts } from '@/i18n';

/** Read when it is shown, so it follows the language. */
export const codeNotSent = (): string => texts().login.codeNotSent;

/** The backend limits how many codes one number may ask for; it says how long to wait. */
export function tooManyCodesNotice(retryAfterSeconds: number | undefined): string {
  return texts().login.tooManyCodes(tryAgainIn(retryAfterSeconds));
}

/** The reply's own reason ("Please wait 30 seconds …") when it gave one. */
export function codeNotSentMessage(reply: CodeRequest): string {
  return reply.message ?? codeNotSent();
}

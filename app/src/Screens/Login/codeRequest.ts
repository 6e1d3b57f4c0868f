/** What the phone form and "Resend code" say about a "send-otp" reply that sent no code. */
import type { CodeRequest } from '@/Backend/auth';
import { tryAgainIn } from '@/Components/common/tryAgainIn';

export const CODE_NOT_SENT = 'The code could not be sent. Please try again.';

/** The backend limits how many codes one number may ask for; it says how long to wait. */
export function tooManyCodesNotice(retryAfterSeconds: number | undefined): string {
  return `Too many codes asked for. ${tryAgainIn(retryAfterSeconds)}`;
}

/** The reply's own reason ("Please wait 30 seconds …") when it gave one. */
export function codeNotSentMessage(reply: CodeRequest): string {
  return reply.message ?? CODE_NOT_SENT;
}

/**
 * The number the last code was sent to, kept for this tab only (sessionStorage on the web): a reloaded code
 * page still knows whom it verifies, so the customer can type the code already sent. Forgotten once signed in.
 */
import { thisTab } from '@/platform/deviceValues';

const KEY = 'codeSentTo';

export const codeNumber = {
  keep: (phoneNumber: string) => thisTab.write(KEY, phoneNumber),
  recall: (): string => thisTab.read(KEY) ?? '',
  forget: () => thisTab.write(KEY, null),
};

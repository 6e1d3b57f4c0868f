/*
 * Sends a changed name and e-mail to the backend under the customer's bearer token and hands back
 * the account it answers with. The mutation goes through withSession, which waits for the stored
 * session and turns any outcome but `ok` into an OutcomeError.
 */
import { mutationOptions } from '@tanstack/react-query';
import { User } from '@/Models/User';
import { post } from './http';
import { type Outcome, recordOf, requestOutcome } from './outcome';
import { CUSTOMER } from './queryKeys';
import { type Session, withSession } from './session';

/** Changes the customer's name and e-mail; a success is the updated account itself. */
export async function postProfile(
  token: string | undefined,
  profile: { name: string; email: string },
): Promise<Outcome<User>> {
  const request = post(
    'profile',
    [
      ['name', profile.name],
      ['email', profile.email],
    ],
    { accept: true, bearer: { token } },
  );
  // Without a third argument only status 200 counts as success.
  return requestOutcome(request, recordOf(User.fromJson));
}

export type ProfileChange = { name: string; email: string };

export const profileMutation = (session: Session) =>
  mutationOptions({
    mutationKey: [CUSTOMER, 'profile'] as const,
    mutationFn: (profile: ProfileChange) => withSession(session, (token) => postProfile(token, profile), 'Saving the profile'),
  });

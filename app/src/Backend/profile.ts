import { User } from '@/Models/User';
import { post } from './http';
import { type Outcome, recordOf, requestOutcome } from './outcome';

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
  return requestOutcome(request, recordOf(User.fromJson));
}

import { post, type Reply } from './http';

/** Changes the customer's name and e-mail; a 200 reply without "errors" is the updated account itself. */
export async function postProfile(token: string | undefined, profile: { name: string; email: string }): Promise<Reply> {
  return post(
    'profile',
    [
      ['name', profile.name],
      ['email', profile.email],
    ],
    { accept: true, bearer: { token } },
  );
}

import { postLogout } from '@/Backend/auth';
import type { Failure } from '@/Backend/outcome';
import type { AuthProvider } from '@/States/AuthProvider';

/** Revokes the session's token at the backend. Resolves with undefined once any reply came, or with why none did. */
export async function revokeToken(auth: AuthProvider): Promise<Extract<Failure, { kind: 'unreachable' }> | undefined> {
  const outcome = await postLogout(auth.token);
  return outcome.kind === 'unreachable' ? outcome : undefined;
}

import { postLogout } from '@/Backend/auth';
import type { Failure } from '@/Backend/outcome';
import type { AuthProvider } from '@/States/AuthProvider';

/**
 * Revokes the session's token at the backend. Resolves with undefined whatever the backend answered (its
 * status does not matter: a 401 token is as good as revoked), or with the outcome when no usable reply came.
 */
export async function _revokeToken(auth: AuthProvider): Promise<Extract<Failure, { kind: 'unreachable' }> | undefined> {
  const outcome = await postLogout(auth.token);
  return outcome.kind === 'unreachable' ? outcome : undefined;
}

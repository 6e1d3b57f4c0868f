import { postLogout } from '@/Backend/auth';
import type { Reply } from '@/Backend/http';
import type { AuthProvider } from '@/States/AuthProvider';

/**
 * Revokes the session's token at the backend. Completes with whatever reply comes (its status does not
 * matter); rejects only when the backend cannot be reached.
 */
export function _revokeToken(auth: AuthProvider): Promise<Reply> {
  return postLogout(auth.token);
}

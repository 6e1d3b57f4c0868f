import { createHash, randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { ShopDatabase } from '../db/open.ts';
import { unauthenticated } from '../http/errors.ts';

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

const bearerPattern = /^Bearer ([A-Za-z0-9_-]{43})$/i;

/**
 * Bearer tokens: 32 random bytes handed to the client once; only their sha256 is kept, so a copy of the database
 * signs nobody in.
 */
export class TokenStore {
  private readonly insertToken;
  private readonly userOfToken;
  private readonly revokeToken;

  constructor(db: ShopDatabase) {
    this.insertToken = db.prepare(
      'INSERT INTO access_tokens (user_id, token_hash, device, created_at) VALUES (?, ?, ?, ?)',
    );
    this.userOfToken = db.prepare('SELECT user_id FROM access_tokens WHERE token_hash = ? AND revoked_at IS NULL');
    this.revokeToken = db.prepare('UPDATE access_tokens SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL');
  }

  issue(userId: number, device: string, now: string): string {
    const token = randomBytes(32).toString('base64url');
    this.insertToken.run(userId, hashToken(token), device, now);
    return token;
  }

  /** The account id behind the request's bearer token; a missing, unknown or revoked token is a 401. */
  requireUserId(request: FastifyRequest): number {
    const token = tokenOf(request);
    const row = token === null ? undefined : (this.userOfToken.get(hashToken(token)) as { user_id: number } | undefined);
    if (row === undefined) throw unauthenticated();
    return row.user_id;
  }

  revoke(request: FastifyRequest, now: string): void {
    const token = tokenOf(request);
    if (token === null || this.revokeToken.run(now, hashToken(token)).changes === 0) throw unauthenticated();
  }
}

function tokenOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? bearerPattern.exec(header.trim()) : null;
  return match === null ? null : match[1];
}

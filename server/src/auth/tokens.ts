import { createHash, randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { ShopDatabase } from '../db/open.ts';
import { unauthenticated } from '../http/errors.ts';

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

const bearerPattern = /^Bearer ([A-Za-z0-9_-]{43})$/i;

/** A token in use has its lifetime moved on at most this often, so most requests read and do not write. */
const renewStepMs = 60 * 60_000;

export interface TokenStoreOptions {
  now: () => number;
  /** How long a token lives after its last use. */
  lifetimeMs: number;
}

/**
 * Bearer tokens: 32 random bytes handed to the client once; only their sha256 is kept, so a copy of the database
 * signs nobody in. A token dies when it is revoked or when it has not been used for its lifetime; each use renews it.
 */
export class TokenStore {
  private readonly options: TokenStoreOptions;
  private readonly insertToken;
  private readonly userOfToken;
  private readonly renewToken;
  private readonly revokeToken;

  constructor(db: ShopDatabase, options: TokenStoreOptions) {
    this.options = options;
    this.insertToken = db.prepare(
      'INSERT INTO access_tokens (user_id, token_hash, device, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    );
    this.userOfToken = db.prepare(
      'SELECT id, user_id, expires_at FROM access_tokens WHERE token_hash = ? AND revoked_at IS NULL',
    );
    this.renewToken = db.prepare('UPDATE access_tokens SET expires_at = ? WHERE id = ?');
    this.revokeToken = db.prepare('UPDATE access_tokens SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL');
  }

  issue(userId: number, device: string, now: string): string {
    const token = randomBytes(32).toString('base64url');
    this.insertToken.run(userId, hashToken(token), device, now, this.options.now() + this.options.lifetimeMs);
    return token;
  }

  /** The account id behind the request's bearer token; a missing, unknown, revoked or expired token is a 401. */
  requireUserId(request: FastifyRequest): number {
    const token = tokenOf(request);
    const row =
      token === null
        ? undefined
        : (this.userOfToken.get(hashToken(token)) as { id: number; user_id: number; expires_at: number | null } | undefined);
    const now = this.options.now();
    if (row === undefined || (row.expires_at !== null && row.expires_at <= now)) throw unauthenticated();
    const renewed = now + this.options.lifetimeMs;
    if (row.expires_at === null || renewed - row.expires_at >= renewStepMs) this.renewToken.run(renewed, row.id);
    return row.user_id;
  }

  /** Ends the request's token; one that is already dead, expired included, is a 401 like on every other route. */
  revoke(request: FastifyRequest, now: string): void {
    this.requireUserId(request);
    const token = tokenOf(request);
    if (token === null || this.revokeToken.run(now, hashToken(token)).changes === 0) throw unauthenticated();
  }
}

function tokenOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? bearerPattern.exec(header.trim()) : null;
  return match === null ? null : match[1];
}

import type { AccountStore } from './db/accountStore.ts';
import type { CatalogueStore } from './db/catalogueStore.ts';
import type { OrderStore } from './db/orderStore.ts';
import type { TokenStore } from './auth/tokens.ts';
import type { DeviceMarks } from './auth/deviceMarks.ts';
import type { FastifyRequest } from 'fastify';
import type { ClientLimits } from './limits/clientLimits.ts';
import type { OtpService } from './otp/otpService.ts';
import type { ReadRate } from './limits/readRate.ts';

/** What every route module works with: the stores over one database, sign-in codes, and the clock. */
export interface ShopContext {
  catalogue: CatalogueStore;
  accounts: AccountStore;
  orders: OrderStore;
  tokens: TokenStore;
  devices: DeviceMarks;
  otp: OtpService;
  limits: ClientLimits;
  /** Reads of an account's order history, per account. */
  historyReads: ReadRate;
  /** Who sent a request, as the per-client limits count it. */
  clientOf: (request: FastifyRequest) => string;
  /** The origin picture addresses in a reply are built from. */
  originOf: (request: FastifyRequest) => string;
  /** Whether that origin is one the server answers for as its own: the public one, or an address it listens on. */
  isOwnOrigin: (request: FastifyRequest) => boolean;
  /** Milliseconds since the epoch; tests move it to cross code lifetimes and rate windows. */
  now: () => number;
  /** The current time as records store it. */
  timestamp: () => string;
}

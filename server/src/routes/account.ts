/*
 * Registers the two POST routes through which a signed-in customer fills in their account: one
 * completes it with a name and an address, the other changes name and e-mail. Both take the user
 * id from the request before they parse the body, leave the writing to the account store, and
 * answer with the user as JSON for the request's origin.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { ShopContext } from '../context.ts';
import { fieldError, throttledAfterHold, unauthenticated } from '../http/errors.ts';
import { addressCapReached, maxAddressesPerAccount } from './addresses.ts';
import { areaField, limits, parseInput, requiredText } from '../http/validate.ts';
import { userJson } from '../json/account.ts';

const accountDetailsBody = z.object({
  area: areaField(),
  // The address field takes two lines.
  address: requiredText('address', limits.address, { lines: true }),
  name: requiredText('name', limits.name),
});

/**
 * A missing, empty or all-blank e-mail ends as null: "  " is trimmed to "", passes the refinement
 * and is turned into null by the transform.
 */
const profileBody = z.object({
  name: requiredText('name', limits.name),
  email: z
    .string({ invalid_type_error: 'The email field must be a string.' })
    .trim()
    .max(limits.email, `The email field must not be greater than ${limits.email} characters.`)
    .refine((email) => email === '' || z.string().email().safeParse(email).success, {
      message: 'The email field must be a valid email address.',
    })
    .optional()
    .transform((email) => (email === undefined || email === '' ? null : email)),
});

export function registerAccountRoutes(api: FastifyInstance, ctx: ShopContext): void {
  api.post('/account-details', async (request) => {
    const user = ctx.accounts.user(ctx.tokens.requireUserId(request));
    // An accepted token can still name an id without an account record; that counts as not signed
    // in.
    if (user === undefined) throw unauthenticated();
    const body = parseInput(accountDetailsBody, request.body);
    const updated = ctx.accounts.completeAccount(user, body.name, body, ctx.timestamp(), maxAddressesPerAccount);
    if (updated === null) throw addressCapReached();
    return { user: userJson(updated, ctx.originOf(request)) };
  });

  api.post('/profile', async (request) => {
    const userId = ctx.tokens.requireUserId(request);
    const body = parseInput(profileBody, request.body);
    if (body.email !== null) {
      // "Already taken" tells whether an address has an account, so such refusals are counted per client: a few
      // are a customer's typing, many are someone listing the shop's customers.
      const client = ctx.clientOf(request);
      // Checked before the lookup, so a client over its share gets the same answer whether or not
      // the address is taken.
      if (ctx.limits.takenEmailWait(client) > 0) {
        throw throttledAfterHold('Too many e-mail addresses were tried. Please try again later.', () => ctx.limits.takenEmailWait(client));
      }
      const holder = ctx.accounts.userWithEmail(body.email);
      // Customers who save their own current e-mail again are neither refused nor counted.
      if (holder !== undefined && holder.id !== userId) {
        ctx.limits.takenEmail(client);
        throw fieldError('email', 'The email has already been taken.');
      }
    }
    return userJson(ctx.accounts.updateProfile(userId, body.name, body.email, ctx.timestamp()), ctx.originOf(request));
  });
}

/*
 * Lists and adds the addresses of the signed-in user, and holds the cap on addresses per account.
 * The cap and its error are exported because completing an account adds an address too.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { ShopContext } from '../context.ts';
import { fieldError, type HttpError } from '../http/errors.ts';
import { areaField, limits, parseInput, phoneNumberField, requiredText } from '../http/validate.ts';
import { addressJson } from '../json/account.ts';

/** Enough for any household; a bound on what one account can make the server store. */
export const maxAddressesPerAccount = 50;

/**
 * Returned, not thrown, so that the caller writes the throw and TypeScript knows the value after
 * it is not null.
 */
export function addressCapReached(): HttpError {
  return fieldError('address', `An account can keep at most ${maxAddressesPerAccount} addresses.`);
}

const addressBody = z.object({
  title: requiredText('title', limits.title),
  area: areaField(),
  // The address field takes two lines.
  address: requiredText('address', limits.address, { lines: true }),
  name: requiredText('name', limits.name),
  phone_number: phoneNumberField(),
});

export function registerAddressRoutes(api: FastifyInstance, ctx: ShopContext): void {
  api.get('/address', async (request) => {
    const userId = ctx.tokens.requireUserId(request);
    return { data: ctx.accounts.addresses(userId).map(addressJson) };
  });

  api.post('/address', async (request) => {
    const userId = ctx.tokens.requireUserId(request);
    const body = parseInput(addressBody, request.body);
    // The cap is passed into the store call, and null is its answer when the account is full;
    // nothing is counted here.
    const added = ctx.accounts.addAddress(userId, body, ctx.timestamp(), maxAddressesPerAccount);
    if (added === null) throw addressCapReached();
    return addressJson(added);
  });
}

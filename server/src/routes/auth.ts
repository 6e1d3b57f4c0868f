/*
 * Signs customers in by a code sent to their phone number, and signs them out. Asking for a code
 * and checking one both pass a per-client limit in ctx.limits before ctx.otp is reached. A correct
 * code finds or creates the account for the number and issues a token for it, so there is no
 * separate sign-up.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { ShopContext } from '../context.ts';
import { throttled } from '../http/errors.ts';
import { parseInput, phoneNumberField } from '../http/validate.ts';
import { userJson } from '../json/account.ts';

const sendOtpBody = z.object({ phone_number: phoneNumberField() });

const verifyOtpBody = z.object({
  phone_number: phoneNumberField(),
  otp: z
    .string({ required_error: 'The otp field is required.', invalid_type_error: 'The otp field must be a string.' })
    .trim()
    .max(32, 'The otp field must not be greater than 32 characters.'),
  device: z
    .string({ invalid_type_error: 'The device field must be a string.' })
    .trim()
    .max(255, 'The device field must not be greater than 255 characters.')
    .optional(),
});

export function registerAuthRoutes(api: FastifyInstance, ctx: ShopContext): void {
  api.post('/send-otp', async (request) => {
    const { phone_number } = parseInput(sendOtpBody, request.body);
    const client = ctx.clientOf(request);
    // The shop-wide ceiling is against codes pumped to made-up numbers; it never keeps a customer from signing in.
    const newNumber = ctx.accounts.userWithPhone(phone_number) === undefined;
    // Whether the number is new is looked up first because the limit depends on it.
    const wait = ctx.limits.codeRequestWait(client, newNumber);
    if (wait > 0) throw throttled('Too many sign-in codes were asked for. Please try again later.', wait);
    // Counted before the request is made, so an ask that ctx.otp turns down still counts against
    // the client.
    ctx.limits.codeAsked(client);
    // The shop-wide ceiling counts a code as soon as it is made, not once a slow sender has sent it.
    const result = await ctx.otp.request(phone_number, client, () => {
      if (newNumber) ctx.limits.codeSentToNewNumber();
    });
    // A refusal by ctx.otp is a normal reply with status "error", not an HTTP error, so clients
    // must read the status field.
    return result.sent
      ? { status: 'success', message: 'OTP sent.' }
      : { status: 'error', message: result.message };
  });

  api.post('/verify-otp', async (request) => {
    const body = parseInput(verifyOtpBody, request.body);
    const client = ctx.clientOf(request);
    const wait = ctx.limits.verifyWait(client);
    if (wait > 0) throw throttled('Too many wrong codes were tried. Please try again later.', wait);
    const result = ctx.otp.verify(body.phone_number, body.otp, client);
    if (result.kind === 'locked') {
      throw throttled('Too many wrong codes were tried for this number. Please ask for a new code.', result.retryAfterSeconds);
    }
    // A wrong code adds to the client's count, which verifyWait reads on the next try; a locked
    // number has already thrown above and adds nothing.
    if (result.kind === 'wrong') {
      ctx.limits.wrongCode(client);
      return { status: 'error', message: 'Invalid or expired OTP.' };
    }
    const now = ctx.timestamp();
    const user = ctx.accounts.findOrCreateByPhone(body.phone_number, now);
    // With || instead of ??, a device that is blank after trimming is stored as "unknown", just
    // like a missing one.
    const token = ctx.tokens.issue(user.id, body.device || 'unknown', now);
    return { status: 'success', token, user: userJson(user, ctx.originOf(request)) };
  });

  api.post('/logout', async (request) => {
    ctx.tokens.revoke(request, ctx.timestamp());
    return { message: 'Logged out.' };
  });
}

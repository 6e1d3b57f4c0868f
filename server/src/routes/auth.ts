import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { ShopContext } from '../context.ts';
import { throttled } from '../http/errors.ts';
import type { CodeCeiling } from '../limits/clientLimits.ts';
import type { Asker } from '../otp/otpService.ts';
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
  /**
   * Who asks: a device that signed in to the number before is counted by its mark (so strangers behind the same
   * address, a carrier's shared one say, cannot use its share up), anyone else by address.
   */
  const askerFor = (request: FastifyRequest, phoneNumber: string): Asker => {
    const device = ctx.devices.deviceOf(request);
    const known = ctx.devices.knows(device, phoneNumber);
    return { client: known ? `device:${device}` : ctx.clientOf(request), device, known };
  };

  api.post('/send-otp', async (request) => {
    const { phone_number } = parseInput(sendOtpBody, request.body);
    const asker = askerFor(request, phone_number);
    // The shop-wide ceilings are against codes pumped to made-up numbers and to customers' numbers by strangers;
    // neither ever keeps a device that signed in to the number before from getting a code.
    const ceiling: CodeCeiling = asker.known ? 'none' : ctx.accounts.userWithPhone(phone_number) === undefined ? 'new-number' : 'account';
    const wait = ctx.limits.codeRequestWait(asker.client, ceiling);
    if (wait > 0) throw throttled('Too many sign-in codes were asked for. Please try again later.', wait);
    ctx.limits.codeAsked(asker.client);
    // The shop-wide ceiling counts a code as soon as it is made, not once a slow sender has sent it.
    const result = await ctx.otp.request(phone_number, asker, () => ctx.limits.codeSent(ceiling));
    return result.sent
      ? { status: 'success', message: 'OTP sent.' }
      : { status: 'error', message: result.message };
  });

  api.post('/verify-otp', async (request, reply) => {
    const body = parseInput(verifyOtpBody, request.body);
    const asker = askerFor(request, body.phone_number);
    const wait = ctx.limits.verifyWait(asker.client);
    if (wait > 0) throw throttled('Too many wrong codes were tried. Please try again later.', wait);
    const result = ctx.otp.verify(body.phone_number, body.otp, asker);
    if (result.kind === 'locked') {
      throw throttled('Too many wrong codes were tried for this number. Please ask for a new code.', result.retryAfterSeconds);
    }
    if (result.kind === 'wrong') {
      ctx.limits.wrongCode(asker.client);
      return { status: 'error', message: 'Invalid or expired OTP.' };
    }
    const now = ctx.timestamp();
    const user = ctx.accounts.findOrCreateByPhone(body.phone_number, now);
    const token = ctx.tokens.issue(user.id, body.device || 'unknown', now);
    ctx.devices.signedIn(request, reply, body.phone_number);
    return { status: 'success', token, user: userJson(user, ctx.originOf(request)) };
  });

  api.post('/logout', async (request) => {
    ctx.tokens.revoke(request, ctx.timestamp());
    return { message: 'Logged out.' };
  });
}

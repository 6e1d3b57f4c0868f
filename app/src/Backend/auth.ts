import { isJsonObject, readRecord, readString } from '@/Models/json';
import { User } from '@/Models/User';
import { NOT_JSON, post, type Reply } from './http';
import { objectBody } from './reply';

/** Asks for an OTP by SMS. */
export async function postSendOtp(phoneNumber: string): Promise<Reply> {
  return post('send-otp', [['phone_number', phoneNumber]], { accept: true });
}

/** Trades the OTP for a session; sent with no headers at all. */
export async function postVerifyOtp(phoneNumber: string, otp: string, device: string): Promise<Reply> {
  return post(
    'verify-otp',
    [
      ['phone_number', phoneNumber],
      ['otp', otp],
      ['device', device],
    ],
    {},
  );
}

/** A new customer's details, right after the first sign-in. */
export async function postAccountDetails(
  token: string | undefined,
  details: { area: string; address: string; name: string },
): Promise<Reply> {
  return post(
    'account-details',
    [
      ['area', details.area],
      ['address', details.address],
      ['name', details.name],
    ],
    { accept: true, bearer: { token } },
  );
}

/** Revokes the token at the backend; no body. */
export async function postLogout(token: string | undefined): Promise<Reply> {
  return post('logout', undefined, { accept: true, bearer: { token } });
}

/** The text under "status" of a JSON object reply ("success", "error"), if there is one. */
export function statusText(reply: Reply): string | undefined {
  if (reply.body === NOT_JSON || !isJsonObject(reply.body)) return undefined;
  const status = reply.body.status;
  return typeof status === 'string' ? status : undefined;
}

export interface VerifiedSession {
  token: string | undefined;
  user: User | undefined;
}

/** The "token" and "user" of a successful verify-otp reply; a value of the wrong type is a DecodingError. */
export function verifiedSession(reply: Reply): VerifiedSession {
  const body = objectBody(reply);
  return { token: readString(body, 'token'), user: readRecord(body, 'user', User.fromJson) };
}

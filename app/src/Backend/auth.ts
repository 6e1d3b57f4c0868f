import { mutationOptions } from '@tanstack/react-query';
import { asObject, DecodingError, type JsonValue, readRecord, readString } from '@/Models/json';
import { User } from '@/Models/User';
import { NetworkError, post } from './http';
import { type Outcome, requestOutcome } from './outcome';
import { CUSTOMER } from './queryKeys';
import { type Session, withSession } from './session';

/** The text under "status" of a JSON object reply ("success", "error"), if there is one. */
function statusText(body: JsonValue): string | undefined {
  const status = asObject(body, 'body').status;
  return typeof status === 'string' ? status : undefined;
}

/** A "send-otp" reply: its "status" ("success" when the code went out) and, when it gave one, its "message". */
export type CodeRequest = { status: string | undefined; message: string | undefined };

function codeRequest(body: JsonValue): CodeRequest {
  const message = asObject(body, 'body').message;
  return { status: statusText(body), message: typeof message === 'string' && message !== '' ? message : undefined };
}

/** Asks for an OTP by SMS. A reply that did not send one says why in its "message" ("Please wait 30 seconds …"). */
export async function postSendOtp(phoneNumber: string): Promise<Outcome<CodeRequest>> {
  return requestOutcome(post('send-otp', [['phone_number', phoneNumber]], { accept: true }), codeRequest);
}

export type Verification =
  | { status: 'success'; token: string; user: User }
  | { status: string | undefined };

/** A "success" must carry a token and a user: a sign-in without them cannot be used, so it is not `ok`. */
function verification(body: JsonValue): Verification {
  const json = asObject(body, 'body');
  const status = statusText(json);
  if (status !== 'success') return { status };
  const token = readString(json, 'token');
  const user = readRecord(json, 'user', User.fromJson);
  if (token === undefined) throw new DecodingError('token', 'a string');
  if (user === undefined) throw new DecodingError('user', 'an object');
  return { status, token, user };
}

/** Trades the OTP for a session; sent with no headers at all. */
export async function postVerifyOtp(phoneNumber: string, otp: string, device: string): Promise<Outcome<Verification>> {
  const request = post(
    'verify-otp',
    [
      ['phone_number', phoneNumber],
      ['otp', otp],
      ['device', device],
    ],
    {},
  );
  return requestOutcome(request, verification);
}

/**
 * The account under "user" of a saved "account-details" reply. The backend has taken the details whether or
 * not that record reads, so an unreadable one is only absent: the device keeps its copy until the next sign-in.
 */
function savedUser(body: JsonValue): User | undefined {
  try {
    return readRecord(asObject(body, 'body'), 'user', User.fromJson);
  } catch {
    return undefined;
  }
}

/** A new customer's details, right after the first sign-in. */
export async function postAccountDetails(
  token: string | undefined,
  details: { area: string; address: string; name: string },
): Promise<Outcome<User | undefined>> {
  const request = post(
    'account-details',
    [
      ['area', details.area],
      ['address', details.address],
      ['name', details.name],
    ],
    { accept: true, bearer: { token } },
  );
  return requestOutcome(request, savedUser);
}

export type AccountDetails = { area: string; address: string; name: string };

export const accountDetailsMutation = (session: Session) =>
  mutationOptions({
    mutationKey: [CUSTOMER, 'accountDetails'] as const,
    mutationFn: (details: AccountDetails) =>
      withSession(session, (token) => postAccountDetails(token, details), 'Saving the account details'),
  });

/**
 * Revokes the token at the backend; no body. Any reply at all is `ok`: whatever its status or body, the token
 * is as good as revoked (a 401 says it already was). Only no connection leaves it unsure.
 */
export async function postLogout(token: string | undefined): Promise<Outcome<null>> {
  try {
    await post('logout', undefined, { accept: true, bearer: { token } });
  } catch (error) {
    if (error instanceof NetworkError) return { kind: 'unreachable', reason: error.message };
    throw error;
  }
  return { kind: 'ok', value: null };
}

/**
 * The requests that carry the customer's bearer token. Each waits for the stored session first (a screen opened
 * from its address at start-up must not ask without the token, or the 401 would sign out a customer who is
 * signed in), reads the token at that moment, and fails with an `OutcomeError` that names the token it carried,
 * so that the caches' one 401 path signs out that session and no later one.
 */
import { type Outcome, OutcomeError } from './outcome';

/** What a bearer request needs of the session; the session state object satisfies it. */
export interface Session {
  /** Settles once the stored session has been restored (or its restore has failed). */
  readonly ready: Promise<unknown>;
  readonly token?: string;
}

export async function withSession<T>(
  session: Session,
  send: (token: string | undefined) => Promise<Outcome<T>>,
  text: string,
): Promise<T> {
  await session.ready;
  const token = session.token;
  const outcome = await send(token);
  if (outcome.kind !== 'ok') throw new OutcomeError(text, outcome, { token });
  return outcome.value;
}

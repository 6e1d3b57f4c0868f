/*
 * Checks how AuthProvider restores, stores and drops a session, over a fake secure store whose
 * entries and failing operations each test chooses. A case awaits `restored`, changes the
 * provider, and in several cases builds a second provider over the same store to play the next app
 * start. `debugLog` is replaced for the length of a test, and the hook after it searches the
 * recorded arguments for the token and the phone number.
 */
import { User } from '@/Models/User';
import * as log from '@/platform/log';
import { AuthProvider } from '@/States/AuthProvider';
import { recordNotifications } from '../../../test/fakes/notifications';
import { FakeSecureStore } from '../../../test/fakes/secureStore';

const token = 'tok-4f9a-SECRET';
const phone = '01712345678';
const user = new User({ id: 12, name: 'Rahima Khatun', phoneNumber: phone, email: 'rahima@example.com' });
const userText = JSON.stringify(user.toJson());

/** A provider over `store`, with its restore finished and its notifications counted from the start. */
async function restored(store: FakeSecureStore) {
  const auth = new AuthProvider(store);
  // Attached before `ready` is awaited, so the notification of a finished restore is counted. The
  // totals below include it: 1 for the restore plus 1 for a logout gives 2.
  const notes = recordNotifications(auth);
  await auth.ready;
  return { auth, notes };
}

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(log, 'debugLog').mockImplementation(() => {});
});
// The replacer spells out errors because JSON.stringify turns an Error into `{}`, which would hide
// a secret quoted in its message.
afterEach(() => {
  // Whatever went wrong, the log never saw the session's secrets.
  const logged = JSON.stringify(logSpy.mock.calls, (_key, value) => (value instanceof Error ? `${value.name} ${value.message}` : value));
  // The calls must be turned into text before this, since restoring the spy also forgets them.
  // Restoring before the assertions keeps a failed one from leaving the spy in place for the next
  // test.
  logSpy.mockRestore();
  expect(logged).not.toContain(token);
  expect(logged).not.toContain(phone);
});

describe('AuthProvider restore', () => {
  // Columns: stored entries, expected token, expected user, notifications. An empty store still
  // counts as a finished restore (1), while an unusable user keeps the token but notifies nobody
  // (0). The broken texts carry the phone number, so a log message quoting its input fails the
  // hook above.
  it.each([
    ['an empty store', {}, undefined, undefined, 1],
    ['a stored session', { token, user: userText }, token, user, 1],
    ['a token whose user is not JSON', { token, user: `phone ${phone}` }, token, undefined, 0],
    ['a token whose user is not an object', { token, user: `["${phone}"]` }, token, undefined, 0],
    ['a token whose user has a wrong field type', { token, user: `{"id":"12","phone_number":"${phone}"}` }, token, undefined, 0],
  ] as const)('from %s', async (_case, entries, expectedToken, expectedUser, notifications) => {
    const { auth, notes } = await restored(new FakeSecureStore(entries));
    expect(auth.token).toBe(expectedToken);
    expect(auth.user).toEqual(expectedUser);
    expect(notes.count).toBe(notifications);
  });

  // A failed token read leaves the user unset although its entry is readable; a failed user read
  // keeps the token already taken.
  it.each([
    ['token', undefined],
    ['user', token],
  ] as const)('stops quietly when the %s cannot be read', async (key, expectedToken) => {
    const store = new FakeSecureStore({ token, user: userText }).failOn('read', key);
    const { auth, notes } = await restored(store);
    expect([auth.token, auth.user, notes.count]).toEqual([expectedToken, undefined, 0]);
    expect(logSpy).toHaveBeenCalled();
  });
});

describe('AuthProvider saveOnDisk and logout', () => {
  it('stores the session so that the next start restores it', async () => {
    const store = new FakeSecureStore();
    const { auth, notes } = await restored(store);
    auth.token = token;
    auth.user = user;
    await expect(auth.saveOnDisk()).resolves.toBe(true);
    // The 1 is the restore's own: `saveOnDisk` notifies nobody.
    expect(notes.count).toBe(1);
    const next = (await restored(store)).auth;
    expect([next.token, next.user]).toEqual([token, user]);
  });

  it('removes the token entry for an absent token but still writes the user', async () => {
    const store = new FakeSecureStore({ token });
    const { auth } = await restored(store);
    auth.token = undefined;
    auth.user = user;
    await auth.saveOnDisk();
    // Comparing all entries shows that the old token is gone, not kept as an empty text.
    expect(Object.fromEntries(store.entries)).toEqual({ user: userText });
  });

  it.each(['token', 'user'] as const)('keeps memory and the stored session when writing the %s fails', async (key) => {
    const store = new FakeSecureStore({ token: 'old-token' });
    const { auth } = await restored(store);
    store.failOn('write', key);
    auth.token = token;
    auth.user = user;
    await expect(auth.saveOnDisk()).resolves.toBe(false);
    expect([auth.token, auth.user]).toEqual([token, user]);
    // The token is written first. When that fails the user is not written either; when the user's
    // write fails, the new token is already in the store.
    expect(store.entries.get('user')).toBeUndefined();
    expect(store.entries.get('token')).toBe(key === 'token' ? 'old-token' : token);
  });

  it('signs out on the device and in memory, and stays signed out after a restart', async () => {
    const store = new FakeSecureStore({ token, user: userText });
    const { auth, notes } = await restored(store);
    await expect(auth.logout()).resolves.toBe(true);
    expect([auth.token, auth.user, notes.count]).toEqual([undefined, undefined, 2]);
    expect(store.entries.size).toBe(0);
    const next = (await restored(store)).auth;
    expect([next.token, next.user]).toEqual([undefined, undefined]);
  });

  it.each(['token', 'user'] as const)('stays signed in, without a notification, when deleting the %s fails', async (key) => {
    const store = new FakeSecureStore({ token, user: userText });
    const { auth, notes } = await restored(store);
    store.failOn('delete', key);
    await expect(auth.logout()).resolves.toBe(false);
    // Only the restore's notification, because a failed logout changes nothing in memory.
    expect([auth.token, auth.user, notes.count]).toEqual([token, user, 1]);
    // The other entry was still removed: nothing is left half-tried.
    expect([...store.entries.keys()]).toEqual([key]);
  });
});

describe('AuthProvider signIn and updateUser', () => {
  const renamed = new User({ id: 12, name: 'Rahima Akter', phoneNumber: phone, email: 'rahima@example.com' });

  it.each([
    ['signIn from signed out', {}, (auth: AuthProvider) => auth.signIn(token, user), user],
    ['updateUser of a signed-in customer', { token, user: userText }, (auth: AuthProvider) => auth.updateUser(renamed), renamed],
  ] as const)('%s stores the session, tells the subscribers once, and the next start restores it', async (_case, entries, change, expectedUser) => {
    const store = new FakeSecureStore(entries);
    const { auth, notes } = await restored(store);
    // Read after the restore, so the difference below counts the change alone.
    const before = notes.count;
    await expect(change(auth)).resolves.toBe(true);
    expect([auth.token, auth.user, notes.count - before]).toEqual([token, expectedUser, 1]);
    const next = (await restored(store)).auth;
    expect([next.token, next.user]).toEqual([token, expectedUser]);
  });

  it('tells the subscribers only once the writes are done, so a rebuilt screen finds the session stored', async () => {
    const store = new FakeSecureStore();
    const { auth } = await restored(store);
    let storedWhenTold: string | undefined;
    // Reads the store at the moment of the call; a notification sent ahead of the token's write
    // would leave `undefined` here.
    auth.subscribe(() => (storedWhenTold = store.entries.get('token')));
    await auth.signIn(token, user);
    expect(storedWhenTold).toBe(token);
  });

  it('keeps the customer signed in for the run, and says so, when the store refuses the write', async () => {
    const store = new FakeSecureStore().failOn('write', 'user');
    const { auth, notes } = await restored(store);
    await expect(auth.signIn(token, user)).resolves.toBe(false);
    // One notification for the restore of the empty store and one for the sign-in, which is
    // announced although its result is false.
    expect([auth.token, auth.user, notes.count]).toEqual([token, user, 2]);
  });
});

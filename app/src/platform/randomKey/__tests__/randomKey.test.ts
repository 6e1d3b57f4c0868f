/*
 * Checks both key makers against the same version 4 pattern, then takes `randomUUID` away to drive
 * the web one through its `getRandomValues` branch. That second test changes the shared `crypto`
 * object, so it restores it in `finally`.
 */
import { randomKey as deviceKey } from '../index';
import { randomKey as webKey } from '../index.web';

const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe.each([
  ['device', deviceKey],
  ['web', webKey],
])('randomKey on the %s', (_platform, randomKey) => {
  it('gives a new version 4 UUID each time', () => {
    const keys = Array.from({ length: 100 }, () => randomKey());
    for (const key of keys) expect(key).toMatch(uuidV4);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('randomKey on a web page that is not secure', () => {
  it('makes the UUID from getRandomValues when randomUUID is missing', () => {
    const randomUUID = Object.getOwnPropertyDescriptor(crypto, 'randomUUID');
    // An own property set to undefined hides a `randomUUID` inherited from the prototype too,
    // which deleting would not.
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true, writable: true });
    const getRandomValues = jest.spyOn(crypto, 'getRandomValues');
    try {
      expect(webKey()).toMatch(uuidV4);
      expect(getRandomValues).toHaveBeenCalledTimes(1);
    } finally {
      getRandomValues.mockRestore();
      // With no own descriptor before, removing the shadow uncovers the inherited function again.
      if (randomUUID === undefined) delete (crypto as { randomUUID?: unknown }).randomUUID;
      else Object.defineProperty(crypto, 'randomUUID', randomUUID);
    }
    expect(typeof crypto.randomUUID).toBe('function');
  });
});

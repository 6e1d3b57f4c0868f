/** @jest-environment jsdom */
import { LANGUAGE_KEY, languageChoice } from '../index.web';

// Both would outlive a test: the spies sit on the shared Storage.prototype, and a stored 'bn'
// would break a first read that expects null.
afterEach(() => {
  jest.restoreAllMocks();
  window.localStorage.clear();
});

describe('the language choice in the browser', () => {
  it('is kept in localStorage under the key the page loader reads, and declared on the page', () => {
    expect(languageChoice.read()).toBeNull();
    languageChoice.write('bn');
    expect(window.localStorage.getItem(LANGUAGE_KEY)).toBe('bn');
    expect(languageChoice.read()).toBe('bn');
    languageChoice.declareDocumentLanguage('bn-BD');
    expect(document.documentElement.lang).toBe('bn-BD');
  });

  it('gives no choice, and throws nothing, when the storage refuses', () => {
    // localStorage inherits its methods from the prototype, so the spy placed there reaches the
    // call inside read().
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('storage disabled');
    });
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    // write() swallows the quota error, and read() turns its own into null.
    expect(() => languageChoice.write('bn')).not.toThrow();
    expect(languageChoice.read()).toBeNull();
  });
});

/*
 * Runs the same checks against the phone and web loggers: how `debugLog` words a line and which
 * console method gets it, then what the ring of errors keeps. The first group can share the
 * modules imported here because it looks only at the console; the second loads a fresh one per
 * test, since the ring lives in module state.
 */
import { debugLog as deviceLog } from '../index';
import { debugLog as webLog } from '../index.web';

declare const global: { __DEV__: boolean };

describe.each([
  ['device', deviceLog, 'log'],
  ['web', webLog, 'debug'],
] as const)('debugLog on the %s', (_platform, debugLog, method) => {
  let write: jest.SpyInstance;
  beforeEach(() => {
    write = jest.spyOn(console, method).mockImplementation(() => undefined);
  });
  afterEach(() => {
    write.mockRestore();
    // Undoes the release-build test's false, which would otherwise silence `debugLog` in the tests
    // after it.
    global.__DEV__ = true;
  });

  it.each([
    ['a fixed text', ['Created tables'], 'Created tables'],
    ['an Error by kind and message', ['Fail', new TypeError('No route')], 'Fail: TypeError: No route'],
    ['a string error', ['Fail', 'not getting 200 status'], 'Fail: not getting 200 status'],
    ['any other value by its type only', ['Fail', { token: 'secret' }], 'Fail: (object)'],
  ])('writes %s', (_case, args, line) => {
    debugLog(...(args as [string, unknown?]));
    expect(write).toHaveBeenCalledWith(line);
  });

  it('writes nothing in a release build', () => {
    global.__DEV__ = false;
    debugLog('Completed', new Error('x'));
    expect(write).not.toHaveBeenCalled();
  });
});

describe.each([
  ['device', () => jest.requireActual<typeof import('../index')>('../index')],
  ['web', () => jest.requireActual<typeof import('../index.web')>('../index.web')],
] as const)('the kept errors on the %s', (_platform, load) => {
  let log: ReturnType<typeof load>;
  beforeEach(() => {
    // Makes `load` evaluate the module again with no ring in memory; the web one would still read
    // its ring back from sessionStorage, so that is cleared too.
    jest.resetModules();
    window.sessionStorage?.clear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    log = load();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    global.__DEV__ = true;
  });

  it('keeps the last ten lines, oldest first, in a release build too, each cut short and never a dumped value', () => {
    global.__DEV__ = false;
    for (let i = 1; i <= 12; i++) log.keepError(`Screen failed ${i}`, new Error('x'.repeat(400)));
    log.keepError('Screen failed', { token: 'secret' });
    const kept = log.keptErrors();
    // Thirteen errors went in and ten stay: 1 to 3 drop out, leaving 4 to 12 and the object.
    expect(kept.map((entry) => entry.line.split(':')[0])).toEqual([...[4, 5, 6, 7, 8, 9, 10, 11, 12].map((i) => `Screen failed ${i}`), 'Screen failed']);
    // Uncut, this line would be 424 characters: 24 of "Screen failed 4: Error: " and 400 of
    // message.
    expect(kept[0].line).toHaveLength(300);
    expect(kept[9].line).toBe('Screen failed: (object)');
    expect(Number.isNaN(Date.parse(kept[0].at))).toBe(false);
    expect(console.log).not.toHaveBeenCalled();
    expect(console.debug).not.toHaveBeenCalled();
  });
});

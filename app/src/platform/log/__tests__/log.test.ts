/*
 * Runs the same cases against the phone and the browser debugLog, each with a spy on the console
 * method that version writes to, which mutes the output and records the line.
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
    // debugLog reads __DEV__ at each call, so a false left by the release case would silence the
    // web run that follows the device run.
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

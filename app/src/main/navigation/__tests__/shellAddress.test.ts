/*
 * Holds the app's own reading of the shell's addresses to the library's. `parse` runs the app's
 * function, the watched parser tells whether that function handed the path on, and the unwatched
 * original supplies the state to compare with.
 */
import * as native from '@react-navigation/native';
import { linking } from '../linking';

// The library's parser, watched: the shell's own addresses are read without it.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual<typeof import('@react-navigation/native')>('@react-navigation/native');
  return { ...actual, getStateFromPath: jest.fn(actual.getStateFromPath) };
});

const parser = jest.mocked(native.getStateFromPath);
const config = linking.config;
const parse = (path: string) => linking.getStateFromPath?.(path, config);
/**
 * Taken past the mock, so asking it for the expected state does not count as a call on `parser`.
 */
const { getStateFromPath: libraryParser } = jest.requireActual<typeof import('@react-navigation/native')>('@react-navigation/native');

// Forgets the recorded calls between cases but keeps the pass-through to the real parser.
beforeEach(() => parser.mockClear());

test.each(['/', '', '/?selectedIndex=0', '/?selectedIndex=3', '/?selectedIndex=4', '/?selectedIndex=9', '/?selectedIndex=007', '?selectedIndex=1'])(
  'the shell address %j gives exactly the state the library parser gives, without calling it',
  (path) => {
    expect(parse(path)).toEqual(libraryParser(path, config));
    expect(parser).not.toHaveBeenCalled();
  },
);

test.each([
  '/?',
  '//',
  '/#top',
  '/?selectedIndex=',
  '/?selectedIndex=-1',
  '/?selectedIndex=2&utm_source=sms',
  '/?utm_source=sms',
  '/?selectedindex=2',
  '/product/7',
  '/cart',
  '/search?query=rice',
])('%j still goes through the parser', (path) => {
  const state = parse(path);
  expect(parser).toHaveBeenCalled();
  expect(state?.routes[0]?.name).toBe('Home');
});

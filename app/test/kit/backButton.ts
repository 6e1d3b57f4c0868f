import { BackHandler } from 'react-native';

/**
 * Android's back button: the latest listener is asked first, as the platform does; the returned press is true
 * when one took it. Install it before rendering (the navigation container listens from its mount); undo it
 * with `jest.restoreAllMocks()`.
 */
export function fakeBackButton(): () => boolean {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  return () => [...handlers].reverse().some((handler) => handler() === true);
}

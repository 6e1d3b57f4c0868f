/** The browser's next idle moment (within a second even on a page that is never idle); the next task elsewhere. */
type IdleWindow = { requestIdleCallback?: (callback: () => void, options: { timeout: number }) => number };

export function nextIdleMoment(): Promise<void> {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  return new Promise((resolve) => (idle ? idle(() => resolve(), { timeout: 1000 }) : setTimeout(resolve, 50)));
}

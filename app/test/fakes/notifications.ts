import type { Observable } from '@/States/Observable';

/** Counts an object's notifications and lets a test wait for the next one. */
export function recordNotifications(object: Observable) {
  let waiting: (() => void)[] = [];
  const record = {
    count: 0,
    next(): Promise<void> {
      return new Promise((resolve) => waiting.push(resolve));
    },
  };
  object.subscribe(() => {
    record.count += 1;
    const resolveAll = waiting;
    waiting = [];
    for (const resolve of resolveAll) resolve();
  });
  return record;
}

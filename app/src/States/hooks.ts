import { useSyncExternalStore } from 'react';
import { type SharedKind, useRegistry } from './registry';

/** Looks a shared object up to call its operations; does not render again when it changes. */
export function useShared<K extends SharedKind>(kind: K): InstanceType<K> {
  return useRegistry().get(kind);
}

/** Looks a shared object up and renders again at every notification of it. */
export function useWatched<K extends SharedKind>(kind: K): InstanceType<K> {
  const object = useShared(kind);
  const version = () => object.version;
  useSyncExternalStore(object.subscribe, version, version);
  return object;
}

/**
 * Renders again only when `select` gives another value after a notification (compared with Object.is), so a
 * screen that shows one figure of a large object is not redrawn by every change of it. `select` is asked at
 * every notification: keep it cheap, and let it return a plain value rather than a new object or array.
 */
export function useWatchedValue<K extends SharedKind, V>(kind: K, select: (object: InstanceType<K>) => V): V {
  const object = useShared(kind);
  const snapshot = () => select(object);
  return useSyncExternalStore(object.subscribe, snapshot, snapshot);
}

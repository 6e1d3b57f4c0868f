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

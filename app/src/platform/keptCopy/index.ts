import * as Application from 'expo-application';
import { kept } from '@/platform/deviceValues';
import type { KeptCopyStore } from './types';

export { KEPT_COPY_KEY, type KeptCopyStore } from './types';

/**
 * Phones keep the copy among the values kept across starts (the app's key-value database); the build is the
 * app's version and build number.
 */
export const keptCopyStore = {
  read: (key) => kept.read(key),
  write: (key, value) => kept.write(key, value),
  remove: (key) => kept.write(key, null),
  buildStamp: () => `${Application.nativeApplicationVersion ?? ''}+${Application.nativeBuildVersion ?? ''}`,
} satisfies KeptCopyStore;

import { uuid } from 'expo-modules-core';
import type { RandomKey } from './types';

export type { RandomKey } from './types';

/**
 * Hermes has no Web Crypto, so the key comes from Expo's native UUID, made by the operating system's secure
 * generator (java.util.UUID.randomUUID on Android, Foundation's UUID on iOS).
 */
export const randomKey = (() => uuid.v4()) satisfies RandomKey;

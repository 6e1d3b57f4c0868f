/*
 * Asks expo-application for the system's own identifier, directly on Android and through a promise
 * otherwise, and rejects when the answer is null or empty.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';
import type { GetDeviceId } from './types';

export type { GetDeviceId } from './types';

export const getDeviceId = (async () => {
  const id = Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
  if (!id) throw new Error('device identifier is not available');
  return id;
}) satisfies GetDeviceId;

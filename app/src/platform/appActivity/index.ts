import NetInfo from '@react-native-community/netinfo';
import { AppState } from 'react-native';
import type { AppActivity } from './types';

export type { AppActivity } from './types';

/** Phones: the app state (active in front, or in the background) and NetInfo's connection. */
export const appActivity = {
  watchForeground(onChange) {
    const subscription = AppState.addEventListener('change', (state) => onChange(state === 'active'));
    return () => subscription.remove();
  },
  watchConnection(onChange) {
    // Unknown (null) is not "offline": only a connection known to be gone holds refreshes back.
    return NetInfo.addEventListener((state) => onChange(state.isConnected !== false));
  },
  watchLeaving(onLeave) {
    // iOS passes through "inactive" on its way to the background (and for the app switcher): both count.
    const subscription = AppState.addEventListener('change', (state) => state !== 'active' && onLeave());
    return () => subscription.remove();
  },
} satisfies AppActivity;

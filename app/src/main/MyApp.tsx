/**
 * The root: title "jorvane", the brand theme, English (United States) only, and the tab shell on its Home tab
 * as the first screen (the stack's initial route).
 */
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { LOCALE } from '@/config/locale';
import { AppFrame } from './AppFrame';
import { linking } from './navigation/linking';

export function MyApp() {
  // The exported page already says so; the dev server's page does not.
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.documentElement.lang = LOCALE;
  }, []);
  return (
    <AppFrame linking={linking}>
      <StatusBar style="dark" />
    </AppFrame>
  );
}

/**
 * The root: title "jorvane", the brand theme, and the tab shell on its Home tab as the first screen (the stack's
 * initial route). It speaks English (United States) at first, or the language the customer chose; i18n/ declares
 * that language on the page.
 */
import { StatusBar } from 'expo-status-bar';
import { AppFrame } from './AppFrame';
import { linking } from './navigation/linking';

export function MyApp() {
  return (
    <AppFrame linking={linking}>
      <StatusBar style="auto" />
    </AppFrame>
  );
}

import { registerRootComponent } from 'expo';
import { startOfflineShell } from '@/platform/offlineShell';
import { SharedStateProvider } from '@/States/registry';
import { MyApp } from './MyApp';

/** The registry of the five shared objects stands above the root, for the whole run. */
function Root() {
  return (
    <SharedStateProvider>
      <MyApp />
    </SharedStateProvider>
  );
}

/**
 * Entry point: hands the registry with the root beneath it to the toolkit, and lets the web build keep its
 * files for a start without a connection. Returns at once.
 */
export function main(): void {
  registerRootComponent(Root);
  startOfflineShell();
}

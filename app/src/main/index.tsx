import { registerRootComponent } from 'expo';
import { restoreLanguage } from '@/i18n';
import { startOfflineShell } from '@/platform/offlineShell';
import { createRegistry, SharedStateProvider } from '@/States/registry';
import { MyApp } from './MyApp';
import { beforeFirstRender } from './beforeFirstRender';

/**
 * Entry point: hands the registry with the root beneath it to the toolkit, and lets the web build keep its
 * files for a start without a connection. Returns at once.
 */
export function main(): void {
  // The registry of the shared objects and the query cache stands above the root, for the whole run.
  const registry = createRegistry();
  // The first render speaks the stored language; on the web Bangla's texts may still be on their way.
  beforeFirstRender(registry, () => {
    function Root() {
      return (
        <SharedStateProvider registry={registry}>
          <MyApp />
        </SharedStateProvider>
      );
    }
    restoreLanguage(() => registerRootComponent(Root));
  });
  startOfflineShell();
}

import { keepCatalogue } from '@/States/keptCopy';
import type { SharedRegistry } from '@/States/registry';

/**
 * On phones the root is drawn as soon as the kept copy of the catalogue is in the cache (the splash screen
 * covers the start), and the first shell sends the home data request itself.
 */
export function beforeFirstRender(registry: SharedRegistry, render: () => void): void {
  void keepCatalogue(registry.queryClient).then(render);
}

import type { EarlyHomeData } from '@/Screens/Home/homeData';
import type { SharedRegistry } from '@/States/registry';

/**
 * On phones the root is drawn at once (the splash screen covers the start), and the first shell sends the
 * home data request itself.
 */
export function beforeFirstRender(_registry: SharedRegistry, render: (early: EarlyHomeData | null) => void): void {
  render(null);
}

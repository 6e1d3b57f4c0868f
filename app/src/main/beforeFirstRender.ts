import type { SharedRegistry } from '@/States/registry';

/** On phones the root is drawn at once (the splash screen covers the start). */
export function beforeFirstRender(_registry: SharedRegistry, render: () => void): void {
  render();
}

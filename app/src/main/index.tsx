import { registerRootComponent } from 'expo';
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

/** Entry point: hands the registry with the root beneath it to the toolkit. Returns at once. */
export function main(): void {
  registerRootComponent(Root);
}

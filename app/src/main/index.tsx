import { registerRootComponent } from 'expo';
import { MyApp } from './MyApp';

function Root() {
  return <MyApp />;
}

/** Entry point: the shared-state registry with the root beneath it, handed to the toolkit. Returns at once. */
export function main(): void {
  registerRootComponent(Root);
}

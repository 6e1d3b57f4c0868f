/**
 * Every screen of the stack stands in its own error boundary: a screen that breaks while drawing shows the
 * error page in its place, while the screens below it, the cart and the session stay as they were.
 */
import type { ComponentType } from 'react';
import { ErrorBoundary } from '@/Components/common/ErrorBoundary';
import { ErrorPage } from '@/Components/common/ErrorPage';
import { resetStackTo, shellOn, useRootNavigation } from '@/navigation/stack';
import type { RouteName } from '@/navigation/types';
import { reloadPage } from '@/platform/reload';

export function guarded<Props extends object>(Screen: ComponentType<Props>, name: RouteName): ComponentType<Props> {
  return function GuardedScreen(props: Props) {
    const navigation = useRootNavigation();
    const fallback = (redraw: () => void) => (
      <ErrorPage
        onReload={() => {
          if (!reloadPage()) redraw();
        }}
        // A new tab shell in place of the whole stack: the broken screen goes with it.
        onGoHome={() => resetStackTo(navigation, shellOn())}
      />
    );
    return (
      <ErrorBoundary where={`Screen ${name}`} fallback={fallback}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  };
}

/**
 * Each tab page stands in its own error boundary: a page that breaks while drawing shows the error page in its
 * place, and the bottom bar still leads to the other tabs. "Go home" opens the Home tab, drawn anew.
 */
import type { ReactNode } from 'react';
import { ErrorBoundary } from '@/Components/common/ErrorBoundary';
import { ErrorPage } from '@/Components/common/ErrorPage';
import { reloadPage } from '@/platform/reload';

type Props = { name: string; onGoHome: () => void; children: ReactNode };

export function TabBoundary({ name, onGoHome, children }: Props) {
  const fallback = (redraw: () => void) => (
    <ErrorPage
      onReload={() => {
        if (!reloadPage()) redraw();
      }}
      onGoHome={() => {
        redraw();
        onGoHome();
      }}
    />
  );
  return (
    <ErrorBoundary where={`Tab ${name}`} fallback={fallback}>
      {children}
    </ErrorBoundary>
  );
}

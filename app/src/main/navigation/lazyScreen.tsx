/**
 * A screen whose code is fetched the first time it is drawn (a chunk of its own in the web build); until it
 * arrives the screen is a blank white page. A fetch that fails (the phone lost its connection) leaves the
 * shared notice with "Tap to retry" in the screen's place instead of taking the whole app down, and the
 * tap fetches the code again.
 */
import { Component, lazy, Suspense, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NO_CONNECTION_NOTICE } from '@/Backend/noConnection';
import { RetryRow } from '@/Components/common/RetryRow';
import { colors } from '@/config/theme';
import { debugLog } from '@/platform/log';

export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  // React keeps a failed lazy component failed, so a new try needs a new one; every copy of the screen shares it.
  const makeLazy = () => lazy(async () => ({ default: await load() }));
  let Screen = makeLazy();
  const retry = () => {
    Screen = makeLazy();
  };
  return function LazyScreen(props: Props) {
    // Drawn again after a retry, so that it picks up the new lazy component.
    const [, setTries] = useState(0);
    const Current = Screen;
    return (
      <LoadFailedBoundary
        onRetry={() => {
          retry();
          setTries((tries) => tries + 1);
        }}
      >
        <Suspense fallback={<View style={styles.blank} />}>
          <Current {...props} />
        </Suspense>
      </LoadFailedBoundary>
    );
  };
}

type BoundaryProps = { onRetry: () => void; children: ReactNode };

class LoadFailedBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog('Screen could not be loaded', error);
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.failed}>
        <Text style={styles.notice}>{NO_CONNECTION_NOTICE}</Text>
        <RetryRow busy={false} onRetry={this.retry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  notice: { color: colors.black, textAlign: 'center', marginBottom: 8 },
});

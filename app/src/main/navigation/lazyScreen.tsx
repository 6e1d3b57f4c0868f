/**
 * A screen whose code comes in a chunk fetched separately (the web build's later chunk). Once the chunk has
 * arrived, every copy of the screen, also the first copy of a screen never drawn before, draws its component
 * straight away, in the same frame as the push that shows it: nothing suspends, so React's Suspense (which
 * waits for a new promise even when the code is there, and then holds the fallback for a while) never shows
 * a blank page in between. While the chunk is still on its way the screen draws a frame (its top bar where
 * it has one, and a progress indicator) instead of a white page. A fetch that fails (the phone lost its
 * connection) leaves the shared notice with "Tap to retry" in the screen's place instead of taking the whole
 * app down, and the tap fetches the code again.
 */
import { startTransition, useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { useTexts } from '@/i18n';
import { RetryRow } from '@/Components/common/RetryRow';
import { colors, themedStyles } from '@/config/theme';
import { debugLog } from '@/platform/log';
import { PageFrame } from './screenFrames';

/** A chunk of code fetched at most once at a time; what it gave is kept, so that later draws need not wait. */
export type CodeChunk<Module> = {
  /** Fetches the chunk unless it has arrived or is on its way; a failed fetch may be started again. */
  load(): Promise<Module>;
  /** The chunk's module once it has arrived. */
  loaded(): Module | undefined;
};

export function codeChunk<Module>(fetchChunk: () => Promise<Module>): CodeChunk<Module> {
  let arrived: Module | undefined;
  let pending: Promise<Module> | undefined;
  return {
    load() {
      pending ??= fetchChunk().then(
        (module) => (arrived = module),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => arrived,
  };
}

export function lazyScreen<Module, Props extends object>(
  chunk: CodeChunk<Module>,
  pick: (module: Module) => ComponentType<Props>,
  Frame: ComponentType = PageFrame,
): ComponentType<Props> {
  return function LazyScreen(props: Props) {
    const module = chunk.loaded();
    const [failed, setFailed] = useState(false);
    const [, setArrivals] = useState(0);

    useEffect(() => {
      if (module !== undefined || failed) return;
      let shown = true;
      chunk.load().then(
        // Drawn as a transition: React renders the screen in slices with the browser let in between, and the
        // frame stays until the commit (the pages built out of sight took one task of 100-500 ms at 4x CPU).
        () => shown && startTransition(() => setArrivals((arrivals) => arrivals + 1)),
        (error: unknown) => {
          debugLog('Screen could not be loaded', error);
          if (shown) setFailed(true);
        },
      );
      return () => void (shown = false);
    }, [module, failed]);

    if (module !== undefined) {
      const Screen = pick(module);
      return <Screen {...props} />;
    }
    if (failed) return <LoadFailed onRetry={() => setFailed(false)} />;
    return <Frame />;
  };
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const t = useTexts();
  return (
    <View style={styles.failed}>
      <Text style={styles.notice}>{t.common.noConnection}</Text>
      <RetryRow busy={false} onRetry={onRetry} />
    </View>
  );
}

const styles = themedStyles(() => ({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.surface },
  notice: { color: colors.text, textAlign: 'center', marginBottom: 8 },
}));

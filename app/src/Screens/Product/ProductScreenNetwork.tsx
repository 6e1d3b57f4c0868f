/**
 * The product page for a product known only by its id: loads it first. Until it arrives only the top bar
 * shows (with a spinner); a refused or unreadable reply leaves the page empty below the top bar, and a
 * request that got no reply at all says so and offers another try. A reply after the page closed is dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { getProduct } from '@/Backend/catalogue';
import { describeFailure } from '@/Backend/outcome';
import { TextButton } from '@/Components/common/TextButton';
import { tellUnreachable } from '@/Components/common/unreachable';
import { colors } from '@/config/theme';
import type { Product } from '@/Models/Product';
import { debugLog } from '@/platform/log';
import { ProductDetails, ProductPageFrame } from './ProductPage';

type Loading = { state: 'loading' } | { state: 'shown'; product: Product } | { state: 'failed'; retry: boolean };


export function ProductScreenNetwork({ id }: { id: number }) {
  const [loading, setLoading] = useState<Loading>({ state: 'loading' });
  const shown = useRef(true);

  const load = useCallback(() => {
    setLoading({ state: 'loading' });
    void getProduct(id).then((outcome) => {
      if (!shown.current) return;
      if (outcome.kind === 'ok') return setLoading({ state: 'shown', product: outcome.value });
      const noReply = outcome.kind === 'unreachable';
      if (noReply) tellUnreachable('Product request', outcome);
      else debugLog('Product not loaded', describeFailure(outcome));
      setLoading({ state: 'failed', retry: noReply });
    });
  }, [id]);

  useEffect(() => {
    shown.current = true;
    load();
    return () => void (shown.current = false);
  }, [load]);

  return (
    <ProductPageFrame>
      {loading.state === 'shown' ? <ProductDetails product={loading.product} /> : null}
      {loading.state === 'loading' ? (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.primary} accessibilityLabel="Loading product" />
        </View>
      ) : null}
      {loading.state === 'failed' && loading.retry ? (
        <View style={styles.centre}>
          <TextButton label="Tap to retry" onPress={load} />
        </View>
      ) : null}
    </ProductPageFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

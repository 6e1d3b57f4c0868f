/**
 * The product page for a product known only by its id: loads it first. Until it arrives only the top bar
 * shows (with a spinner); a refused or unreadable reply leaves the page empty below the top bar, and a
 * request that got no reply at all says so and offers another try. A reply after the page closed is dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { getProduct } from '@/Backend/catalogue';
import { NetworkError } from '@/Backend/http';
import { singleRecord } from '@/Backend/reply';
import { NO_CONNECTION_NOTICE } from '@/Backend/noConnection';
import { showNotice } from '@/Components/common/notice';
import { TextButton } from '@/Components/common/TextButton';
import { colors } from '@/config/theme';
import { Product } from '@/Models/Product';
import { debugLog } from '@/platform/log';
import { ProductDetails, ProductPageFrame } from './ProductPage';

type Loading = { state: 'loading' } | { state: 'shown'; product: Product } | { state: 'failed'; retry: boolean };

export async function _fetchProduct(id: number): Promise<Product> {
  return singleRecord(await getProduct(id), Product.fromJson);
}

export function ProductScreenNetwork({ id }: { id: number }) {
  const [loading, setLoading] = useState<Loading>({ state: 'loading' });
  const shown = useRef(true);

  const load = useCallback(() => {
    setLoading({ state: 'loading' });
    _fetchProduct(id).then(
      (product) => shown.current && setLoading({ state: 'shown', product }),
      (error: unknown) => {
        debugLog('Product not loaded', error);
        if (!shown.current) return;
        const noReply = error instanceof NetworkError;
        if (noReply) showNotice(NO_CONNECTION_NOTICE);
        setLoading({ state: 'failed', retry: noReply });
      },
    );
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

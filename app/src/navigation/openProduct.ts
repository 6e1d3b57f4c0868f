/**
 * The product page for the very record of a tapped card: the card puts its product into the query cache, so
 * the page draws it at once, with the card's hero tag, and sends no request of its own (a bare address, or a
 * page opened again later, loads it by id).
 */
import { useCallback } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { productQuery } from '@/Backend/catalogue';
import type { Product } from '@/Models/Product';
import { useRootNavigation } from './stack';

export function useOpenProduct(): (product: Product, heroTag: string) => void {
  const navigation = useRootNavigation();
  const client = useQueryClient();
  return useCallback(
    (product: Product, heroTag: string) => {
      const id = product.id ?? 0;
      client.setQueryData(productQuery(id).queryKey, product);
      navigation.push('Product', { id, heroTag });
    },
    [client, navigation],
  );
}

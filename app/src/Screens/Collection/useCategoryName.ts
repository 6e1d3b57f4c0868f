/**
 * The name a collection page shows. The route carries it when the page is opened from the app; a reload or a
 * shared address has only the id, so the name is then looked up once among all categories. Until it arrives,
 * and when the lookup fails or does not know the id, the name is empty.
 */
import { useEffect, useState } from 'react';
import { getCategories } from '@/Backend/catalogue';
import { describeFailure } from '@/Backend/outcome';
import { debugLog } from '@/platform/log';

export function useCategoryName(id: number, knownName: string): string {
  const [lookedUp, setLookedUp] = useState('');

  useEffect(() => {
    if (knownName) return;
    let shown = true;
    void getCategories().then((outcome) => {
      if (outcome.kind !== 'ok') return debugLog('Category name not loaded', describeFailure(outcome));
      const name = outcome.value.find((category) => category.id === id)?.name ?? '';
      if (shown) setLookedUp(name);
    });
    return () => void (shown = false);
  }, [id, knownName]);

  return knownName || lookedUp;
}

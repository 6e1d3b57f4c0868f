/**
 * The name a collection page shows. The route carries it when the page is opened from the app; a reload or a
 * shared address has only the id, so the name is then looked up once among all categories. Until it arrives,
 * and when the lookup fails or does not know the id, the name is empty.
 */
import { useCallback } from 'react';
import { getCategories } from '@/Backend/catalogue';
import { valueOf } from '@/Backend/outcome';
import { useLoad } from '@/Components/common/useLoad';

export function useCategoryName(id: number, knownName: string): string {
  const lookUp = useCallback(async () => {
    if (knownName) return knownName;
    const categories = valueOf(await getCategories(), 'Category name not loaded');
    return categories.find((category) => category.id === id)?.name ?? '';
  }, [id, knownName]);
  return useLoad(lookUp, 'Category name request').value ?? knownName;
}

/**
 * The name a collection page shows. The route carries it when the page is opened from the app; a reload or a
 * shared address has only the id, so the name is then looked up among all categories (the Search tab's list,
 * from the cache when it is there). Until it arrives, and when the lookup fails or does not know the id, the
 * name is empty.
 */
import { useQuery } from '@tanstack/react-query';
import { categoriesQuery } from '@/Backend/catalogue';
import { useQueryLoad } from '@/Components/common/useQueryLoad';

export function useCategoryName(id: number, knownName: string): string {
  const categories = useQueryLoad(useQuery({ ...categoriesQuery, enabled: !knownName }), 'Category name request');
  if (knownName) return knownName;
  return categories.value?.find((category) => category.id === id)?.name ?? '';
}

/**
 * The suggestions of the search page. Every change of the text sends a request, with no delay; only the
 * answer to the latest one is shown (each text is its own query, Backend/catalogue). The previous request is
 * aborted when a newer one starts, so a slow early answer can never replace a later one.
 */
import { useQuery } from '@tanstack/react-query';
import { suggestionsQuery } from '@/Backend/catalogue';

const none: readonly string[] = [];

/**
 * While `active`, asks for the suggestions of `text` at every change of either. The entries of the previous
 * answer stay until the new one arrives; a failed request (a text that cannot be sent) empties the list.
 */
export function useSuggestions(text: string, active: boolean): readonly string[] {
  const query = useQuery({ ...suggestionsQuery(text), enabled: active });
  return query.isError ? none : (query.data ?? none);
}

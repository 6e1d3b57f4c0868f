/**
 * The results of one search text: product cards two to a row, page by page. The list refreshes as soon as it
 * is shown; pull down starts again at page 1, pull up asks for the next page after a full one, or for a page
 * that failed once more. A search that found nothing says so in one line naming the text.
 */
import { Text } from 'react-native';
import { colors, themedStyles } from '@/config/theme';
import { CollectionGrid } from '@/Screens/Collection/CollectionGrid';
import { useProductPages } from '@/Screens/Collection/useProductPages';
import { texts, useTexts } from '@/i18n';

export const SEARCH_RESULTS_ID = 'search-results';

/** Read when drawn, so it follows the language. */
export function noMatchesText(text: string): string {
  return texts().search.noMatches(text);
}

export function SearchScreenResult({ text }: { text: string }) {
  const products = useProductPages({ q: text });
  // Subscribed so the line follows a change of language.
  useTexts();
  return (
    <CollectionGrid
      testID={SEARCH_RESULTS_ID}
      products={products}
      empty={<Text style={styles.noMatches}>{noMatchesText(text)}</Text>}
    />
  );
}

const styles = themedStyles(() => ({
  noMatches: { padding: 24, fontSize: 16, textAlign: 'center', color: colors.textSecondary },
}));

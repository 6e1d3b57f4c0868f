/**
 * What the page's script for a repeat visit (scripts/web-page/keptCards.ts) finds the shell's hidden first
 * collection by, and what it sets the attribute to once the collection shows the kept cards.
 */
export const KEPT_COLLECTION_ATTRIBUTE = 'data-kept-collection';
export const KEPT_SHOWN = 'shown';

/**
 * Hero tags name a product picture for its flight from a card to the product page. Each building of a card
 * takes a new token, so no two cards alive at the same time share a tag, even two cards of one product.
 */
let lastToken = 0;

export function newHeroTag(productId: number | undefined): string {
  lastToken += 1;
  return `hero-tag-product-${productId ?? 0}-${lastToken.toString(36)}`;
}

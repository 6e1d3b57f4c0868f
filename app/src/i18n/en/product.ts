/** The product cards and pages: the cart control and the names screen readers give them. */
export const product = {
  addToCart: 'Add to cart',
  decreaseQuantity: 'Decrease quantity',
  increaseQuantity: 'Increase quantity',
  /** A product card's picture button, named by the product. */
  open: (title: string) => `Open ${title}`,
  /** Stands in for a product without a title. */
  aProduct: 'product',
  picture: 'Product picture',
  added: 'Added to cart!',
  loading: 'Loading product',
  /** The product page's share button, named by the product. */
  share: (title: string) => `Share ${title}`,
  /** Where the device cannot share, the product's address goes to the clipboard instead. */
  linkCopied: 'Link copied to the clipboard',
  shareFailed: 'The link could not be shared',
} as const;

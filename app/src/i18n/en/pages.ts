/** Page titles (the browser tab's, and the bar a page shows while its code arrives) that no screen draws itself. */
export const pages = {
  product: 'Product',
  collection: 'Collection',
  searchProducts: 'Search products',
  login: 'Login',
  confirm: 'Confirm',
} as const;

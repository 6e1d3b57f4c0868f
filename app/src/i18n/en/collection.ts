/** A collection page: its child categories over its products. */
export const collection = {
  productsIn: (collection: string) => `Products in ${collection}:`,
} as const;

/** The pages' titles where no screen text names them: the browser tab and the frame drawn while a page's code arrives. */
export const routes = {
  collection: 'Collection',
  product: 'Product',
  myDetails: 'My Details',
  confirm: 'Confirm',
} as const;

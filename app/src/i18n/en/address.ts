/** The address list and the form that adds one. */
export const address = {
  addresses: 'Addresses',
  addNew: 'Add new address',
  phone: 'Phone',
  title: 'Title (save address as)',
  titleRequired: 'Like Home or Office etc',
  save: 'Save Address',
  notSaved: 'Address not saved. Please try again.',
} as const;

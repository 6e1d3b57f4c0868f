/** The Profile tab of a signed-in customer: the header and its menu. */
export const profile = {
  orders: 'Orders',
  myDetails: 'My Details',
  addresses: 'Addresses',
  notification: 'Notification',
  about: 'About',
  help: 'Help',
  pictureOf: (name: string) => `Picture of ${name}`,
  picture: 'Profile picture',
} as const;

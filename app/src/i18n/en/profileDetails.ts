/** "My Details": the form that changes the customer's name and e-mail address. */
export const profileDetails = {
  title: 'My Details',
  phoneNumber: 'Phone Number',
  email: 'Email address',
  update: 'Update Profile',
  updated: 'Account details updated!',
  notUpdated: 'Profile not updated. Please try again.',
} as const;

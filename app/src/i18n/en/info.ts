/** The About and Help pages, and the notice of an entry that leads nowhere yet. */
export const info = {
  about: 'About',
  help: 'Help',
  /** `what` is the entry's own name. */
  comingSoon: (what: string) => `${what} is coming soon`,
  hotline: 'Hotline',
  address: 'Address',
  openingHours: 'Opening hours',
  appVersion: 'App version',
  licences: 'Open-source licences',
  licencesIntro: 'This app is built with these open-source works, each under its own licence:',
  /** A work and its licence, "react-native: MIT". */
  licence: (work: string, licence: string) => `${work}: ${licence}`,
  keptErrors: 'Recent problems',
  keptErrorsIntro: 'If you call us about a problem, these lines help us find it:',
  howOrderingWorks: 'How ordering works',
  orderingSteps: [
    'Put products in your cart from any product card or product page.',
    'On the Cart tab, tap Checkout. The first time, you log in with your phone number and a code we send you.',
    'Choose the delivery address, or add one.',
    'Tap Place Order. You pay in cash when the order is delivered.',
    'Your orders and where they stand are under Profile, Orders.',
  ],
  deliveryTitle: 'Delivery charge',
  /** Both amounts arrive written, "Tk. 9". */
  deliveryRule: (charge: string, above: string) => `Delivery costs ${charge}. It is free when your subtotal is above ${above}.`,
  questions: 'Questions? Call our hotline:',
} as const;

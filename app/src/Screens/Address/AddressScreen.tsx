import { PlaceholderPage } from '@/Components/common/PlaceholderPage';

export function AddressScreen() {
  return <PlaceholderPage text="Your delivery addresses." />;
}

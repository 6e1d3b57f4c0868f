import { PlaceholderPage } from '@/Components/common/PlaceholderPage';

export function AddAddressScreen() {
  return <PlaceholderPage text="Add a delivery address." />;
}

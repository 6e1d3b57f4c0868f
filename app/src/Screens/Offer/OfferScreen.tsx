import { PlaceholderPage } from '@/Components/common/PlaceholderPage';

export function OfferScreen() {
  return <PlaceholderPage text="The shop's offers." />;
}

import { PlaceholderPage } from '@/Components/common/PlaceholderPage';

export function Checkout(_props: { addressesKey: string }) {
  return <PlaceholderPage text="Checkout: delivery address, cash on delivery and Place Order." />;
}

import { PlaceholderPage } from '@/Components/common/PlaceholderPage';

export function OrdersScreen() {
  return <PlaceholderPage text="Your orders." />;
}

import { PlaceholderPage } from '@/Components/common/PlaceholderPage';

export function OrderDetailsScreen(_props: { orderId: number }) {
  return <PlaceholderPage text="The details of one order." />;
}

import { PlaceholderPage } from '@/Components/common/PlaceholderPage';

export function Cart() {
  return <PlaceholderPage text="The cart's lines, totals and checkout." />;
}

import { PlaceholderPage } from '@/Components/common/PlaceholderPage';

export function ProductScreenNetwork(_props: { id: number }) {
  return <PlaceholderPage text="A product page loaded by id." />;
}

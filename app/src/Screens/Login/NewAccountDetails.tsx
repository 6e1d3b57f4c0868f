import { PlaceholderPage } from '@/Components/common/PlaceholderPage';

export function NewAccountDetails() {
  return <PlaceholderPage text="Account details: name, area and address." />;
}

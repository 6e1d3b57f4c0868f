import { PlaceholderPage } from '@/Components/common/PlaceholderPage';

export function SearchScreen() {
  return <PlaceholderPage text="The search field and every category." />;
}

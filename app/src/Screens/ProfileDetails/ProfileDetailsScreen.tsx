import { PlaceholderPage } from '@/Components/common/PlaceholderPage';

export function ProfileDetailsScreen() {
  return <PlaceholderPage text="My Details: name and e-mail." />;
}

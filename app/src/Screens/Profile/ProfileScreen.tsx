import { PlaceholderPage } from '@/Components/common/PlaceholderPage';

export function ProfileScreen() {
  return <PlaceholderPage text="Your profile, or the phone form when signed out." />;
}

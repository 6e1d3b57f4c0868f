import { PlaceholderPage } from '@/Components/common/PlaceholderPage';

export function LoginScreen() {
  return <PlaceholderPage text="Sign in with your phone number." />;
}

import { PlaceholderPage } from '@/Components/common/PlaceholderPage';

export function LoginForm() {
  return <PlaceholderPage text="Phone number and Send OTP." />;
}

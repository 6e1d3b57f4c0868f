import { PlaceholderPage } from '@/Components/common/PlaceholderPage';

export function OtpScreen(_props: { phoneNumber: string }) {
  return <PlaceholderPage text="Enter the one-time code." />;
}

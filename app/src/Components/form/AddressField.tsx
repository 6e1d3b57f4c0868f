/** The two-line street address field of the account and address forms, as long as the backend takes. */
import { limits } from '@/config/limits';
import { TextField } from './TextField';
import { useTexts } from '@/i18n';

export function AddressField({ value, onChange, error }: { value: string; onChange: (text: string) => void; error?: string }) {
  const t = useTexts();
  return <TextField label={t.form.address} value={value} onChangeText={onChange} error={error} lines={2} maxLength={limits.address} />;
}

/** The customer's or recipient's "Name" field of the account, address and profile forms, as long as the backend takes. */
import { limits } from '@/config/limits';
import { TextField } from './TextField';
import { useTexts } from '@/i18n';

type Props = { value: string; onChange: (text: string) => void; error?: string; onSubmit: () => void };

export function NameField({ value, onChange, error, onSubmit }: Props) {
  const t = useTexts();
  return <TextField label={t.form.name} value={value} onChangeText={onChange} error={error} maxLength={limits.name} onSubmit={onSubmit} />;
}

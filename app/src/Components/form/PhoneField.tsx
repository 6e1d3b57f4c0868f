/**
 * A phone number field. It takes a number however it was written or pasted and keeps it in the shop's local
 * form (see phoneNumber.ts): the input itself has no length limit, since a pasted "+8801712345678" would be cut
 * to "+8801712345" before it could be read; the normalised text stops at eleven characters instead.
 */
import type { ComponentProps } from 'react';
import { normalisePhoneNumber } from './phoneNumber';
import { TextField } from './TextField';

type Props = Pick<ComponentProps<typeof TextField>, 'label' | 'value' | 'error' | 'icon' | 'prefix' | 'onSubmit'> & {
  onChange: (phoneNumber: string) => void;
};

export function PhoneField({ onChange, ...field }: Props) {
  return (
    <TextField
      {...field}
      onChangeText={(text) => onChange(normalisePhoneNumber(text))}
      keyboardType="phone-pad"
      autoCorrect={false}
      textContentType="telephoneNumber"
    />
  );
}

/**
 * The messages under a form's fields. The whole form is checked when its button is pressed; after that, a
 * field that shows a message is checked again at each change, so the message goes as soon as the field is
 * right (or says what is still wrong) instead of staying until the next press. A field without a message stays
 * quiet while the customer types.
 */
import { useCallback, useState } from 'react';

/** Each field's rule; a field not filled in yet (absent) is checked as an empty text. */
export type FieldRules<K extends string> = { readonly [F in K]: (text: string) => string | undefined };
export type FieldErrors<K extends string> = Partial<Record<K, string>>;

export function useFieldErrors<K extends string>(rules: FieldRules<K>) {
  const [errors, setErrors] = useState<FieldErrors<K>>({});

  /** Checks every field; true when all of them pass. */
  const validate = (values: { readonly [F in K]: string | undefined }): boolean => {
    const found: FieldErrors<K> = {};
    for (const field of Object.keys(rules) as K[]) {
      const message = rules[field](values[field] ?? '');
      if (message !== undefined) found[field] = message;
    }
    setErrors(found);
    return Object.keys(found).length === 0;
  };

  /** Call with each new value of `field`: a message it shows is brought up to date. */
  const changed = useCallback(
    (field: K, value: string | undefined) =>
      setErrors((shown) => {
        if (shown[field] === undefined) return shown;
        const next = { ...shown };
        const message = rules[field](value ?? '');
        if (message === undefined) delete next[field];
        else next[field] = message;
        return next;
      }),
    [rules],
  );

  /** The change handler of `field`: stores the new value with `set`, then brings the field's message up to date. */
  const edit =
    <V extends string>(field: K, set: (value: V) => void) =>
    (value: V) => {
      set(value);
      changed(field, value);
    };

  return { errors, setErrors, validate, changed, edit };
}

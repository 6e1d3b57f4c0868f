import { z } from 'zod';
// The same numbers the app's fields and cart stop at, so the two cannot drift apart.
import { limits } from '../../../app/src/config/limits.ts';
import { validationFailed, type FieldErrors } from './errors.ts';

export { limits };

function label(field: string): string {
  return field.replace(/_/g, ' ');
}

/** Reads `input` (a parsed body or query; anything else counts as empty) with `schema`, or fails with a 422. */
export function parseInput<T extends z.ZodTypeAny>(schema: T, input: unknown): z.output<T> {
  const source = typeof input === 'object' && input !== null && !Array.isArray(input) ? input : {};
  const result = schema.safeParse(source);
  if (result.success) return result.data;
  const errors: FieldErrors = {};
  for (const issue of result.error.issues) {
    const field = String(issue.path[0] ?? 'body');
    (errors[field] ??= []).push(issue.message);
  }
  throw validationFailed(errors);
}

/** A required text field: trimmed, not empty, at most `max` characters. */
export function requiredText(field: string, max: number) {
  const required = `The ${label(field)} field is required.`;
  return z
    .string({ required_error: required, invalid_type_error: `The ${label(field)} field must be a string.` })
    .trim()
    .min(1, required)
    .max(max, `The ${label(field)} field must not be greater than ${max} characters.`);
}

export function phoneNumberField(field = 'phone_number') {
  return requiredText(field, 11).regex(/^\d{11}$/, `The ${label(field)} field must be 11 digits.`);
}

export const deliveryAreas = ['Lakecity Concord, Khilkhet', 'Bashundhara Residential Area'] as const;

export function areaField() {
  return requiredText('area', 100).refine((value) => (deliveryAreas as readonly string[]).includes(value), {
    message: 'The selected area is invalid.',
  });
}

/** A positive whole number that came as a form field (text) or as a JSON number. */
export function idField(field: string) {
  const message = `The ${label(field)} field must be a valid id.`;
  return z.union(
    [
      z.number().int().positive().max(Number.MAX_SAFE_INTEGER),
      z
        .string()
        .regex(/^\d{1,15}$/)
        .transform(Number)
        .refine((n) => n > 0),
    ],
    { errorMap: (_issue, ctx) => ({ message: ctx.data === undefined ? `The ${label(field)} field is required.` : message }) },
  );
}

/** A page number from the query; absent means the first page. */
export const pageQuery = z
  .string({ invalid_type_error: 'The page field must be a number.' })
  .regex(/^\d{1,6}$/, 'The page field must be a number.')
  .transform(Number)
  .refine((n) => n >= 1, 'The page field must be at least 1.')
  .optional()
  .transform((n) => n ?? 1);

/** A numeric id in a path: anything else is an unknown record, not a malformed request. */
export function pathId(value: string | undefined): number | null {
  if (value === undefined || !/^\d{1,15}$/.test(value)) return null;
  const id = Number(value);
  return id > 0 ? id : null;
}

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

/** Trimmed, not empty, at most `max` characters. */
function trimmedText(field: string, max: number) {
  const required = `The ${label(field)} field is required.`;
  return z
    .string({ required_error: required, invalid_type_error: `The ${label(field)} field must be a string.` })
    .trim()
    .min(1, required)
    .max(max, `The ${label(field)} field must not be greater than ${max} characters.`);
}

/** Control characters (C0, DEL, C1); line breaks are allowed only where `lines` says so. */
// eslint-disable-next-line no-control-regex -- finding control characters is what it is for
const controls = /[\u0000-\u0009\u000B\u000C\u000E-\u001F\u007F-\u009F]/;
/** Line breaks, and the line and paragraph separators that some screens draw as one. */
const lineBreaks = /[\n\r\u2028\u2029]/;
/**
 * Embeddings, overrides, isolates and the invisible direction marks (LRM, RLM, ALM): they reorder what follows
 * them, so a name could display as something else.
 */
const directionControls = /[\u202A-\u202E\u2066-\u2069\u200E\u200F\u061C]/;
/** Half of a surrogate pair: not text in any script, and it breaks every encoder downstream. */
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
/**
 * Private-use characters, unassigned code points (the non-characters among them) and tag characters: nothing a
 * name or an address is written in, and each shows differently, or not at all, from one screen to the next.
 */
const unusable = /[\p{Co}\p{Cn}\u{E0000}-\u{E007F}]/u;
/** More than four combining marks on one letter (joiners between them included): text piled up over its lines. */
const stackedMarks = /(?:\p{M}[\u200C\u200D]*){5,}/u;
/**
 * Invisible characters, and those that draw as blank space though they count as letters or symbols (the Hangul
 * fillers, the blank braille pattern, the Mongolian vowel separator, variation selectors on their own). Joiners
 * belong inside Bangla and other scripts, but text made only of these is empty to whoever reads it.
 */
const blankLooking = /[\u200B-\u200D\u2060\uFEFF\u00AD\s\u115F\u1160\u3164\uFFA0\u2800\u180E]|\p{Variation_Selector}/gu;
const letterOrDigit = /[\p{L}\p{N}]/u;

/**
 * A required text field: trimmed, not empty, at most `max` characters, and only text that shows as what it
 * holds: every letter of every script (Bangla with its joiners, Latin with its accents), but no control,
 * direction, unassigned, private-use or tag characters, no pile of marks on one letter, and at least one letter
 * or digit that is not blank to the eye. A stored name or address then reads the same to the shop's staff as
 * to the customer who typed it.
 */
export function requiredText(field: string, max: number, { lines = false } = {}) {
  const name = label(field);
  const required = `The ${name} field is required.`;
  const unprintable = `The ${name} field must not contain control or text-direction characters.`;
  return trimmedText(field, max)
    .refine((text) => text.replace(blankLooking, '') !== '', required)
    .refine(
      (text) => !controls.test(text) && (lines || !lineBreaks.test(text)) && !directionControls.test(text) && !loneSurrogate.test(text),
      unprintable,
    )
    .refine((text) => !unusable.test(text), `The ${name} field must not contain unassigned, private-use or tag characters.`)
    .refine((text) => !stackedMarks.test(text), `The ${name} field must not stack more than four marks on one letter.`)
    .refine((text) => letterOrDigit.test(text.replace(blankLooking, '')), `The ${name} field must contain a letter or a digit.`);
}

export function phoneNumberField(field = 'phone_number') {
  return trimmedText(field, 11).regex(/^\d{11}$/, `The ${label(field)} field must be 11 digits.`);
}

export const deliveryAreas = ['Lakecity Concord, Khilkhet', 'Bashundhara Residential Area'] as const;

export function areaField() {
  return trimmedText('area', 100).refine((value) => (deliveryAreas as readonly string[]).includes(value), {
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

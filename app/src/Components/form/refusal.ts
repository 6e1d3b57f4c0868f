/**
 * How a form shows a save that did not succeed. A refusal puts each message the backend gave for one of the
 * form's own fields under that field; messages for fields the form does not show, or a refusal that names no
 * field, go in a brief notice, so a refusal is never silent. No usable reply gives the shared notice; any
 * other failure the form's own "not saved" notice. What was typed stays either way.
 */
import { describeFailure, type Failure, type FieldErrors } from '@/Backend/outcome';
import { showNotice } from '@/Components/common/notice';
import { tellUnreachable } from '@/Components/common/unreachable';
import { debugLog } from '@/platform/log';

/** `fields` maps the request's field names ("phone_number") to the form's own ("phoneNumber"). */
export function showRefusal<K extends string>(
  refusal: { message: string; fieldErrors: FieldErrors },
  fields: Readonly<Record<string, K>>,
  setUnderFields: (messages: Partial<Record<K, string>>) => void,
): void {
  const under: Partial<Record<K, string>> = {};
  const elsewhere: string[] = [];
  for (const [field, message] of Object.entries(refusal.fieldErrors)) {
    const own = Object.prototype.hasOwnProperty.call(fields, field) ? fields[field] : undefined;
    if (own !== undefined) under[own] = message;
    else elsewhere.push(message);
  }
  setUnderFields(under);
  if (elsewhere.length > 0) showNotice(elsewhere.join(' '));
  else if (Object.keys(under).length === 0) showNotice(refusal.message);
}

export type FormFailureFace<K extends string> = {
  /** Names the request in the debug log ("Saving the address"). */
  what: string;
  fields: Readonly<Record<string, K>>;
  setUnderFields: (messages: Partial<Record<K, string>>) => void;
  notSavedNotice: string;
  /** False once the form has closed: its fields are gone, notices still reach the customer. */
  shown: boolean;
};

export function showFormFailure<K extends string>(failure: Failure, face: FormFailureFace<K>): void {
  if (failure.kind === 'unreachable') return tellUnreachable(face.what, failure);
  if (failure.kind === 'refused' && face.shown) return showRefusal(failure, face.fields, face.setUnderFields);
  debugLog(face.what, describeFailure(failure));
  showNotice(face.notSavedNotice);
}

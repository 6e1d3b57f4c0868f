/**
 * An order line keeps a snapshot of its product as JSON text. The details page reads its "title", "image"
 * and "unit_qty" from it; a text that is not a JSON object, or a value that is not text, just leaves that
 * part out, so one odd line never breaks the page.
 */
import { isJsonObject, type JsonObject, parseJson } from '@/Models/json';

export type ProductSnapshot = { title?: string; image?: string; unitQty?: string };

function textAt(json: JsonObject, key: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(json, key)) return undefined;
  const value = json[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function readProductDetails(text: string | undefined): ProductSnapshot {
  if (text === undefined) return {};
  let json;
  try {
    json = parseJson(text);
  } catch {
    return {};
  }
  if (!isJsonObject(json)) return {};
  return { title: textAt(json, 'title'), image: textAt(json, 'image'), unitQty: textAt(json, 'unit_qty') };
}

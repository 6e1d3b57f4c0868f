/**
 * Attributes the bytes of a generated bundle to the packages its source map names. Each mapping segment owns
 * the generated text from its column to the next segment's column (or the end of the line); a source under
 * node_modules/<pkg> (or node_modules/@scope/<pkg>) counts for that package, anything else for the app itself.
 * Metro writes one module per line and lists the sources in module order, so text without a source of its own
 * (a JSON module such as an icon glyph map has no mappings at all) belongs to the module of its line: the
 * line's previous segment, or for a line with no source at all, the source after the last one seen.
 */
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** One segment of a "mappings" line: the generated column and, when present, the source index. */
type Segment = { column: number; source: number | null };

function decodeVlq(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Bad source map character ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function decodeMappings(mappings: string): Segment[][] {
  let source = 0;
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter((segment) => segment !== '')
      .map((segment) => {
        const fields = decodeVlq(segment);
        column += fields[0];
        if (fields.length < 4) return { column, source: null };
        source += fields[1];
        return { column, source };
      });
  });
}

export const APP_CODE = '(app code)';
export const RUNTIME = '(bundler runtime)';

export function packageOf(sourcePath: string): string {
  if (!sourcePath.includes('/')) return RUNTIME;
  const at = sourcePath.lastIndexOf('node_modules/');
  if (at === -1) return APP_CODE;
  const parts = sourcePath.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

type RawSourceMap = { sources: string[]; mappings: string };

/** Bytes (UTF-8) of the generated code per package. */
export function bytesByPackage(code: string, map: RawSourceMap): Map<string, number> {
  const owners = map.sources.map(packageOf);
  const totals = new Map<string, number>();
  const add = (source: number, text: string) => {
    const owner = owners[Math.min(source, owners.length - 1)] ?? RUNTIME;
    totals.set(owner, (totals.get(owner) ?? 0) + Buffer.byteLength(text));
  };
  const segmentsByLine = decodeMappings(map.mappings);
  let lastSource = -1;
  code.split('\n').forEach((line, index) => {
    const segments = segmentsByLine[index] ?? [];
    const firstSourced = segments.find((segment) => segment.source !== null)?.source;
    let current = firstSourced ?? lastSource + 1;
    let from = 0;
    for (const segment of segments) {
      add(current, line.slice(from, segment.column));
      from = segment.column;
      if (segment.source !== null) current = segment.source;
    }
    add(current, `${line.slice(from)}\n`);
    lastSource = Math.max(lastSource, current);
  });
  return totals;
}

/**
 * Attributes the bytes of a minified bundle to the files its source map names, so a size report
 * can say which packages the bytes come from.
 */

type SourceMap = { sources: string[]; mappings: string };

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** Decodes one segment's base64 VLQ fields. */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`bad source map character ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

/** Calls `visit` with each stretch of the bundle and the source file it came from (or `null`). */
function eachStretch(
  code: string,
  map: SourceMap,
  visit: (source: string | null, text: string) => void,
): void {
  const add = (source: string | null, text: string) => {
    if (text.length > 0) visit(source, text);
  };
  const lines = code.split('\n');
  const mappedLines = map.mappings.split(';');
  let sourceIndex = 0;
  for (let l = 0; l < lines.length; l++) {
    const line = lines[l];
    // The newline belongs to no source in particular.
    if (l < lines.length - 1) add(null, '\n');
    const segments = mappedLines[l] ? mappedLines[l].split(',').filter(Boolean) : [];
    let column = 0;
    let covered = 0;
    let current: string | null = null;
    for (const segment of segments) {
      const fields = decodeSegment(segment);
      column += fields[0];
      add(current, line.slice(covered, column));
      covered = column;
      if (fields.length >= 4) {
        sourceIndex += fields[1];
        current = map.sources[sourceIndex] ?? null;
      } else {
        current = null;
      }
    }
    add(current, line.slice(covered));
  }
}

/** UTF-8 bytes of the bundle per source file; bytes no mapping covers go to `null`. */
export function bytesBySource(code: string, map: SourceMap): Map<string | null, number> {
  const totals = new Map<string | null, number>();
  eachStretch(code, map, (source, text) =>
    totals.set(source, (totals.get(source) ?? 0) + Buffer.byteLength(text)),
  );
  return totals;
}

/** The bundle's own (minified) code of the named packages, in bundle order. */
export function codeOfPackages(code: string, map: SourceMap, names: readonly string[]): string {
  const pieces: string[] = [];
  eachStretch(code, map, (source, text) => {
    if (source !== null && names.includes(packageOf(source))) pieces.push(text);
  });
  return pieces.join('');
}

/** The package (or the app's own top folder) a bundled file belongs to. */
export function packageOf(source: string | null): string {
  if (source === null) return '(unmapped)';
  const shim = /^\0shim:([^/]+)/.exec(source);
  if (shim) return shim[1];
  if (source.startsWith('\0') || source === '__prelude__') return '(bundler runtime)';
  const at = source.lastIndexOf('/node_modules/');
  if (at >= 0) {
    const parts = source.slice(at + '/node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const own = source.replace(/^\/+/, '').split('/');
  return own.length > 2 ? `app: ${own[0]}/${own[1]}` : `app: ${own.join('/')}`;
}

import { ErrorCode } from './envelope';
import { fieldRefusal, type Reason } from './validation';

const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/**
 * Text that no field may hold: NUL ends strings early in other systems, and half a surrogate pair
 * is no character at all, so neither can be stored and shown back faithfully.
 */
export function hasForbiddenCharacter(value: string): boolean {
  return value.includes('\u0000') || loneSurrogate.test(value);
}

// Keys that would reach an object's prototype when a record is merged into another.
const forbiddenKeys = new Set(['__proto__', 'constructor']);

type Fault = { field: string; reason: Reason };

const join = (path: string, key: string) => (path ? `${path}.${key}` : key);

/**
 * The first key that an object of the text repeats, or that is forbidden. JSON.parse keeps the
 * last of repeated keys silently, so the text itself is read; it must already be valid JSON.
 */
function keyFault(text: string, prefix: string): Fault | undefined {
  type Level = { keys: Set<string> | null; path: string; index: number; key?: string };
  const stack: Level[] = [];
  const here = () => stack.at(-1);
  const childPath = () => {
    const top = here();
    if (!top) return prefix;
    return join(top.path, top.keys ? (top.key ?? '') : String(top.index));
  };
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '{' || c === '[') {
      stack.push({ keys: c === '{' ? new Set() : null, path: childPath(), index: 0 });
    } else if (c === '}' || c === ']') {
      stack.pop();
    } else if (c === ',') {
      const top = here();
      if (top && !top.keys) top.index += 1;
    } else if (c === '"') {
      let end = i + 1;
      while (text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      const top = here();
      if (top?.keys) {
        let next = end + 1;
        while (' \t\r\n'.includes(text[next])) next++;
        if (text[next] === ':') {
          const key = JSON.parse(text.slice(i, end + 1)) as string;
          const field = join(top.path, key);
          if (forbiddenKeys.has(key)) return { field, reason: 'forbiddenName' };
          if (top.keys.has(key)) return { field, reason: 'repeated' };
          top.keys.add(key);
          top.key = key;
        }
      }
      i = end;
    }
  }
  return undefined;
}

function textFault(value: unknown, path: string): Fault | undefined {
  if (typeof value === 'string') {
    return hasForbiddenCharacter(value) ? { field: path, reason: 'forbiddenCharacter' } : undefined;
  }
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const fault = textFault(value[i], join(path, String(i)));
      if (fault) return fault;
    }
  } else if (value && typeof value === 'object') {
    for (const [key, v] of Object.entries(value)) {
      const field = join(path, key);
      if (hasForbiddenCharacter(key)) return { field, reason: 'forbiddenCharacter' };
      const fault = textFault(v, field);
      if (fault) return fault;
    }
  }
  return undefined;
}

/**
 * Parses a request's JSON and refuses, naming the field, what plain JSON.parse lets through:
 * repeated keys, prototype keys, NUL and lone surrogates. `prefix` names the field the text came
 * in, for JSON carried inside another body.
 */
export function parseStrictJson(
  text: string,
  prefix = '',
  code: number = ErrorCode.badRequest,
): unknown {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw fieldRefusal(prefix, 'malformed', code);
  }
  const fault = keyFault(text, prefix) ?? textFault(value, prefix);
  if (fault) throw fieldRefusal(fault.field, fault.reason, code);
  return value;
}

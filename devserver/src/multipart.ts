import type { Multipart } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import { ErrorCode, Refusal, texts } from './envelope';
import { hasForbiddenCharacter } from './strictJson';
import { fieldRefusal } from './validation';

export const UPLOAD_LIMITS = {
  fileSize: 10 * 1024 * 1024,
  files: 10,
  fields: 20,
  fieldSize: 256 * 1024,
  parts: 30,
  headerPairs: 100,
};

export type Upload = { buffer: Buffer; filename: string };
export type MultipartBody = { fields: Record<string, string>; files: Record<string, Upload> };

/** One part of an endpoint's multipart body, in the order the parts must come. */
export type PartSpec = {
  /** The part's name, or the pattern of a family of parts (a file per survey question). */
  name: string | RegExp;
  kind: 'file' | 'text';
  required?: boolean;
  /** A text part that carries a number, written in digits. */
  integer?: boolean;
};

const matches = (spec: PartSpec, name: string) =>
  typeof spec.name === 'string' ? spec.name === name : spec.name.test(name);

/** Every part's name, kind and place checked as it arrives; nothing unknown is read on. */
function admit(
  specs: PartSpec[],
  seen: Set<string>,
  position: number,
  name: string,
  isFile: boolean,
) {
  if (seen.has(name)) throw fieldRefusal(name, 'repeated');
  const at = specs.findIndex((s) => matches(s, name));
  if (at < 0) throw fieldRefusal(name, 'additionalProperties');
  if (at < position) throw fieldRefusal(name, 'misplaced');
  const spec = specs[at];
  if (isFile !== (spec.kind === 'file')) throw fieldRefusal(name, isFile ? 'string' : 'file');
  seen.add(name);
  // A family of parts keeps its place for the next of its kind.
  return { spec, position: typeof spec.name === 'string' ? at + 1 : at };
}

function checkText(spec: PartSpec, name: string, value: string): void {
  if (hasForbiddenCharacter(value)) throw fieldRefusal(name, 'forbiddenCharacter');
  if (spec.integer && !/^-?\d{1,15}$/.test(value)) throw fieldRefusal(name, 'integer');
}

/**
 * Reads a whole multipart body into memory, so nothing is stored unless all of it is accepted.
 * A body the parser cannot read is the client's fault: it is refused, not logged as ours. After a
 * refusal the rest of the body is still read, and thrown away, so that the client, which is
 * still sending it, gets to read the answer.
 */
export async function readMultipart(
  request: FastifyRequest,
  specs: PartSpec[],
): Promise<MultipartBody> {
  if (!request.isMultipart()) throw new Refusal(texts.badRequest, ErrorCode.badRequest);
  const body: MultipartBody = { fields: {}, files: {} };
  const seen = new Set<string>();
  let position = 0;
  let refusal: unknown;
  const take = async (part: Multipart) => {
    const admitted = admit(specs, seen, position, part.fieldname, part.type === 'file');
    position = admitted.position;
    if (part.type === 'file') {
      body.files[part.fieldname] = { buffer: await part.toBuffer(), filename: part.filename ?? '' };
    } else {
      const value = typeof part.value === 'string' ? part.value : String(part.value);
      checkText(admitted.spec, part.fieldname, value);
      body.fields[part.fieldname] = value;
    }
  };
  try {
    for await (const part of request.parts()) {
      if (refusal === undefined) {
        try {
          await take(part);
          continue;
        } catch (err) {
          refusal = err;
        }
      }
      if (part.type === 'file') part.file.resume();
    }
  } catch (err) {
    refusal ??= err;
  }
  if (refusal !== undefined) {
    const tooLarge = (refusal as { statusCode?: number }).statusCode === 413;
    if (refusal instanceof Refusal || tooLarge) throw refusal;
    throw new Refusal(texts.badRequest, ErrorCode.badRequest);
  }
  for (const spec of specs) {
    if (spec.required && typeof spec.name === 'string' && !seen.has(spec.name)) {
      throw fieldRefusal(spec.name, 'required');
    }
  }
  return body;
}

import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyRequest } from 'fastify';
import { ErrorCode, Refusal, texts } from './envelope';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

export const UPLOAD_LIMITS = {
  fileSize: MAX_UPLOAD_BYTES,
  files: 10,
  fields: 20,
  fieldSize: 256 * 1024,
  parts: 30,
  headerPairs: 100,
};

export type Upload = { buffer: Buffer; filename: string };
export type MultipartBody = { fields: Record<string, string>; files: Record<string, Upload> };

/** Reads a whole multipart body into memory, so nothing is stored unless all of it is accepted. */
export async function readMultipart(request: FastifyRequest): Promise<MultipartBody> {
  if (!request.isMultipart()) throw new Refusal(texts.badRequest, ErrorCode.badRequest, 400);
  const body: MultipartBody = { fields: {}, files: {} };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      body.files[part.fieldname] = { buffer: await part.toBuffer(), filename: part.filename ?? '' };
    } else {
      body.fields[part.fieldname] =
        typeof part.value === 'string' ? part.value : String(part.value);
    }
  }
  return body;
}

export type FileKind = 'image' | 'document';
type Detected = { mime: string; ext: string; kind: FileKind };

const startsWith = (b: Buffer, sig: number[], at = 0) => sig.every((v, i) => b[at + i] === v);

/** The type of a file is taken from its first bytes, never from the name or type it was sent with. */
export function detectType(b: Buffer): Detected | undefined {
  if (startsWith(b, [0xff, 0xd8, 0xff])) return { mime: 'image/jpeg', ext: 'jpg', kind: 'image' };
  if (startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) {
    return { mime: 'image/png', ext: 'png', kind: 'image' };
  }
  if (startsWith(b, [0x47, 0x49, 0x46, 0x38]))
    return { mime: 'image/gif', ext: 'gif', kind: 'image' };
  if (startsWith(b, [0x52, 0x49, 0x46, 0x46]) && startsWith(b, [0x57, 0x45, 0x42, 0x50], 8)) {
    return { mime: 'image/webp', ext: 'webp', kind: 'image' };
  }
  if (
    b
      .subarray(4, 12)
      .toString('latin1')
      .match(/^ftyp(heic|heix|mif1)/)
  ) {
    return { mime: 'image/heic', ext: 'heic', kind: 'image' };
  }
  if (startsWith(b, [0x25, 0x50, 0x44, 0x46, 0x2d])) {
    return { mime: 'application/pdf', ext: 'pdf', kind: 'document' };
  }
  if (startsWith(b, [0x50, 0x4b, 0x03, 0x04])) {
    // Office documents are zip archives; tell them apart by the folder of their main part.
    const head = b.subarray(0, 64 * 1024).toString('latin1');
    if (!head.includes('[Content_Types].xml')) return undefined;
    if (head.includes('word/')) {
      return {
        mime: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        ext: 'docx',
        kind: 'document',
      };
    }
    if (head.includes('xl/')) {
      return {
        mime: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
        ext: 'xlsx',
        kind: 'document',
      };
    }
    if (head.includes('ppt/')) {
      return {
        mime: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
        ext: 'pptx',
        kind: 'document',
      };
    }
  }
  return undefined;
}

/** Checks a file against the kinds an endpoint accepts; refuses empty and unknown content. */
export function acceptFile(
  upload: Upload,
  kinds: FileKind[],
  refusalCode: number = ErrorCode.unsupportedType,
): Detected {
  const detected = upload.buffer.length > 0 ? detectType(upload.buffer) : undefined;
  if (!detected || !kinds.includes(detected.kind)) {
    throw new Refusal(texts.unsupportedType, refusalCode, 415);
  }
  return detected;
}

/** A folder for stored uploads: public ones are served at `/files/`, private ones never. */
export type StorageArea = { root: string; prefix: string };

export function storageAreas(dataDir: string, filesRoot: string) {
  return {
    publicFiles: { root: filesRoot, prefix: '/files/' },
    // Request attachments and survey files are for the organisation only, not for any link holder.
    privateFiles: { root: path.join(dataDir, 'private'), prefix: 'private/' },
  };
}

/**
 * Writes an accepted file under a generated name; answers its stored path. Callers write files
 * only after every check passed and remove them again if the database write fails.
 */
export function storeFile(
  area: StorageArea,
  folder: string,
  upload: Upload,
  type: Detected,
): string {
  const rel = path.posix.join('uploads', folder, `${randomUUID()}.${type.ext}`);
  const file = path.join(area.root, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, upload.buffer, { flag: 'wx' });
  return `${area.prefix}${rel}`;
}

export function removeStored(area: StorageArea, stored: string): void {
  if (!stored.startsWith(area.prefix)) return;
  fs.rmSync(path.join(area.root, stored.slice(area.prefix.length)), { force: true });
}

/** A client's file name is kept for display only, reduced to a harmless label. */
export function displayName(name: string, fallback: string): string {
  const base = path.basename(name.replace(/\\/g, '/')).replace(/[\u0000-\u001f<>:"|?*]/g, '');
  return (base || fallback).slice(0, 120);
}

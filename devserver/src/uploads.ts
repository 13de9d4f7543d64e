import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { ErrorCode, Refusal, texts } from './envelope';
import type { Upload } from './multipart';

export type FileKind = 'image' | 'document';
export type Detected = { mime: string; ext: string; kind: FileKind };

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
  if (isPlainText(b)) return { mime: 'text/plain', ext: 'txt', kind: 'document' };
  return undefined;
}

// Control characters other than tab, line breaks and form feed, C1 controls included.
const controlCharacter = /[\u0000-\u0008\u000b\u000e-\u001f\u007f-\u009f]/;

/** Plain text has no signature: it is valid UTF-8 without control characters. */
function isPlainText(b: Buffer): boolean {
  try {
    return !controlCharacter.test(new TextDecoder('utf-8', { fatal: true }).decode(b));
  } catch {
    return false;
  }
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

/** Uploads live in this folder of each area; everything else there is the demo's own. */
export const UPLOADS_FOLDER = 'uploads';

/** Writes an accepted file under a generated name; answers its stored path. */
export function storeFile(
  area: StorageArea,
  folder: string,
  upload: Upload,
  type: Detected,
): string {
  const rel = path.posix.join(UPLOADS_FOLDER, folder, `${randomUUID()}.${type.ext}`);
  const file = path.join(area.root, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, upload.buffer, { flag: 'wx' });
  return `${area.prefix}${rel}`;
}

/** The file of an upload's stored path, when the path names an upload of this area. */
export function uploadFile(area: StorageArea, stored: string): string | undefined {
  const uploads = `${area.prefix}${UPLOADS_FOLDER}/`;
  if (!stored.startsWith(uploads) || stored.split('/').includes('..')) return undefined;
  return path.join(area.root, stored.slice(area.prefix.length));
}

/** A client's file name is kept for display only, reduced to a harmless label. */
export function displayName(name: string, fallback: string): string {
  const base = path.basename(name.replace(/\\/g, '/')).replace(/[\u0000-\u001f<>:"|?*]/g, '');
  return (base || fallback).slice(0, 120);
}

import fs from 'node:fs';
import path from 'node:path';
import type { Db } from './db';
import { ErrorCode, Refusal } from './envelope';
import type { Upload } from './multipart';
import { type Detected, type StorageArea, storeFile, uploadFile, UPLOADS_FOLDER } from './uploads';

export type NewFile = { area: StorageArea; folder: string; upload: Upload; type: Detected };

const quotaExceeded = () =>
  new Refusal('אין מקום לקבצים נוספים: הקבצים שהעלית מילאו את המכסה שלך', ErrorCode.tooLarge, 413);

/** Every upload the database refers to, with the employee it counts against. */
const referencesSql = `
  SELECT path AS stored, uploaded_by AS owner FROM gallery_images WHERE uploaded_by IS NOT NULL
  UNION ALL SELECT thumb, uploaded_by FROM gallery_images WHERE uploaded_by IS NOT NULL
  UNION ALL SELECT profile_image, personal_number FROM employees
  UNION ALL SELECT file_path, from_id FROM requests WHERE file_path IS NOT NULL
  UNION ALL SELECT file_path, personal_number FROM survey_answers WHERE file_path IS NOT NULL`;

/**
 * Uploaded files and the rows that refer to them change together: new files are written before
 * the database write and taken away again when it fails; files it replaces are deleted only once
 * it has committed. A crash between the two leaves a file nobody refers to, which the sweep at
 * start removes. The database is the one record of which upload belongs to whom.
 */
export class StoredFiles {
  constructor(
    private readonly db: Db,
    private readonly areas: StorageArea[],
    private readonly quotaBytes: number,
  ) {}

  private fileOf(stored: string): string | undefined {
    for (const area of this.areas) {
      const file = uploadFile(area, stored);
      if (file) return file;
    }
    return undefined;
  }

  private references(): { stored: string; owner: number }[] {
    return this.db.prepare(referencesSql).all() as { stored: string; owner: number }[];
  }

  /** Bytes of the uploads that count against the employee. */
  usedBytes(personalNumber: number): number {
    const files = new Set(
      this.references()
        .filter((r) => r.owner === personalNumber)
        .flatMap((r) => this.fileOf(r.stored) ?? []),
    );
    let total = 0;
    for (const file of files) total += fs.statSync(file, { throwIfNoEntry: false })?.size ?? 0;
    return total;
  }

  /**
   * Stores the files for the employee and runs `write` with their stored paths in one database
   * transaction; `write` answers the stored paths that it no longer refers to.
   */
  save(owner: number, files: NewFile[], write: (stored: string[]) => string[]): string[] {
    const incoming = files.reduce((n, f) => n + f.upload.buffer.length, 0);
    if (this.usedBytes(owner) + incoming > this.quotaBytes) throw quotaExceeded();
    const stored: string[] = [];
    let replaced: string[];
    try {
      for (const f of files) stored.push(storeFile(f.area, f.folder, f.upload, f.type));
      replaced = this.db.transaction(() => write(stored))();
    } catch (err) {
      this.remove(stored);
      throw err;
    }
    this.remove(replaced);
    return stored;
  }

  private remove(storedPaths: string[]): void {
    for (const stored of storedPaths) {
      const file = this.fileOf(stored);
      if (file) fs.rmSync(file, { force: true });
    }
  }

  /** Deletes every upload that no row refers to; answers how many went. */
  sweep(): number {
    const kept = new Set(this.references().flatMap((r) => this.fileOf(r.stored) ?? []));
    let removed = 0;
    for (const area of this.areas) {
      const dir = path.join(area.root, UPLOADS_FOLDER);
      if (!fs.existsSync(dir)) continue;
      for (const entry of fs.readdirSync(dir, { recursive: true, withFileTypes: true })) {
        const file = path.join(entry.parentPath, entry.name);
        if (!entry.isFile() || kept.has(file)) continue;
        fs.rmSync(file, { force: true });
        removed += 1;
      }
    }
    return removed;
  }
}

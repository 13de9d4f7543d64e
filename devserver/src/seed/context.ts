import type { Db } from '../db';
import type { Picture } from '../media/pictures';
import { localIso } from './dates';

export type SeedOptions = {
  dataDir: string;
  phonebookSize: number;
  now: Date;
  /** Lay out the cases the app must survive (missing pictures, fallback colours) as well. */
  fallbacks?: boolean;
  /** Add a category of 2,000 articles. */
  bigLobby?: boolean;
  /** Add the gallery of a thousand pictures. */
  bigGallery?: boolean;
  /** Lay out the thread of 1,000 comments as well. */
  bigThread?: boolean;
};

/** What every part of the demo is laid out with. */
export type SeedContext = {
  db: Db;
  now: Date;
  fallbacks: boolean;
  bigLobby: boolean;
  bigGallery: boolean;
  bigThread: boolean;
  phonebookSize: number;
  /** Colleagues of the demo employee, whose likes and comments fill the counters. */
  colleagues: number[];
  /** A local time `days` before now, and an hour earlier still. */
  ago: (days: number) => string;
};

/**
 * One part of the demo organisation, in a file of its own: the pictures it needs and the rows it
 * writes. Parts run in the order of the seed's list, so a part may read what earlier ones wrote.
 */
export type SeedPart = {
  pictures?: (ctx: SeedContext) => Picture[];
  insert: (ctx: SeedContext) => void;
};

export function seedContext(db: Db, o: SeedOptions, colleagues: number[]): SeedContext {
  return {
    db,
    now: o.now,
    fallbacks: o.fallbacks ?? false,
    bigLobby: o.bigLobby ?? false,
    bigGallery: o.bigGallery ?? false,
    bigThread: o.bigThread ?? false,
    phonebookSize: o.phonebookSize,
    colleagues,
    ago: (days) => localIso(new Date(o.now.getTime() - days * 86_400_000 - 3_600_000)),
  };
}

/** The address at which the server serves a file of the data folder's `files`. */
export function served(file: string): string {
  return `/files/${file}`;
}

export function json(v: unknown): string {
  return JSON.stringify(v);
}

export function putDocument(db: Db, key: string, data: unknown): void {
  db.prepare('INSERT INTO documents (key, data) VALUES (?, ?)').run(key, json(data));
}

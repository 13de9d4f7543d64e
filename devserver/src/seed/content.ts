import type { Db } from '../db';
import type { Art, Picture } from '../media/pictures';
import type { Palette } from '../media/art/cards';
import { json, served } from './context';
import { dayAt } from './dates';

export type SeedCategory = { id: number; sort: number; data: Record<string, unknown> };
export type SeedSubCategory = SeedCategory & { categoryId: number };
export type EntryKind = 'Items' | 'Trainings' | 'Survey' | 'Galleries' | 'FAQs';
export type SeedEntry = {
  id: number;
  kind: EntryKind;
  categoryId: number;
  subCategoryId: number | null;
  data: Record<string, unknown>;
};

/** Addresses that must point back at this server carry this mark until they are sent. */
export const BASE = '{BASE}';

/** A lobby card's picture: an illustration of the subject, or a photograph. */
export type CardArt = { icon: string; palette: Palette } | Art;

const cardFile = (id: number) => `cards/${id}.jpg`;

export function cardPath(id: number): string {
  return served(cardFile(id));
}

/** Lobby cards are drawn full width and 165 points high, stretched: the picture has that shape. */
export function cardPicture(id: number, art: CardArt): Picture {
  return {
    path: cardFile(id),
    art: 'kind' in art ? art : { kind: 'card', icon: art.icon, palette: art.palette, seed: id },
    width: 720,
    height: 300,
  };
}

/**
 * The fields every kind of entry shares. `i` spreads dates, order, highlights and the social
 * switches over the entries; with fallbacks, every fourth entry has no picture.
 */
export function common(
  id: number,
  title: string,
  subTitle: string,
  i: number,
  now: Date,
  categoryId: number,
  fallbacks: boolean,
) {
  return {
    ID: id,
    Title: title,
    SubTitle: subTitle,
    Icon: fallbacks && i % 4 === 3 ? '' : cardPath(id),
    CreateDate: dayAt(now, -((i * 3) % 40) - 1, 8 + (i % 9), (i * 13) % 60),
    IDCategory: categoryId,
    SortOrder: (i * 7) % 11,
    Bolded: i % 5 === 0,
    Likes: i % 6 !== 4,
    Comments: i % 7 !== 5,
  };
}

export function insertEntry(db: Db, e: SeedEntry): void {
  db.prepare('INSERT INTO entries VALUES (?, ?, ?, ?, ?)').run(
    e.id,
    e.kind,
    e.categoryId,
    e.subCategoryId,
    json(e.data),
  );
}

/** Marks entries (type 1), surveys (2) or messages (3) as opened by the employee. */
export function markSeen(db: Db, personalNumber: number, type: 1 | 2 | 3, ids: number[]): void {
  const seen = db.prepare('INSERT INTO seen VALUES (?, ?, ?)');
  for (const id of ids) seen.run(personalNumber, type, id);
}

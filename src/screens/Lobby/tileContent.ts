import { colors } from '../../resources';
import type { LobbyEntry } from './buildLobby';

/** A counter as the server sent it: a number, or a number written as digits; else none. */
export function countOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return undefined;
}

export type TileCounts = { comments?: number; likes?: number };

/**
 * The counters a tile shows: comments where the entry allows them and the server counted them,
 * likes likewise; none at all for a restricted profile, and none when neither applies.
 */
export function tileCounts(entry: LobbyEntry, restricted: boolean): TileCounts | undefined {
  if (restricted) return undefined;
  const comments = entry.Comments ? countOf(entry.NumberOfComments) : undefined;
  const likes = entry.Likes ? countOf(entry.NumberOfLikes) : undefined;
  if (comments === undefined && likes === undefined) return undefined;
  return { comments, likes };
}

/** A highlighted entry takes its category's colour when the settings turn highlighting on. */
export function tileBackground(entry: LobbyEntry, boldByCategory: boolean): string {
  const colour = entry.boldedRGB;
  if (boldByCategory && entry.Bolded === true && typeof colour === 'string' && colour !== '') {
    return colour;
  }
  return colors.white;
}

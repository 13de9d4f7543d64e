import type { PushData, PushNotification } from './types';

export const CHANNEL = {
  id: 'channelId',
  name: 'Channel Name',
  description: 'A natural description of the channel',
} as const;

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Notification data comes from outside: missing or odd fields read as empty text. */
export function toPushData(data: unknown): PushData {
  const record = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  return { ID: text(record.ID), Type: text(record.Type), Path: text(record.Path) };
}

let counter = 0;

/** A notification with every field present; an id is made up when none came with it. */
export function toPushNotification(input: {
  id?: unknown;
  title?: unknown;
  body?: unknown;
  data?: unknown;
}): PushNotification {
  const id = text(input.id) || `local-${Date.now()}-${(counter += 1)}`;
  return { id, title: text(input.title), body: text(input.body), data: toPushData(input.data) };
}

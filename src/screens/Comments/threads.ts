import { BASE_URL, sameEntryId, t, toEntryId } from '../../resources';

/** One comment as the screen draws it; a top-level comment also holds its replies. */
export type ThreadComment = {
  /** None when the server sent none: such a comment can be neither answered nor deleted. */
  ID?: number;
  Name: string;
  Comment: string;
  Date?: string;
  /** The writer's picture, as a full address. */
  picture?: string;
  CanBeDeleted: boolean;
};

export type Thread = ThreadComment & { SubComments: ThreadComment[] };

/** "~/x" and "/x" are both below BASE_URL; an empty or missing path means no picture. */
export function pictureAddress(path: unknown): string | undefined {
  if (typeof path !== 'string' || path === '') return undefined;
  return `${BASE_URL}${path.startsWith('~') ? path.slice(1) : path}`;
}

const shownText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function readComment(raw: Record<string, unknown>): ThreadComment {
  return {
    ID: toEntryId(raw.ID),
    Name: shownText(raw.Name),
    Comment: shownText(raw.Comment),
    Date: typeof raw.Date === 'string' ? raw.Date : undefined,
    picture: pictureAddress(raw.ProfileImage),
    CanBeDeleted: raw.CanBeDeleted === true,
  };
}

const records = (list: unknown[]) =>
  list.filter((x): x is Record<string, unknown> => typeof x === 'object' && x !== null);

/**
 * The threads of a load's `Content`, or none when it is not a list (the load failed). Elements
 * that are not records are dropped; missing texts read as empty, missing replies as none.
 */
export function buildThreads(content: unknown): Thread[] | undefined {
  if (!Array.isArray(content)) return undefined;
  return records(content).map((raw) => ({
    ...readComment(raw),
    SubComments: Array.isArray(raw.SubComments) ? records(raw.SubComments).map(readComment) : [],
  }));
}

/** The position of the first thread holding the reply a notification names; -1 for none. */
export function threadOfReply(threads: readonly Thread[], replyPath: unknown): number {
  if (replyPath === undefined || replyPath === null || replyPath === '') return -1;
  return threads.findIndex((thread) =>
    thread.SubComments.some((reply) => sameEntryId(reply.ID, replyPath)),
  );
}

/**
 * A lone reply is always shown; more are shown in the thread the employee opened and in the
 * thread a notification opened the screen at.
 */
export function repliesShown(thread: Thread, isOpen: boolean, isInitial: boolean): boolean {
  return thread.SubComments.length === 1 || isOpen || isInitial;
}

export function threadLinkText(count: number, shown: boolean): string {
  return shown
    ? `${t('hide')} ${count} ${t('comments')}`
    : `${t('thereIs')} ${count} ${t('comments')}`;
}

/**
 * The field after a post of `sent` went through: what the employee typed meanwhile stays. The
 * field may still hold the text, or the text with more written after it.
 */
export function textAfterPost(current: string, sent: string): string {
  return current.startsWith(sent) ? current.slice(sent.length) : current;
}

/*
 * Plays the document picker from a queue of outcomes: each pick takes the oldest one, and an empty
 * queue yields the default PDF. Files pass the same type check as in the library-backed picker, so
 * a queued file can still be refused. The queue and the pick count are module state and last until
 * reset.
 */
import { CANCELLED_MESSAGE, isAcceptedType } from './accepted';
import type { DocumentPicker, PickedFile } from './types';

export type { DocumentPicker, PickedFile } from './types';

type Next =
  { kind: 'file'; file: PickedFile } | { kind: 'cancel' } | { kind: 'fail'; message: string };

const DEFAULT_FILE: PickedFile = {
  uri: 'file:///cache/DocumentPicker/report.pdf',
  type: 'application/pdf',
  name: 'report.pdf',
  size: 2048,
};

let next: Next[] = [];
let picks = 0;

export const documentPicker: DocumentPicker = {
  async pickDocument() {
    // Counted before the outcome is known, so cancelled, failed and refused picks count as well.
    picks += 1;
    const outcome = next.shift() ?? { kind: 'file', file: DEFAULT_FILE };
    if (outcome.kind === 'cancel') throw new Error(CANCELLED_MESSAGE);
    if (outcome.kind === 'fail') throw new Error(outcome.message);
    if (!isAcceptedType(outcome.file.type)) throw new Error('this kind of file cannot be attached');
    // A copy, so a caller that changes its result cannot alter DEFAULT_FILE.
    return { ...outcome.file };
  },
};

export const documentPickerFake = {
  /** The user picks this file next (by default a PDF named "report.pdf"). */
  nextFile(file: PickedFile) {
    next.push({ kind: 'file', file });
  },
  cancelNext() {
    next.push({ kind: 'cancel' });
  },
  failNext(message = 'document picker failed') {
    next.push({ kind: 'fail', message });
  },
  pickCount: () => picks,
  reset() {
    next = [];
    picks = 0;
  },
};

import type { Item, Training } from '../../api';

/** What the details screen shows: an article (`articleType` 1) or a training (2). */
export type DetailsRecord = Item | Training;

export function isTraining(record: DetailsRecord): record is Training {
  return record.articleType === 2;
}

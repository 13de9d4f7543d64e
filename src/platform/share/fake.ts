import { shareItems } from './items';
import type { Share, ShareContent } from './types';

export { ShareSheetHost } from './ShareSheetHost.native';
export type { Share, ShareContent } from './types';

type Outcome = 'share' | 'dismiss' | { fail: string };

const shared: ShareContent[] = [];
let next: Outcome[] = [];

export const share: Share = {
  async open(content) {
    const outcome = next.shift() ?? 'share';
    if (typeof outcome === 'object') throw new Error(outcome.fail);
    if (outcome === 'share') shared.push(content);
  },
};

export const shareFake = {
  /** What was shared, in order (dismissed sheets are not listed). */
  shared: () => shared.slice(),
  /** The addresses of each share, flattened in the order the sheet would list them. */
  sharedItems: () => shared.map(shareItems),
  /** The user dismisses the next sheet (which still resolves). */
  dismissNext() {
    next.push('dismiss');
  },
  failNext(message = 'share failed') {
    next.push({ fail: message });
  },
  reset() {
    shared.length = 0;
    next = [];
  },
};

import RNShare from 'react-native-share';

import type { Share } from './types';

export { ShareSheetHost } from './ShareSheetHost';
export type { Share, ShareContent } from './types';

/** react-native-share; a dismissed sheet resolves (failOnCancel off). */
export const share: Share = {
  async open(content) {
    await RNShare.open({ ...content, failOnCancel: false });
  },
};

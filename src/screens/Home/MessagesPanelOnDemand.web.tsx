import { openedOnDemand } from '../../components';

/** The browser's messages panel, fetched when first opened. */
export const MessagesPanel = openedOnDemand(
  async () => (await import('./MessagesPanel')).MessagesPanel,
);

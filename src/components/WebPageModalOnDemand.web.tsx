import { openedOnDemand } from './openedOnDemand';

/** The browser's web-page modal, fetched when first opened. */
export const WebPageModal = openedOnDemand(
  async () => (await import('./WebPageModal')).WebPageModal,
);

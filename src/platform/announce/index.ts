import type { Announcer } from './types';

/** The page's live region; the tests find it by this id. */
export const LIVE_REGION_ID = 'announcer';

// A reader notices a change of a live region's text, not a region that arrives with its text
// already in it: the region is made at the first announcement and written a moment later.
const WRITE_DELAY_MS = 100;

function liveRegion(): HTMLElement {
  const existing = document.getElementById(LIVE_REGION_ID);
  if (existing) return existing;
  const region = document.createElement('div');
  region.id = LIVE_REGION_ID;
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  // Out of sight but not out of the accessibility tree, as display: none would be.
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  document.body.appendChild(region);
  return region;
}

let pending: ReturnType<typeof setTimeout> | undefined;

export const announcer: Announcer = {
  announce(text) {
    if (text === '' || typeof document === 'undefined') return;
    const region = liveRegion();
    // Emptied first, so that the same text twice in a row is read twice.
    region.textContent = '';
    if (pending !== undefined) clearTimeout(pending);
    pending = setTimeout(() => {
      pending = undefined;
      region.textContent = text;
    }, WRITE_DELAY_MS);
  },
};

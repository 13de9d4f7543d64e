import { useSyncExternalStore } from 'react';

/**
 * The browser's text size. react-native-web writes every font size in pixels, which the
 * browser's own font-size setting never reaches; the root element's font size is where that
 * setting (or a page that sets it) shows, so the app's texts follow its ratio to the usual 16px.
 */
const USUAL_ROOT_FONT_PX = 16;

function readScale(): number {
  if (typeof document === 'undefined' || !document.documentElement) return 1;
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return px > 0 ? px / USUAL_ROOT_FONT_PX : 1;
}

let scale: number | undefined;
const listeners = new Set<() => void>();

function current(): number {
  scale ??= readScale();
  return scale;
}

// A zoom or a changed setting reaches the page as a resize at most; the size is read again then.
function subscribe(listener: () => void) {
  if (listeners.size === 0 && typeof window !== 'undefined') {
    window.addEventListener('resize', reread);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && typeof window !== 'undefined') {
      window.removeEventListener('resize', reread);
    }
  };
}

function reread() {
  const next = readScale();
  if (next === scale) return;
  scale = next;
  for (const listener of [...listeners]) listener();
}

/** The text size the reader asked for, 1 being the usual size. */
export function useFontScale(): number {
  return useSyncExternalStore(subscribe, current, () => 1);
}

/** The factor the app itself applies to its text sizes: the browser's text size, here. */
export const useOwnTextScale = useFontScale;

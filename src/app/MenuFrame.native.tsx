import type { ReactNode } from 'react';

/** On the phone the menu needs no frame: a closed drawer holds no focus. */
export default function MenuFrame({ children }: { children: ReactNode }) {
  return children;
}

/** TalkBack skips the portal while the drawer is open; the drawer hides it itself. */
export function MenuCovered({ children }: { children: ReactNode }) {
  return children;
}

import type { AppSettings, Employee } from '../api';

/** What the right part of a header shows. */
export type HeaderRight = 'backComponent' | 'back' | 'profile' | 'none';

/**
 * A restricted profile (UserProfile 1) or a disabled personal area never gets the menu button
 * nor the host's replacement for it; only a back arrow, when asked for.
 */
export function headerRight(
  employee: Employee | undefined,
  appSettings: AppSettings | undefined,
  options: { back?: boolean; hasBackComponent?: boolean },
): HeaderRight {
  const personalArea = employee?.UserProfile !== 1 && appSettings?.PersonalAreaEnabled === true;
  if (!personalArea) return options.back ? 'back' : 'none';
  if (options.hasBackComponent) return 'backComponent';
  return options.back ? 'back' : 'profile';
}

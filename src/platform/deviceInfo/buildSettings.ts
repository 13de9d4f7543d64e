import Constants from 'expo-constants';

/** The per-build settings the platform services read (app.config.ts `extra`). */
type PlatformSettings = {
  BASE_URL?: string;
  DEV_PORTAL?: boolean;
  FIREBASE?: boolean;
};

function extra(): PlatformSettings {
  return (Constants.expoConfig?.extra ?? {}) as PlatformSettings;
}

/** Builds that talk to the development portal server, which offers the SMS and push streams. */
export function isDevPortal(): boolean {
  return extra().DEV_PORTAL === true;
}

/** Builds configured with the organisation's Firebase files. */
export function hasFirebase(): boolean {
  return extra().FIREBASE === true;
}

/** The portal server's origin; "origin" means the page's own, in the browser build. */
export function portalOrigin(): string {
  const base = extra().BASE_URL ?? '';
  if (base === 'origin' && typeof window !== 'undefined') return window.location.origin;
  return base.replace(/\/+$/, '');
}

export function configVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

export function configBuildNumber(): string {
  const code = Constants.expoConfig?.android?.versionCode;
  // Without a versionCode the Android build numbers itself 1; the browser build says the same.
  return code === undefined ? '1' : String(code);
}

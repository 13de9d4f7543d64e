import Constants from 'expo-constants';

/** The per-build settings, set by the app config from the environment or an organisation file. */
export type BuildSettings = {
  BASE_URL: string;
  IS_GIF_SPLASH: Record<string, boolean>;
  ORG_NAME_BRENMOOR: string;
  ORG_NAME_TOLVIK: string;
  ORG_NAME_SARNEL: string;
  ORG_NAME_DUNROVE: string;
  DIAGNOSTIC_PHONE_NUMBER: string;
  DEV_PORTAL: boolean;
  /** Minutes away from the app after which it locks; 0: no lock. */
  APP_LOCK_MINUTES: number;
  /** Seconds a request may take before it fails as a transport failure. */
  REQUEST_TIMEOUT_SECONDS: number;
  /** The same for an upload (a multipart request), which carries a file. */
  UPLOAD_TIMEOUT_SECONDS: number;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const isPositive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;
const minutes = (value: unknown): number => (isPositive(value) ? value : 0);
const seconds = (value: unknown, fallback: number): number =>
  isPositive(value) ? value : fallback;

function readFlags(value: unknown): Record<string, boolean> {
  if (!value || typeof value !== 'object') return {};
  const flags: Record<string, boolean> = {};
  for (const [key, flag] of Object.entries(value)) flags[key] = flag === true;
  return flags;
}

// A request never waits for ever, even in a build whose settings block lacks the limits.
const REQUEST_TIMEOUT_SECONDS = 15;
const UPLOAD_TIMEOUT_SECONDS = 120;

/** Reads the build's `extra` block, tolerating a missing or partial one (tests, odd builds). */
export function readSettings(extra: Record<string, unknown> | undefined): BuildSettings {
  const source = extra ?? {};
  return {
    BASE_URL: text(source.BASE_URL),
    IS_GIF_SPLASH: readFlags(source.IS_GIF_SPLASH),
    ORG_NAME_BRENMOOR: text(source.ORG_NAME_BRENMOOR),
    ORG_NAME_TOLVIK: text(source.ORG_NAME_TOLVIK),
    ORG_NAME_SARNEL: text(source.ORG_NAME_SARNEL),
    ORG_NAME_DUNROVE: text(source.ORG_NAME_DUNROVE),
    DIAGNOSTIC_PHONE_NUMBER: text(source.DIAGNOSTIC_PHONE_NUMBER),
    DEV_PORTAL: source.DEV_PORTAL === true,
    APP_LOCK_MINUTES: minutes(source.APP_LOCK_MINUTES),
    REQUEST_TIMEOUT_SECONDS: seconds(source.REQUEST_TIMEOUT_SECONDS, REQUEST_TIMEOUT_SECONDS),
    UPLOAD_TIMEOUT_SECONDS: seconds(source.UPLOAD_TIMEOUT_SECONDS, UPLOAD_TIMEOUT_SECONDS),
  };
}

/**
 * The app config always writes the `extra` block, so a build never lacks it. Only a runtime that
 * did not go through the app config (the unit tests) does, and it gets the development server's
 * settings, the same defaults the app config starts from, rather than an empty address.
 */
export const DEVELOPMENT_SETTINGS: BuildSettings = {
  BASE_URL: 'http://localhost:8080',
  IS_GIF_SPLASH: { 'http://localhost:8080': false },
  ORG_NAME_BRENMOOR: 'ברנמור',
  ORG_NAME_TOLVIK: 'טולוויק',
  ORG_NAME_SARNEL: 'סרנל',
  ORG_NAME_DUNROVE: 'דאנרוב',
  DIAGNOSTIC_PHONE_NUMBER: '050-0000000',
  DEV_PORTAL: true,
  APP_LOCK_MINUTES: 5,
  REQUEST_TIMEOUT_SECONDS,
  UPLOAD_TIMEOUT_SECONDS,
};

const extra = Constants.expoConfig?.extra as Record<string, unknown> | undefined;

export const settings: BuildSettings = extra ? readSettings(extra) : DEVELOPMENT_SETTINGS;

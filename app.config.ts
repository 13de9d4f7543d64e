import fs from 'node:fs';
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';

/**
 * Per-build settings. Each one comes from an environment variable of the same name, else from
 * the per-organisation file named by VELNORIA_CONFIG (JSON with the same keys), else from the
 * defaults below, which point at the development portal server.
 */
type BuildSettings = {
  BASE_URL: string;
  IS_GIF_SPLASH: Record<string, boolean>;
  ORG_NAME_BRENMOOR: string;
  ORG_NAME_TOLVIK: string;
  ORG_NAME_SARNEL: string;
  ORG_NAME_DUNROVE: string;
  DIAGNOSTIC_PHONE_NUMBER: string;
  ANDROID_PACKAGE: string;
  DEV_PORTAL: boolean;
  GOOGLE_SERVICES_FILE: string;
};

const defaults: BuildSettings = {
  BASE_URL: 'http://localhost:8080',
  IS_GIF_SPLASH: { 'http://localhost:8080': false },
  ORG_NAME_BRENMOOR: 'ברנמור',
  ORG_NAME_TOLVIK: 'טולוויק',
  ORG_NAME_SARNEL: 'סרנל',
  ORG_NAME_DUNROVE: 'דאנרוב',
  DIAGNOSTIC_PHONE_NUMBER: '050-0000000',
  ANDROID_PACKAGE: 'com.velnoria.portal',
  DEV_PORTAL: true,
  GOOGLE_SERVICES_FILE: '',
};

function readOrgFile(): Partial<Record<keyof BuildSettings, unknown>> {
  const file = process.env.VELNORIA_CONFIG;
  if (!file) return {};
  return JSON.parse(fs.readFileSync(path.resolve(file), 'utf8'));
}

function parseEnv<K extends keyof BuildSettings>(key: K, raw: string): BuildSettings[K] {
  const fallback = defaults[key];
  if (typeof fallback === 'string') return raw as BuildSettings[K];
  return JSON.parse(raw) as BuildSettings[K];
}

function resolveSettings(): BuildSettings {
  const org = readOrgFile();
  const settings = { ...defaults };
  for (const key of Object.keys(defaults) as (keyof BuildSettings)[]) {
    const env = process.env[key];
    const value = env !== undefined && env !== '' ? parseEnv(key, env) : org[key];
    if (value !== undefined) (settings as Record<string, unknown>)[key] = value;
  }
  return settings;
}

const settings = resolveSettings();

const config: ExpoConfig = {
  name: 'velnoria',
  slug: 'velnoria',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: settings.ANDROID_PACKAGE,
    ...(settings.GOOGLE_SERVICES_FILE ? { googleServicesFile: settings.GOOGLE_SERVICES_FILE } : {}),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-font'],
  extra: {
    BASE_URL: settings.BASE_URL,
    IS_GIF_SPLASH: settings.IS_GIF_SPLASH,
    ORG_NAME_BRENMOOR: settings.ORG_NAME_BRENMOOR,
    ORG_NAME_TOLVIK: settings.ORG_NAME_TOLVIK,
    ORG_NAME_SARNEL: settings.ORG_NAME_SARNEL,
    ORG_NAME_DUNROVE: settings.ORG_NAME_DUNROVE,
    DIAGNOSTIC_PHONE_NUMBER: settings.DIAGNOSTIC_PHONE_NUMBER,
    DEV_PORTAL: settings.DEV_PORTAL,
    FIREBASE: Boolean(settings.GOOGLE_SERVICES_FILE),
  },
};

export default config;

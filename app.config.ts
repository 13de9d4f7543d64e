import fs from 'node:fs';
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withDangerousMod,
} from 'expo/config-plugins';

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
  APP_LOCK_MINUTES: number;
  REQUEST_TIMEOUT_SECONDS: number;
  UPLOAD_TIMEOUT_SECONDS: number;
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
  APP_LOCK_MINUTES: 5,
  REQUEST_TIMEOUT_SECONDS: 15,
  // Ten megabytes take about 80 s over a slow mobile uplink of 1 Mbit/s.
  UPLOAD_TIMEOUT_SECONDS: 120,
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
  // The development streams belong to builds that talk to the development portal server; an
  // organisation's build leaves them off unless it asks for them.
  const devPortalSet = Boolean(process.env.DEV_PORTAL) || org.DEV_PORTAL !== undefined;
  if (!devPortalSet) {
    settings.DEV_PORTAL = settings.BASE_URL === defaults.BASE_URL || settings.BASE_URL === 'origin';
  }
  // The development build locks, so that the lock is used and seen every day; an organisation's
  // build has no lock unless it sets one.
  const lockSet = Boolean(process.env.APP_LOCK_MINUTES) || org.APP_LOCK_MINUTES !== undefined;
  if (!lockSet) settings.APP_LOCK_MINUTES = settings.DEV_PORTAL ? defaults.APP_LOCK_MINUTES : 0;
  if (!Number.isFinite(settings.APP_LOCK_MINUTES) || settings.APP_LOCK_MINUTES < 0) {
    throw new Error('APP_LOCK_MINUTES must be a number of minutes, 0 for no lock');
  }
  for (const key of ['REQUEST_TIMEOUT_SECONDS', 'UPLOAD_TIMEOUT_SECONDS'] as const) {
    if (!Number.isFinite(settings[key]) || settings[key] <= 0) {
      throw new Error(`${key} must be a positive number of seconds`);
    }
  }
  return settings;
}

const settings = resolveSettings();

/**
 * Cleartext HTTP is refused everywhere except, in builds for the development portal server at an
 * http:// address, towards that server (and the emulator's loopback names, where Metro runs).
 */
const withCleartextPolicy: ConfigPlugin<{ devHost: string | null }> = (config, { devHost }) => {
  const cleartextHosts = devHost
    ? [...new Set([devHost, 'localhost', '127.0.0.1', '10.0.2.2'])]
    : [];
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:usesCleartextTraffic'] = 'false';
    if (cleartextHosts.length > 0) {
      application.$['android:networkSecurityConfig'] = '@xml/network_security_config';
    }
    return mod;
  });
  if (cleartextHosts.length === 0) return config;
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      const domains = cleartextHosts
        .map((host) => `    <domain includeSubdomains="false">${host}</domain>`)
        .join('\n');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(
        path.join(dir, 'network_security_config.xml'),
        `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
${domains}
  </domain-config>
</network-security-config>
`,
      );
      return mod;
    },
  ]);
};

/**
 * Android 11 hides other apps from canOpenURL unless the manifest names what the app opens:
 * the dialer, mail, messaging, WhatsApp, the store and the browser.
 */
const withExternalAppQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const view = (scheme: string) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
    const intents = ['http', 'https', 'tel', 'sms', 'whatsapp', 'market'].map(view);
    intents.push({
      action: [{ $: { 'android:name': 'android.intent.action.SENDTO' } }],
      data: [{ $: { 'android:scheme': 'mailto' } }],
    });
    const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & {
      queries?: { intent?: unknown[] }[];
    };
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return mod;
  });

function devPortalHost(): string | null {
  if (!settings.DEV_PORTAL || !settings.BASE_URL.startsWith('http://')) return null;
  return new URL(settings.BASE_URL).hostname;
}

const firebasePlugins: ExpoConfig['plugins'] = settings.GOOGLE_SERVICES_FILE
  ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics']
  : [];

/** Config plugins of the phone services, in the order of src/platform. Append new ones below. */
const platformPlugins: NonNullable<ExpoConfig['plugins']> = [
  // allowBackup is off, so the store's own backup rules have nothing to do.
  ['expo-secure-store', { configureAndroidBackup: false }],
  ['expo-notifications', { color: '#000000', defaultChannel: 'channelId' }],
  ['expo-splash-screen', { backgroundColor: '#ffffff' }],
  ...(firebasePlugins ?? []),
  // The phonebook's "save contact" asks for the contacts permission before opening the form.
  'expo-contacts',
  'expo-local-authentication',
];

/** Local plugins (functions, which the `plugins` list of the type does not take). */
const withPlatformAndroid: ConfigPlugin = (config) =>
  withExternalAppQueries(withCleartextPolicy(config, { devHost: devPortalHost() }));

const config: ExpoConfig = {
  name: 'velnoria',
  slug: 'velnoria',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: settings.ANDROID_PACKAGE,
    ...(settings.GOOGLE_SERVICES_FILE ? { googleServicesFile: settings.GOOGLE_SERVICES_FILE } : {}),
    // The credential store's keys cannot be restored onto another device; nor should the token.
    allowBackup: false,
    // The one-time-password reader uses the SMS Retriever API, which needs no SMS permission.
    // The contact book's plugin asks for writing too, but the new-contact form is the contacts
    // app's own screen: the app itself only asks to read.
    blockedPermissions: [
      'android.permission.READ_SMS',
      'android.permission.RECEIVE_SMS',
      'android.permission.WRITE_CONTACTS',
      // The screen-capture library asks for these for its screenshot listener; the app only
      // sets the secure flag, which needs no permission.
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.DETECT_SCREEN_CAPTURE',
      // Expo's template grants drawing over other apps to every build. Only React Native's
      // development overlays use it, and the template's debug manifest, which release builds
      // do not merge, declares it for them again.
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
    // The image picker's camera (its library declares storage, not the camera).
    permissions: ['android.permission.CAMERA'],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-font', ...platformPlugins],
  extra: {
    BASE_URL: settings.BASE_URL,
    IS_GIF_SPLASH: settings.IS_GIF_SPLASH,
    ORG_NAME_BRENMOOR: settings.ORG_NAME_BRENMOOR,
    ORG_NAME_TOLVIK: settings.ORG_NAME_TOLVIK,
    ORG_NAME_SARNEL: settings.ORG_NAME_SARNEL,
    ORG_NAME_DUNROVE: settings.ORG_NAME_DUNROVE,
    DIAGNOSTIC_PHONE_NUMBER: settings.DIAGNOSTIC_PHONE_NUMBER,
    DEV_PORTAL: settings.DEV_PORTAL,
    APP_LOCK_MINUTES: settings.APP_LOCK_MINUTES,
    REQUEST_TIMEOUT_SECONDS: settings.REQUEST_TIMEOUT_SECONDS,
    UPLOAD_TIMEOUT_SECONDS: settings.UPLOAD_TIMEOUT_SECONDS,
    FIREBASE: Boolean(settings.GOOGLE_SERVICES_FILE),
  },
};

export default withPlatformAndroid(config);

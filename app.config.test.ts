/**
 * The Android project that `expo prebuild` makes: read through Expo's own introspection for a
 * development build and for an organisation's build, and generated for an organisation's release
 * into a scratch folder, whose manifests are then read as Gradle would merge them.
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { AndroidConfig } from 'expo/config-plugins';

/**
 * The parsed form of an XML element: attributes sit under `$` and child elements under their tag
 * name, as arrays. That is why even the single `application` element is read with `[0]`.
 */
type ManifestNode = { $?: Record<string, string>; [child: string]: unknown };

/**
 * Runs the Expo CLI as a child process, because app.config.ts resolves its settings once, when it
 * loads: each case needs a fresh process to see its own variables. `env` is spread last, so a
 * case's BASE_URL and DEV_PORTAL win over the same names in the caller's environment, while the
 * rest of that environment is passed on.
 */
function androidManifest(env: Record<string, string>) {
  const output = execFileSync(
    path.join(__dirname, 'node_modules/.bin/expo'),
    ['config', '--type', 'introspect', '--json'],
    { cwd: __dirname, env: { ...process.env, EXPO_OFFLINE: '1', ...env }, encoding: 'utf8' },
  );
  // A CLI run that exits with an error has already thrown in execFileSync, so a config that does
  // not resolve fails the test before any assertion.
  const config = JSON.parse(output);
  const manifest = config._internal.modResults.android.manifest.manifest;
  const application = (manifest.application as ManifestNode[])[0].$ ?? {};
  const permissions = (manifest['uses-permission'] as ManifestNode[]).map((node) => node.$ ?? {});
  // Kept as text, so that a test can look for a scheme without walking the intents. A manifest
  // without queries gives `[]`, in which no scheme is found.
  const queried = JSON.stringify(manifest.queries ?? []);
  return { application, permissions, queried, extra: config.extra as Record<string, unknown> };
}

// Each case below starts the Expo CLI, which outlasts Jest's default of five seconds. The
// `beforeAll` further down sets its own, longer limit.
jest.setTimeout(120_000);

test.each([
  ['a development build', { BASE_URL: 'http://10.0.2.2:8080', DEV_PORTAL: 'true' }, true],
  ['an organisation build', { BASE_URL: 'https://portal.example.com', DEV_PORTAL: 'false' }, false],
])(
  '%s: no backups, no SMS or contact-writing permission, cleartext only for the dev server',
  (_name, env, dev) => {
    const { application, permissions, queried, extra } = androidManifest(env);

    expect(application['android:allowBackup']).toBe('false');
    expect(application['android:usesCleartextTraffic']).toBe('false');
    expect(application['android:networkSecurityConfig']).toBe(
      dev ? '@xml/network_security_config' : undefined,
    );
    const blocked = [
      'android.permission.READ_SMS',
      'android.permission.RECEIVE_SMS',
      'android.permission.WRITE_CONTACTS',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.DETECT_SCREEN_CAPTURE',
    ];
    for (const name of blocked) {
      const declared = permissions.filter((permission) => permission['android:name'] === name);
      // `every` holds for an empty list, so a permission passes when it is not declared at all or
      // when each declaration carries the removal marker. One plain declaration is enough to fail.
      expect(declared.every((permission) => permission['tools:node'] === 'remove')).toBe(true);
    }
    // The reverse of the check above: at least one declaration must stand without the removal
    // marker, so a missing permission counts as not granted.
    const granted = (name: string) =>
      permissions.some((p) => p['android:name'] === name && p['tools:node'] !== 'remove');
    expect(
      ['CAMERA', 'READ_CONTACTS', 'USE_BIOMETRIC'].map((name) =>
        granted(`android.permission.${name}`),
      ),
    ).toEqual([true, true, true]);
    // Only the development build locks unless the organisation sets a delay.
    expect(extra.APP_LOCK_MINUTES).toBe(dev ? 5 : 0);
    // JSON.stringify puts no space after the colon, which the searched text relies on. `mailto`
    // comes from the SENDTO intent, the other schemes from VIEW intents.
    for (const scheme of ['tel', 'mailto', 'sms', 'whatsapp', 'market', 'https']) {
      expect(queried).toContain(`"android:scheme":"${scheme}"`);
    }
  },
);

describe('the release manifest of an organisation build', () => {
  type Manifest = AndroidConfig.Manifest.AndroidManifest['manifest'];
  type Component = { $?: Record<string, string | undefined>; 'intent-filter'?: unknown[] };

  const COMPONENTS = ['activity', 'activity-alias', 'service', 'receiver', 'provider'] as const;
  // What the app and its libraries may ask for; anything new needs a reason and a line here.
  const ALLOWED_PERMISSIONS = [
    'ACCESS_NETWORK_STATE',
    'ACCESS_WIFI_STATE',
    'CAMERA',
    'DOWNLOAD_WITHOUT_NOTIFICATION',
    'INTERNET',
    'POST_NOTIFICATIONS',
    'READ_CONTACTS',
    'READ_EXTERNAL_STORAGE',
    'RECEIVE_BOOT_COMPLETED',
    'USE_BIOMETRIC',
    'USE_FINGERPRINT',
    'VIBRATE',
    'WAKE_LOCK',
    'WRITE_EXTERNAL_STORAGE',
  ].map((name) => `android.permission.${name}`);

  // Filled once by `beforeAll` and only read by the tests, so the tests do not depend on their
  // order.
  let scratch: string;
  let app: Manifest;
  let libraries: Manifest[];

  /** The manifests of the native libraries that autolinking builds into the app. */
  async function libraryManifests(): Promise<Manifest[]> {
    const { dependencies } = JSON.parse(
      fs.readFileSync(path.join(__dirname, 'package.json'), 'utf8'),
    );
    // Starts from the app's direct dependencies and keeps those with a manifest at the usual place
    // for an Android library. Packages of plain JavaScript drop out at `existsSync`.
    const files = Object.keys(dependencies as Record<string, string>)
      .map((name) =>
        path.join(__dirname, 'node_modules', name, 'android/src/main/AndroidManifest.xml'),
      )
      .filter((file) => fs.existsSync(file));
    const read = await Promise.all(
      files.map((file) => AndroidConfig.Manifest.readAndroidManifestAsync(file)),
    );
    return read.map((manifest) => manifest.manifest);
  }

  beforeAll(async () => {
    scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'velnoria-prebuild-'));
    // Prebuild writes its `android` folder into the working directory, so the config is copied out
    // and the project's own folder stays untouched.
    for (const file of ['app.config.ts', 'package.json']) {
      fs.copyFileSync(path.join(__dirname, file), path.join(scratch, file));
    }
    // The copied config and its plugins resolve their imports through this link, so no install is
    // needed.
    fs.symlinkSync(path.join(__dirname, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
    // Only what the tools need from the environment: no setting of the developer's own leaks in.
    execFileSync(
      path.join(__dirname, 'node_modules/.bin/expo'),
      ['prebuild', '-p', 'android', '--no-install'],
      {
        cwd: scratch,
        env: {
          PATH: process.env.PATH,
          HOME: process.env.HOME ?? scratch,
          NODE_ENV: 'production',
          CI: '1',
          EXPO_OFFLINE: '1',
          BASE_URL: 'https://portal.example.com',
          DEV_PORTAL: 'false',
        },
        stdio: 'pipe',
        timeout: 150_000,
      },
    );
    // Only the main manifest is read. What the template's debug manifest declares is no part of a
    // release build and must not count here.
    const main = path.join(scratch, 'android/app/src/main');
    app = (
      await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(main, 'AndroidManifest.xml'))
    ).manifest;
    libraries = await libraryManifests();
  }, 180_000);

  afterAll(() => {
    // Removing the folder unlinks `node_modules` without following the link. `scratch` is still
    // undefined if creating the folder failed.
    if (scratch) fs.rmSync(scratch, { recursive: true, force: true });
  });

  // A library manifest may have no `application` element, or one without attributes. The result is
  // then undefined, which the checks for an explicit 'true' let pass.
  const applicationOf = (manifest: Manifest) =>
    manifest.application?.[0]?.$ as Record<string, string | undefined> | undefined;

  test('keeps the data out of backups and refuses cleartext HTTP everywhere', () => {
    expect(applicationOf(app)).toMatchObject({
      'android:allowBackup': 'false',
      'android:usesCleartextTraffic': 'false',
    });
    expect(applicationOf(app)?.['android:networkSecurityConfig']).toBeUndefined();
    expect(
      fs.existsSync(path.join(scratch, 'android/app/src/main/res/xml/network_security_config.xml')),
    ).toBe(false);
    for (const library of libraries) {
      expect(applicationOf(library)?.['android:usesCleartextTraffic']).not.toBe('true');
      expect(applicationOf(library)?.['android:allowBackup']).not.toBe('true');
    }
  });

  test('grants only the allowed permissions, never drawing over other apps', () => {
    const declared = (manifest: Manifest) =>
      (manifest['uses-permission'] ?? []).map(
        (node) => node.$ as Record<string, string | undefined>,
      );
    // In the merge, a removal marker in the app's manifest also drops the same permission declared
    // by a library, so these names are taken off the combined list below.
    const removed = new Set(
      declared(app)
        .filter((p) => p['tools:node'] === 'remove')
        .map((p) => p['android:name']),
    );
    // The set joins duplicates, such as INTERNET asked for by several manifests. A declaration
    // without a name becomes an empty string, which is not on the allowed list and so fails the
    // test.
    const granted = [
      ...new Set([app, ...libraries].flatMap(declared).map((p) => p['android:name'] ?? '')),
    ]
      .filter((name) => !removed.has(name))
      .sort();
    // The marker itself must be there: without it, a library that declares the permission would
    // bring it back in the merge.
    expect(removed).toContain('android.permission.SYSTEM_ALERT_WINDOW');
    expect(granted).not.toContain('android.permission.SYSTEM_ALERT_WINDOW');
    // Comparing the leftovers with an empty list makes a failure print the names that are not
    // allowed.
    expect(granted.filter((name) => !ALLOWED_PERMISSIONS.includes(name))).toEqual([]);
  });

  test('exports the launcher activity and nothing else', () => {
    // A component with an intent filter and no word on it counts as exported on older Androids.
    const exported = [app, ...libraries].flatMap((manifest) => {
      const application = manifest.application?.[0] as
        Record<string, Component[] | undefined> | undefined;
      // An explicit 'false' is never counted, even with an intent filter. With no flag, a
      // component counts only if it has at least one filter.
      return COMPONENTS.flatMap((kind) => application?.[kind] ?? []).filter((component) => {
        const flag = component.$?.['android:exported'];
        return (
          flag === 'true' || (flag === undefined && (component['intent-filter'] ?? []).length > 0)
        );
      });
    });
    // The whole list is compared, so a second exported component from any library fails too, and
    // its name shows in the message. This also ensures that `exported[0]` exists on the next line.
    expect(exported.map((component) => component.$?.['android:name'])).toEqual(['.MainActivity']);
    expect(JSON.stringify(exported[0]['intent-filter'])).toContain(
      'android.intent.category.LAUNCHER',
    );
  });
});

/**
 * The Android project that `expo prebuild` would make, read through Expo's own introspection, for
 * a development build and for an organisation's build.
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

type ManifestNode = { $?: Record<string, string>; [child: string]: unknown };

function androidManifest(env: Record<string, string>) {
  const output = execFileSync(
    path.join(__dirname, 'node_modules/.bin/expo'),
    ['config', '--type', 'introspect', '--json'],
    { cwd: __dirname, env: { ...process.env, EXPO_OFFLINE: '1', ...env }, encoding: 'utf8' },
  );
  const config = JSON.parse(output);
  const manifest = config._internal.modResults.android.manifest.manifest;
  const application = (manifest.application as ManifestNode[])[0].$ ?? {};
  const permissions = (manifest['uses-permission'] as ManifestNode[]).map((node) => node.$ ?? {});
  const queried = JSON.stringify(manifest.queries ?? []);
  return { application, permissions, queried, extra: config.extra as Record<string, unknown> };
}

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
      expect(declared.every((permission) => permission['tools:node'] === 'remove')).toBe(true);
    }
    const granted = (name: string) =>
      permissions.some((p) => p['android:name'] === name && p['tools:node'] !== 'remove');
    expect(
      ['CAMERA', 'READ_CONTACTS', 'USE_BIOMETRIC'].map((name) =>
        granted(`android.permission.${name}`),
      ),
    ).toEqual([true, true, true]);
    // Only the development build locks unless the organisation sets a delay.
    expect(extra.APP_LOCK_MINUTES).toBe(dev ? 5 : 0);
    for (const scheme of ['tel', 'mailto', 'sms', 'whatsapp', 'market', 'https']) {
      expect(queried).toContain(`"android:scheme":"${scheme}"`);
    }
  },
);

/** @jest-environment node */
import { resolveBaseUrl } from './baseUrl';
import { DEVELOPMENT_SETTINGS, readSettings, settings } from './settings';

describe('per-build settings', () => {
  test.each([
    ['https://portal.example.org', undefined, 'https://portal.example.org'],
    ['https://portal.example.org/', undefined, 'https://portal.example.org'],
    ['origin', 'http://127.0.0.1:4123', 'http://127.0.0.1:4123'],
    ['origin', undefined, ''],
  ])('BASE_URL %p with page origin %p is %p', (configured, origin, expected) => {
    expect(resolveBaseUrl(configured, origin)).toBe(expected);
  });

  test('a missing or malformed extra block reads as empty settings', () => {
    expect(readSettings(undefined)).toMatchObject({ BASE_URL: '', IS_GIF_SPLASH: {} });
    expect(
      readSettings({ BASE_URL: 3, IS_GIF_SPLASH: { 'https://a.example': 'yes', b: true } }),
    ).toMatchObject({ BASE_URL: '', IS_GIF_SPLASH: { 'https://a.example': false, b: true } });
  });

  test('without the app config, the settings are the app config defaults', () => {
    const keys = Object.keys(DEVELOPMENT_SETTINGS);
    const saved = { ...process.env };
    for (const key of [...keys, 'VELNORIA_CONFIG']) delete process.env[key];
    let extra: Record<string, unknown> = {};
    try {
      jest.isolateModules(() => {
        extra = require('../../app.config').default.extra;
      });
    } finally {
      process.env = saved;
    }
    expect(settings).toBe(DEVELOPMENT_SETTINGS);
    expect(readSettings(extra)).toEqual(DEVELOPMENT_SETTINGS);
  });
});

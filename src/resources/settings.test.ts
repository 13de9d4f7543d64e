/** @jest-environment node */
import { resolveBaseUrl } from './baseUrl';
import { requestTimeoutMs } from './requestTimeouts';
import { DEVELOPMENT_SETTINGS, readSettings, settings } from './settings';

/** The app config's settings block as built with none of the settings in the environment. */
function readExtraWithoutEnvironment(): Record<string, unknown> {
  const saved = { ...process.env };
  for (const key of [...Object.keys(DEVELOPMENT_SETTINGS), 'VELNORIA_CONFIG']) {
    delete process.env[key];
  }
  let extra: Record<string, unknown> = {};
  try {
    jest.isolateModules(() => {
      extra = require('../../app.config').default.extra;
    });
  } finally {
    process.env = saved;
  }
  return extra;
}

// Read while the file loads: the app config and its plugins take seconds to load on a cold cache
// and a busy machine, which would count against a test's time limit.
const extraWithoutEnvironment = readExtraWithoutEnvironment();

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
    expect(settings).toBe(DEVELOPMENT_SETTINGS);
    expect(readSettings(extraWithoutEnvironment)).toEqual(DEVELOPMENT_SETTINGS);
  });
});

describe('request time limits', () => {
  const page = { velnoriaDevSettings: { REQUEST_TIMEOUT_SECONDS: 1, UPLOAD_TIMEOUT_SECONDS: 'x' } };
  test.each([
    ['a development build takes its page’s limit', true, 'request', 1000],
    ['but not one that is no number', true, 'upload', 120_000],
    ['an organisation’s build keeps its own', false, 'request', 15_000],
  ] as const)('%s', (_name, devPortal, kind, expected) => {
    const build = { ...DEVELOPMENT_SETTINGS, DEV_PORTAL: devPortal };
    expect(requestTimeoutMs(kind, build, page)).toBe(expected);
  });
});

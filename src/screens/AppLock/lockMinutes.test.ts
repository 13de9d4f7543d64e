/*
 * Checks which source sets the lock delay: the build's own setting, or a development page's
 * override.
 */
import { DEVELOPMENT_SETTINGS, type BuildSettings } from '../../resources/settings';
import { lockMinutes } from './lockMinutes';

/**
 * `DEV_PORTAL` is what makes the page count, so it is switched off here.
 */
const organisation: BuildSettings = { ...DEVELOPMENT_SETTINGS, DEV_PORTAL: false };
const page = (chosen: unknown) => ({ velnoriaDevSettings: { APP_LOCK_MINUTES: chosen } });

// Zero and fractions are valid; text and negatives fall back to 5.
test.each<[string, BuildSettings, object, number]>([
  ['a development build keeps its setting', DEVELOPMENT_SETTINGS, {}, 5],
  ['a development page turns the lock off', DEVELOPMENT_SETTINGS, page(0), 0],
  ['a development page shortens it', DEVELOPMENT_SETTINGS, page(0.5), 0.5],
  ['a development page with nonsense', DEVELOPMENT_SETTINGS, page('off'), 5],
  ['a development page with a negative delay', DEVELOPMENT_SETTINGS, page(-1), 5],
  [
    "an organisation's build ignores the page",
    { ...organisation, APP_LOCK_MINUTES: 3 },
    page(0),
    3,
  ],
])('%s', (_case, build, fromPage, minutes) => {
  expect(lockMinutes(build, fromPage)).toBe(minutes);
});

/*
 * Registers a token through setToken, passes it to both reporting sinks and checks that the
 * recorded calls do not contain it.
 */
import { analytics, analyticsCalls, crashReporter } from '../platform';
import { setToken } from './transport';

test('once issued, the access token never reaches analytics or the crash reporter', () => {
  const token = 'a1b2c3d4e5f6-access-token';
  setToken(token);
  crashReporter.log(`request failed with ${token}`);
  analytics.setUserProperty('param1', token);

  const recorded = JSON.stringify(analyticsCalls());
  expect(recorded).not.toContain(token);
  // Without this count, an empty recording would pass the check above.
  expect(analyticsCalls()).toHaveLength(2);
  setToken('');
});

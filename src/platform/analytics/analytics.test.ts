import { analytics, analyticsCalls, crashReporter, registerSecret } from './fake';
import { createAnalyticsModule } from './module';
import { SECRET_MASK } from './secrets';

const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjMifQ.c2lnbmF0dXJl';

test('every path out masks a registered secret, alone or inside a longer value', () => {
  const forwarded: string[][] = [];
  const module = createAnalyticsModule((call) => forwarded.push(call.args));
  module.registerSecret(token);
  module.analytics.setUserProperty('param1', token);
  module.crashReporter.log(`Failed initial login with token ${token}`);
  module.crashReporter.setAttribute('screen', 'Login');

  expect(module.calls().map((call) => call.args)).toEqual([
    ['param1', SECRET_MASK],
    [`Failed initial login with token ${SECRET_MASK}`],
    ['screen', 'Login'],
  ]);
  expect(forwarded).toEqual(module.calls().map((call) => call.args));
  expect(JSON.stringify(forwarded)).not.toContain(token);
});

test('values too short to be a token are not registered as secrets', () => {
  const module = createAnalyticsModule();
  module.registerSecret('');
  module.registerSecret('1');
  module.analytics.logScreenView('Login', 'Login');
  module.analytics.setUserId('1');
  expect(module.calls().map((call) => call.args)).toEqual([['Login', 'Login'], ['1']]);
});

test('the fake used by every test records the calls and masks the token as well', () => {
  registerSecret(token);
  analytics.logScreenView('Home', 'Home');
  crashReporter.setUserId(token);
  expect(analyticsCalls()).toEqual([
    { service: 'analytics', method: 'logScreenView', args: ['Home', 'Home'] },
    { service: 'crash', method: 'setUserId', args: [SECRET_MASK] },
  ]);
});

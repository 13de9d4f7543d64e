import * as fake from './fake';
import { analytics, analyticsCalls, crashReporter, registerSecret } from './fake';
import { createAnalyticsModule } from './module';
import { SECRET_MASK } from './secrets';

jest.mock('../deviceInfo/buildSettings', () => ({ isDevPortal: () => true }));

const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjMifQ.c2lnbmF0dXJl';

// The browser build, by its file name: jest would otherwise pick the Android one. A development
// build prints each call as well.
const printed = jest.spyOn(console, 'info').mockImplementation(() => undefined);
const browser = jest.requireActual<typeof import('./index')>('./index.ts');

describe.each([
  ['browser build', browser],
  ['fake', fake],
])('%s recorder', (_name, module) => {
  beforeEach(() => module.clearAnalyticsCalls());

  test('keeps the recent calls, with the access token masked wherever it appears', () => {
    module.registerSecret(token);
    module.analytics.logScreenView('Login', 'Login');
    module.crashReporter.setAttribute('screen', 'Login');
    module.crashReporter.log(`Failed initial login with token ${token}`);
    module.analytics.setUserProperty('param1', token);

    expect(module.analyticsCalls()).toEqual([
      { service: 'analytics', method: 'logScreenView', args: ['Login', 'Login'] },
      { service: 'crash', method: 'setAttribute', args: ['screen', 'Login'] },
      { service: 'crash', method: 'log', args: [`Failed initial login with token ${SECRET_MASK}`] },
      { service: 'analytics', method: 'setUserProperty', args: ['param1', SECRET_MASK] },
    ]);
    expect(JSON.stringify(module.analyticsCalls())).not.toContain(token);
  });
});

test('the browser build prints its calls in a development build, never the token', () => {
  browser.registerSecret(token);
  browser.crashReporter.setUserId(token);
  browser.crashReporter.log('New login step2');
  expect(printed).toHaveBeenCalledWith('[crash] log', 'New login step2');
  expect(JSON.stringify(printed.mock.calls)).not.toContain(token);
});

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

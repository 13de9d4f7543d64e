/** @jest-environment jsdom */
import { CREDENTIALS_KEY } from './codec';
import { credentials as fakeCredentials, credentialsFake } from './fake';
import type { CredentialStore } from './types';

/**
 * Loads the browser build in a module registry of its own, so each call returns a store with no
 * module state from an earlier one. That is how the tests imitate a page reload.
 */
function loadBrowserStore(): CredentialStore {
  let store: CredentialStore | undefined;
  jest.isolateModules(() => {
    store = jest.requireActual<typeof import('./index')>('./index.ts').credentials;
  });
  // `isolateModules` runs its callback synchronously, so the variable is set by now.
  return store!;
}

// Both storages belong to the page and outlive a single test, so a pair left behind would break
// the next test's empty start.
beforeEach(() => {
  window.sessionStorage.clear();
  window.localStorage.clear();
});

describe.each([
  ['browser', loadBrowserStore],
  ['fake', () => fakeCredentials],
])('%s credential store', (_name, load) => {
  // The fake is not cleared in this suite, so the first check needs it to be still untouched. The
  // second `reset` shows that erasing an empty store does not reject.
  test('is empty, keeps one pair, replaces it and erases it', async () => {
    const store = load();
    await expect(store.get()).resolves.toBeNull();
    await store.set('050-1234567', 'token-one');
    await store.set('050-7654321', 'token-two');
    await expect(store.get()).resolves.toEqual({ username: '050-7654321', password: 'token-two' });
    await store.reset();
    await expect(store.get()).resolves.toBeNull();
    await expect(store.reset()).resolves.toBeUndefined();
  });
});

describe('browser credential store', () => {
  test('never writes the pair to localStorage, only to sessionStorage', async () => {
    // Both storages share this prototype, so one spy sees writes to either; `mock.contexts` then
    // tells which storage each call was made on.
    const setItem = jest.spyOn(Storage.prototype, 'setItem');
    const store = loadBrowserStore();
    await store.set('050-1234567', 'secret-access-token');

    const targets = setItem.mock.contexts;
    expect(targets).not.toContain(window.localStorage);
    expect(window.localStorage.length).toBe(0);
    expect(window.sessionStorage.getItem(CREDENTIALS_KEY)).toContain('secret-access-token');
    setItem.mockRestore();
  });

  // The second load shares no variables with the first, so the pair can only have come from the
  // tab's storage.
  test('finds the pair again after a reload of the tab', async () => {
    await loadBrowserStore().set('050-1234567', 'token');
    await expect(loadBrowserStore().get()).resolves.toEqual({
      username: '050-1234567',
      password: 'token',
    });
  });

  // Only the first value fails to parse. The others are valid JSON of the wrong shape: a numeric
  // username, null and a bare string.
  test.each(['not json', '{"username":1,"password":"x"}', 'null', '"text"'])(
    'reads a damaged stored value %j as no pair',
    async (stored) => {
      window.sessionStorage.setItem(CREDENTIALS_KEY, stored);
      await expect(loadBrowserStore().get()).resolves.toBeNull();
    },
  );
});

test('the fake can fail each operation once', async () => {
  credentialsFake.seed('050-1234567', 'token');
  credentialsFake.failNext('get');
  await expect(fakeCredentials.get()).rejects.toThrow();
  await expect(fakeCredentials.get()).resolves.toEqual({
    username: '050-1234567',
    password: 'token',
  });
  credentialsFake.failNext('set');
  // The failure comes before the assignment, so the seeded pair survives.
  await expect(fakeCredentials.set('a', 'b')).rejects.toThrow();
  expect(credentialsFake.stored()).toEqual({ username: '050-1234567', password: 'token' });
});

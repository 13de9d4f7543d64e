/** @jest-environment jsdom */
import { keyValue as fakeKeyValue, keyValueFake } from './fake';

// The browser build runs over async-storage's own web build (localStorage), not a stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/lib/module/AsyncStorage.js'),
);

/**
 * The explicit .ts name loads the browser entry rather than index.native.ts, so the first row
 * below tests what the page runs.
 */
const { keyValue: browserKeyValue } = jest.requireActual<typeof import('./index')>('./index.ts');

// Clears the browser store only; the fake's map is not touched here.
beforeEach(() => window.localStorage.clear());

describe.each([
  ['browser', browserKeyValue],
  ['fake', fakeKeyValue],
])('%s key-value store', (_name, store) => {
  test('reads a missing key as null, keeps, replaces and removes a value', async () => {
    await expect(store.getItem('isSignIn')).resolves.toBeNull();
    await store.setItem('isSignIn', 'true');
    await store.setItem('isSignIn', 'false');
    // The second setItem has to replace the first, so the last value written is the one read.
    await expect(store.getItem('isSignIn')).resolves.toBe('false');
    await store.removeItem('isSignIn');
    await expect(store.getItem('isSignIn')).resolves.toBeNull();
  });
});

test('the browser build keeps the value across reloads (localStorage)', async () => {
  await browserKeyValue.setItem('isSignIn', 'true');
  // Read past the store on purpose: this shows that the value lies in localStorage itself, under
  // the plain key.
  expect(window.localStorage.getItem('isSignIn')).toBe('true');
});

test('the fake can fail an operation once', async () => {
  keyValueFake.failNext('setItem');
  await expect(fakeKeyValue.setItem('isSignIn', 'true')).rejects.toThrow();
  // The rejected call used up the armed failure and stored nothing, so the same call now goes
  // through and dump shows its one value.
  await fakeKeyValue.setItem('isSignIn', 'true');
  expect(keyValueFake.dump()).toEqual({ isSignIn: 'true' });
});

/** @jest-environment node */
import { keyValue, keyValueFake } from '../keyValue/fake';
import { createPinStore } from './pinStore';

// The work factor is the point in the app; here it only slows the test down.
const store = () => createPinStore(keyValue, 1_000);

// The PIN is chosen twice with the same digits, so only the fresh random salt can make the second
// record's hash differ from the first.
test('the PIN is kept only as a salted hash, and a new choice replaces it', async () => {
  const pins = store();
  expect(await pins.hasPin()).toBe(false);
  await pins.choosePin('123456');
  const first = keyValueFake.dump().appLockPin;
  expect(first).not.toContain('123456');
  expect(JSON.parse(first)).toEqual({
    salt: expect.any(String),
    hash: expect.any(String),
    iterations: 1_000,
    failures: 0,
  });

  await pins.choosePin('123456');
  const second = JSON.parse(keyValueFake.dump().appLockPin);
  expect(second.salt).not.toBe(JSON.parse(first).salt);
  expect(second.hash).not.toBe(JSON.parse(first).hash);
  expect(await pins.hasPin()).toBe(true);
});

// Each `store()` call builds a new PIN store over the same key-value fake, so the count can only
// come from the saved record. It runs 1, 2, back to 0 on the match, then 1 again.
test('wrong PINs are counted in the store, so a new page does not start afresh', async () => {
  await store().choosePin('246810');
  expect(await store().checkPin('111111')).toEqual({ matches: false, failures: 1 });
  expect(await store().checkPin('246811')).toEqual({ matches: false, failures: 2 });
  expect(await store().checkPin('246810')).toEqual({ matches: true, failures: 0 });
  expect(await store().checkPin('000000')).toEqual({ matches: false, failures: 1 });
});

// The second text is cut short and makes `JSON.parse` throw; the third parses but has no salt and
// a numeric hash. `parseRecord` turns both, like an absent record, into undefined.
test.each([
  ['no PIN chosen', undefined],
  ['a damaged record', '{"salt":"x"'],
  ['a record of another shape', '{"hash":1}'],
])('%s: there is no PIN, and checking one fails', async (_case, stored) => {
  // The undefined case seeds nothing and relies on the key-value fake holding no PIN when the test
  // starts.
  if (stored) keyValueFake.seed({ appLockPin: stored });
  await expect(store().hasPin()).resolves.toBe(false);
  await expect(store().checkPin('123456')).rejects.toThrow('no app PIN');
});

test('forgetting the PIN removes it and its count', async () => {
  const pins = store();
  await pins.choosePin('135790');
  await pins.checkPin('000000');
  await pins.forgetPin();
  // The count lives inside the PIN's record, so removing that one key leaves the store empty.
  expect(keyValueFake.dump()).toEqual({});
});

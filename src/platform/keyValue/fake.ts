/*
 * Keeps the string store in a Map in memory, so a test can fill it, read it back and make a call
 * reject. Each operation passes check before it touches the map, so a failed call changes nothing.
 * reset drops the stored values and the armed failures alike.
 */
import type { KeyValueStore } from './types';

type Operation = keyof KeyValueStore;

const values = new Map<string, string>();
const failing = new Set<Operation>();

function check(operation: Operation) {
  // Set.delete returns true only when the entry was there, so an armed failure is used up by the
  // call it rejects.
  if (failing.delete(operation)) throw new Error(`keyValue ${operation} failed`);
}

export const keyValue: KeyValueStore = {
  async getItem(key) {
    check('getItem');
    return values.get(key) ?? null;
  },
  async setItem(key, value) {
    check('setItem');
    values.set(key, value);
  },
  async removeItem(key) {
    check('removeItem');
    values.delete(key);
  },
};

export const keyValueFake = {
  dump: (): Record<string, string> => Object.fromEntries(values),
  seed(entries: Record<string, string>) {
    for (const [key, value] of Object.entries(entries)) values.set(key, value);
  },
  /** The next call of that operation rejects. */
  failNext(operation: Operation) {
    failing.add(operation);
  },
  reset() {
    values.clear();
    failing.clear();
  },
};

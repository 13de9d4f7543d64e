import type { KeyValueStore } from '../keyValue/types';
import type { AppLock, PinCheck } from './types';

/** The stored record: never the PIN, only what checks it. */
type PinRecord = { salt: string; iterations: number; hash: string; failures: number };

const PIN_KEY = 'appLockPin';
/** PBKDF2-HMAC-SHA256 at the work factor recommended for it today. */
export const PIN_ITERATIONS = 600_000;
const SALT_BYTES = 16;
const HASH_BITS = 256;

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

async function derive(pin: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const subtle = globalThis.crypto.subtle;
  const key = await subtle.importKey('raw', new TextEncoder().encode(pin), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
    key,
    HASH_BITS,
  );
  return new Uint8Array(bits);
}

/** Compares every byte, so the time taken does not tell how much of a guess was right. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a[i] ^ b[i];
  return difference === 0;
}

function parseRecord(text: string | null): PinRecord | undefined {
  if (!text) return undefined;
  try {
    const record = JSON.parse(text) as Partial<PinRecord>;
    const valid =
      typeof record.salt === 'string' &&
      typeof record.hash === 'string' &&
      typeof record.iterations === 'number' &&
      typeof record.failures === 'number';
    return valid ? (record as PinRecord) : undefined;
  } catch {
    return undefined;
  }
}

type PinStore = Pick<AppLock, 'hasPin' | 'choosePin' | 'checkPin' | 'forgetPin'>;

/**
 * The app PIN in a key-value store, as a salted PBKDF2 hash made with WebCrypto. The count of
 * wrong tries is stored with it, so reloading the page does not give a guesser fresh tries.
 */
export function createPinStore(store: KeyValueStore, iterations = PIN_ITERATIONS): PinStore {
  const read = async () => parseRecord(await store.getItem(PIN_KEY));
  const write = (record: PinRecord) => store.setItem(PIN_KEY, JSON.stringify(record));
  return {
    hasPin: async () => (await read()) !== undefined,
    async choosePin(pin) {
      const salt = globalThis.crypto.getRandomValues(new Uint8Array(SALT_BYTES));
      const hash = await derive(pin, salt, iterations);
      await write({ salt: toBase64(salt), iterations, hash: toBase64(hash), failures: 0 });
    },
    async checkPin(pin): Promise<PinCheck> {
      const record = await read();
      if (!record) throw new Error('no app PIN has been chosen');
      const hash = await derive(pin, fromBase64(record.salt), record.iterations);
      const matches = sameBytes(hash, fromBase64(record.hash));
      const failures = matches ? 0 : record.failures + 1;
      await write({ ...record, failures });
      return { matches, failures };
    },
    forgetPin: () => store.removeItem(PIN_KEY),
  };
}

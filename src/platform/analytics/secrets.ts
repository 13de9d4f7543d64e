/**
 * Values that must never leave the app through analytics or the crash reporter (the access
 * token). Whatever the caller passes, a registered secret inside it is replaced by this mask.
 */
export const SECRET_MASK = '[secret]';

// Shorter values would mask ordinary words; tokens are far longer.
const MIN_SECRET_LENGTH = 8;

export function createSecretMask() {
  const secrets = new Set<string>();
  return {
    register(value: string) {
      if (value.length >= MIN_SECRET_LENGTH) secrets.add(value);
    },
    clear() {
      secrets.clear();
    },
    mask(value: string): string {
      let masked = String(value);
      for (const secret of secrets) masked = masked.split(secret).join(SECRET_MASK);
      return masked;
    },
  };
}

import { timingSafeEqual } from 'node:crypto';
import { digest, randomCode, randomToken } from './crypto';

export const OTP_TTL_MS = 5 * 60 * 1000;
export const OTP_MAX_FAILURES = 5;

type Transaction = {
  personalNumber: number;
  codeDigest: Buffer;
  expires: number;
  failures: number;
};

export type OtpCheck =
  | { kind: 'ok'; personalNumber: number }
  | { kind: 'wrong'; left: number }
  | { kind: 'dead'; reason: 'unknown' | 'expired' | 'exhausted' };

/**
 * Pending one-time passwords, in memory only: a restart simply asks the person for a new code.
 * Transactions are keyed by the digest of their token and hold only the digest of their code.
 */
export class OtpStore {
  private readonly transactions = new Map<string, Transaction>();
  /** Latest code per number in the clear, for the loopback-only development endpoint. */
  private readonly latest = new Map<number, string>();

  constructor(private readonly now: () => number = Date.now) {}

  issue(personalNumber: number): { token: string; code: string } {
    // A new code replaces any earlier one for the same person.
    for (const [key, t] of this.transactions) {
      if (t.personalNumber === personalNumber) this.transactions.delete(key);
    }
    const token = randomToken();
    const code = randomCode();
    this.transactions.set(digest(token).toString('hex'), {
      personalNumber,
      codeDigest: digest(code),
      expires: this.now() + OTP_TTL_MS,
      failures: 0,
    });
    this.latest.set(personalNumber, code);
    return { token, code };
  }

  check(token: string, code: string): OtpCheck {
    const key = digest(token).toString('hex');
    const t = this.transactions.get(key);
    if (!t) return { kind: 'dead', reason: 'unknown' };
    if (this.now() > t.expires) {
      this.transactions.delete(key);
      return { kind: 'dead', reason: 'expired' };
    }
    if (!timingSafeEqual(t.codeDigest, digest(code))) {
      t.failures += 1;
      if (t.failures >= OTP_MAX_FAILURES) {
        this.transactions.delete(key);
        return { kind: 'dead', reason: 'exhausted' };
      }
      return { kind: 'wrong', left: OTP_MAX_FAILURES - t.failures };
    }
    this.transactions.delete(key);
    if (this.latest.get(t.personalNumber) === code) this.latest.delete(t.personalNumber);
    return { kind: 'ok', personalNumber: t.personalNumber };
  }

  latestCode(personalNumber: number): string | null {
    return this.latest.get(personalNumber) ?? null;
  }
}

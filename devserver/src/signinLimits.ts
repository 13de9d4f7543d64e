import type { FastifyRequest } from 'fastify';
import { ErrorCode, Refusal } from './envelope';
import { WindowLimiter } from './limiter';
import type { Limits } from './options';

const CLIENT_WINDOW_MS = 60_000;

/** "בעוד דקה", "בעוד שתי דקות", "בעוד 7 דקות": whole minutes, rounded up. */
export function inMinutes(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  if (minutes === 1) return 'בעוד דקה';
  if (minutes === 2) return 'בעוד שתי דקות';
  return `בעוד ${minutes} דקות`;
}

const tooMany = (message: string) => new Refusal(message, ErrorCode.tooManyRequests, 429);

/**
 * Limits on asking for and checking one-time passwords: so many codes per number, and one budget
 * per client shared by every sign-in endpoint, the old one-step login included, so that a client
 * cannot multiply its tries by spreading them. A successful sign-in clears the number's count:
 * the limit is there against guessing and SMS flooding, not against someone who signs in often.
 */
export class SignInLimits {
  private readonly perNumber: WindowLimiter;
  private readonly perClient: WindowLimiter;

  constructor(limits: Limits, now: () => number) {
    this.perNumber = new WindowLimiter(limits.otpSendsPerNumber, limits.otpWindowMs, now);
    this.perClient = new WindowLimiter(limits.otpRequestsPerClient, CLIENT_WINDOW_MS, now);
  }

  /** For the sign-in routes' onRequest: before their bodies are read. */
  readonly client = async (request: FastifyRequest) => {
    const wait = this.perClient.take(request.ip);
    if (wait > 0) throw tooMany(`יותר מדי ניסיונות כניסה. אפשר לנסות שוב ${inMinutes(wait)}.`);
  };

  /** `number` is the mobile number's digits. */
  codeRequested(number: string): void {
    const wait = this.perNumber.take(number);
    if (wait > 0) {
      throw tooMany(`נשלחו יותר מדי קודים למספר זה. אפשר לבקש קוד חדש ${inMinutes(wait)}.`);
    }
  }

  signedIn(number: string): void {
    this.perNumber.clear(number);
  }
}

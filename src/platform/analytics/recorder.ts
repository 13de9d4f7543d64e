import type { Analytics, CrashReporter, RecordedCall } from './types';

type Sink = (service: RecordedCall['service'], method: string, args: string[]) => void;

/** Turns every call of both services into one sink call, so masking and recording sit in one place. */
export function createServices(sink: Sink): { analytics: Analytics; crashReporter: CrashReporter } {
  return {
    analytics: {
      logScreenView: (name, cls) => sink('analytics', 'logScreenView', [name, cls]),
      setUserId: (id) => sink('analytics', 'setUserId', [id]),
      setUserProperty: (name, value) => sink('analytics', 'setUserProperty', [name, value]),
    },
    crashReporter: {
      setAttribute: (name, value) => sink('crash', 'setAttribute', [name, value]),
      setUserId: (id) => sink('crash', 'setUserId', [id]),
      setUserName: (name) => sink('crash', 'setUserName', [name]),
      setUserEmail: (email) => sink('crash', 'setUserEmail', [email]),
      log: (line) => sink('crash', 'log', [line]),
    },
  };
}

/** Keeps the recent calls in memory; tests read them, development builds may print them. */
export function createRecorder(limit = 200, print?: (call: RecordedCall) => void) {
  const calls: RecordedCall[] = [];
  const record: Sink = (service, method, args) => {
    const call = { service, method, args };
    calls.push(call);
    if (calls.length > limit) calls.shift();
    print?.(call);
  };
  return {
    ...createServices(record),
    record,
    calls: () => calls.slice(),
    clear: () => {
      calls.length = 0;
    },
  };
}

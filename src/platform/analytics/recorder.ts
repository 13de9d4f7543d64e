import type { Analytics, CrashReporter, RecordedCall } from './types';

/** Keeps the recent calls in memory; tests read them, development builds may print them. */
export function createRecorder(limit = 200, print?: (call: RecordedCall) => void) {
  const calls: RecordedCall[] = [];
  const record = (service: RecordedCall['service'], method: string, args: string[]) => {
    const call = { service, method, args };
    calls.push(call);
    if (calls.length > limit) calls.shift();
    print?.(call);
  };
  const analytics: Analytics = {
    logScreenView: (name, cls) => record('analytics', 'logScreenView', [name, cls]),
    setUserId: (id) => record('analytics', 'setUserId', [id]),
    setUserProperty: (name, value) => record('analytics', 'setUserProperty', [name, value]),
  };
  const crashReporter: CrashReporter = {
    setAttribute: (name, value) => record('crash', 'setAttribute', [name, value]),
    setUserId: (id) => record('crash', 'setUserId', [id]),
    setUserName: (name) => record('crash', 'setUserName', [name]),
    setUserEmail: (email) => record('crash', 'setUserEmail', [email]),
    log: (line) => record('crash', 'log', [line]),
  };
  return {
    analytics,
    crashReporter,
    calls: () => calls.slice(),
    clear: () => {
      calls.length = 0;
    },
  };
}

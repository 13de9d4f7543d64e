export { analytics, crashReporter, analyticsCalls, clearAnalyticsCalls } from './analytics';
export type { Analytics, CrashReporter, RecordedCall } from './analytics/types';

import { hasFirebase } from '../deviceInfo/buildSettings';
import { createAnalyticsModule } from './module';
import type { RecordedCall } from './types';

// Firebase is loaded only in builds that carry the organisation's Firebase files; without them
// its native module would fail at start, and the recorder stands in.
function firebaseForward(): ((call: RecordedCall) => void) | undefined {
  if (!hasFirebase()) return undefined;
  const { forwardToFirebase } = require('./firebase') as typeof import('./firebase');
  return forwardToFirebase;
}

const analyticsModule = createAnalyticsModule(firebaseForward());

export const analytics = analyticsModule.analytics;
export const crashReporter = analyticsModule.crashReporter;
export const analyticsCalls = analyticsModule.calls;
export const clearAnalyticsCalls = analyticsModule.clear;
export const registerSecret = analyticsModule.registerSecret;

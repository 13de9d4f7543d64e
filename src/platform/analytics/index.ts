import { isDevPortal } from '../deviceInfo/buildSettings';
import { createAnalyticsModule } from './module';
import type { RecordedCall } from './types';

function printCall(call: RecordedCall) {
  // The development console is this recorder's only output; the calls are already masked.
  // eslint-disable-next-line no-console
  console.info(`[${call.service}] ${call.method}`, ...call.args);
}

const analyticsModule = createAnalyticsModule(isDevPortal() ? printCall : undefined);

export const analytics = analyticsModule.analytics;
export const crashReporter = analyticsModule.crashReporter;
export const analyticsCalls = analyticsModule.calls;
export const clearAnalyticsCalls = analyticsModule.clear;
export const registerSecret = analyticsModule.registerSecret;

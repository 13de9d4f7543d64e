import { createAnalyticsModule } from './module';

const analyticsModule = createAnalyticsModule();

export const analytics = analyticsModule.analytics;
export const crashReporter = analyticsModule.crashReporter;
export const analyticsCalls = analyticsModule.calls;
export const clearAnalyticsCalls = analyticsModule.clear;
export const registerSecret = analyticsModule.registerSecret;

export const analyticsFake = {
  calls: analyticsModule.calls,
  clear: analyticsModule.clear,
  reset() {
    analyticsModule.clear();
    analyticsModule.clearSecrets();
  },
};

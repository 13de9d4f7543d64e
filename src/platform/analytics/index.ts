import { createRecorder } from './recorder';

const recorder = createRecorder();

export const analytics = recorder.analytics;
export const crashReporter = recorder.crashReporter;
export const analyticsCalls = recorder.calls;
export const clearAnalyticsCalls = recorder.clear;

import {
  getAnalytics,
  logScreenView,
  setUserId as setAnalyticsUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';
import {
  getCrashlytics,
  log,
  setAttribute,
  setUserId as setCrashUserId,
} from '@react-native-firebase/crashlytics';

import type { RecordedCall } from './types';

/** Hands one (already masked) call to Firebase; its promises are fire-and-forget. */
export function forwardToFirebase(call: RecordedCall) {
  const [a = '', b = ''] = call.args;
  const ignore = () => undefined;
  if (call.service === 'analytics') {
    const target = getAnalytics();
    if (call.method === 'logScreenView')
      logScreenView(target, { screen_name: a, screen_class: b }).catch(ignore);
    else if (call.method === 'setUserId') setAnalyticsUserId(target, a).catch(ignore);
    else if (call.method === 'setUserProperty') setUserProperty(target, a, b).catch(ignore);
    return;
  }
  const target = getCrashlytics();
  if (call.method === 'log') log(target, a);
  else if (call.method === 'setUserId') setCrashUserId(target, a).catch(ignore);
  else if (call.method === 'setAttribute') setAttribute(target, a, b).catch(ignore);
  // Crashlytics has no name or e-mail fields; they travel as attributes.
  else if (call.method === 'setUserName') setAttribute(target, 'userName', a).catch(ignore);
  else if (call.method === 'setUserEmail') setAttribute(target, 'userEmail', a).catch(ignore);
}

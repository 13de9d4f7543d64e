import { createRecorder, createServices } from './recorder';
import { createSecretMask } from './secrets';
import type { RecordedCall } from './types';

/**
 * The analytics and crash-reporter singletons of one build. Every call is masked first, then
 * kept in the recorder and handed to `forward` (Firebase, or the development console), so no
 * path to the outside sees an unmasked secret.
 */
export function createAnalyticsModule(forward?: (call: RecordedCall) => void) {
  const secrets = createSecretMask();
  const recorder = createRecorder(200, forward);
  const services = createServices((service, method, args) =>
    recorder.record(service, method, args.map(secrets.mask)),
  );
  return {
    ...services,
    calls: recorder.calls,
    clear: recorder.clear,
    registerSecret: secrets.register,
    clearSecrets: secrets.clear,
  };
}

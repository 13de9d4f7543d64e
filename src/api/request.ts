import type { ApiHandler, ApiResponse } from './records';

/** What one call of an endpoint ended with: the decoded answer, or the failure. */
export type PortalAnswer<T> =
  { response: ApiResponse<T>; error?: undefined } | { response?: undefined; error: Error };

/** Any endpoint of the catalogue: its own arguments, then the completion handler. */
export type Endpoint<A extends unknown[], T> = (...args: [...A, ApiHandler<T>]) => void;

/**
 * Calls an endpoint of the catalogue and settles with its first answer. The client may call a
 * handler a second time (with the failure its first continuation raised); that call, and an
 * endpoint that throws instead of answering, can never start a second continuation.
 */
export function request<A extends unknown[], T>(
  endpoint: Endpoint<A, T>,
  ...args: A
): Promise<PortalAnswer<T>> {
  return new Promise((resolve) => {
    const handler: ApiHandler<T> = (response, error) => {
      if (response) resolve({ response });
      else resolve({ error: error ?? new Error('the portal gave no answer') });
    };
    try {
      endpoint(...args, handler);
    } catch (thrown) {
      resolve({ error: thrown instanceof Error ? thrown : new Error(String(thrown)) });
    }
  });
}

/** Sends a report whose answer nobody reads (seen marks, the device registration). */
export function forget<A extends unknown[], T>(endpoint: Endpoint<A, T>, ...args: A): void {
  void request(endpoint, ...args);
}

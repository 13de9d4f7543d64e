import { request, type ApiResponse, type Endpoint } from '../api';
import { t } from '../resources';
import { showTextAlert, type AlertStyle } from './alerts';

/**
 * What a failed call shows: `connectionError` for any failure, the server's `ErrorMessage` for a
 * refusal (and `connectionError` for a transport failure), a text of the screen's own for any
 * failure, or nothing.
 */
export type FailureAlert = 'connectionError' | 'serverMessage' | { text: string } | 'none';

export type RequestOptions = {
  /** `connectionError` unless the screen's own rules say otherwise. */
  failure?: FailureAlert;
  /** "titled" (the platform's single dismiss button) unless said otherwise. */
  alert?: AlertStyle;
  /** False: every decoded answer counts as an answer and `Success` is not read. */
  requireSuccess?: boolean;
  /**
   * True: calls go out even while others are on their way (a like on one tile while another
   * tile's is still running). By default a call made meanwhile is not sent, so a double press
   * acts once.
   */
  concurrent?: boolean;
};

/**
 * How a call ended. A refusal is a decoded answer whose `Success` is not true; `inFlight` is a
 * call not sent because the same request was still on its way (a double press acts once);
 * `gone` is an answer that came after the screen went away and was dropped unseen.
 */
export type RequestResult<T> =
  | { ok: true; response: ApiResponse<T>; content: T | undefined }
  | { ok: false; reason: 'transport'; error: Error }
  | { ok: false; reason: 'refused'; response: ApiResponse<T> }
  | { ok: false; reason: 'inFlight' | 'gone' };

/** The call was never sent (a double press) or its answer was dropped: nothing to react to. */
export function isSkipped<T>(result: RequestResult<T>): boolean {
  return !result.ok && (result.reason === 'inFlight' || result.reason === 'gone');
}

export type PortalRequest<A extends unknown[], T> = {
  send: (...args: A) => Promise<RequestResult<T>>;
};

type Hooks = {
  /** Told when the request goes out and when its answer is in. */
  onBusy?: (busy: boolean) => void;
  /** False once the owner is gone: later answers are dropped. */
  isLive?: () => boolean;
};

function failureText(result: RequestResult<unknown>, failure: FailureAlert): string | undefined {
  if (result.ok || failure === 'none') return undefined;
  if (typeof failure === 'object') return failure.text;
  if (failure === 'serverMessage' && result.reason === 'refused') {
    return result.response.ErrorMessage ?? '';
  }
  return t('connectionError');
}

/**
 * One request of a screen: it sends the endpoint's call, keeps a second call from going out
 * while the first is on its way (unless `concurrent`), reads `Success`, and shows the failure
 * alert the screen chose, after the busy flag has dropped. `options` is read at each call, so a
 * hook can hand in the latest ones.
 */
export function createPortalRequest<A extends unknown[], T>(
  endpoint: Endpoint<A, T>,
  options: RequestOptions | (() => RequestOptions) = {},
  hooks: Hooks = {},
): PortalRequest<A, T> {
  let inFlight = 0;
  const send = async (...args: A): Promise<RequestResult<T>> => {
    const {
      failure = 'connectionError',
      alert = 'titled',
      requireSuccess = true,
      concurrent = false,
    } = typeof options === 'function' ? options() : options;
    if (inFlight > 0 && !concurrent) return { ok: false, reason: 'inFlight' };
    inFlight += 1;
    if (inFlight === 1) hooks.onBusy?.(true);
    const answer = await request(endpoint, ...args);
    inFlight -= 1;
    if (hooks.isLive && !hooks.isLive()) return { ok: false, reason: 'gone' };
    if (inFlight === 0) hooks.onBusy?.(false);
    let result: RequestResult<T>;
    if (!answer.response) result = { ok: false, reason: 'transport', error: answer.error };
    else if (requireSuccess && answer.response.Success !== true) {
      result = { ok: false, reason: 'refused', response: answer.response };
    } else result = { ok: true, response: answer.response, content: answer.response.Content };
    const text = failureText(result, failure);
    if (text !== undefined) showTextAlert(text, alert);
    return result;
  };
  return { send };
}

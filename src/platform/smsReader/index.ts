/*
 * Feeds SMS texts to the registered listeners from two sources: the browser's WebOTP request and,
 * on a development portal, the server's event stream. `start` opens the sources and both end in
 * `deliver`. Removing one listener leaves them running; `removeMessageListener` drops all
 * listeners and closes both.
 */
import { isDevPortal, portalOrigin } from '../deviceInfo/buildSettings';
import { openEventStream } from './eventStream';
import type { SmsReader } from './types';

type OtpCredential = Credential & { code: string };

const listeners = new Set<(message: string) => void>();
let closeStream: (() => void) | null = null;
let webOtp: AbortController | null = null;

function deliver(message: string) {
  for (const listener of [...listeners]) listener(message);
}

/** The development server broadcasts every SMS it "sends" as `{ to, text }`. */
function onStreamData(data: unknown) {
  const text = (data as { text?: unknown } | null)?.text;
  if (typeof text === 'string') deliver(text);
}

/**
 * Leaves the request running in the background, so `start` does not wait for an SMS. Listeners get
 * the bare code here, not the message's full text, and a failed or aborted request is ignored.
 */
function startWebOtp() {
  if (typeof window === 'undefined' || !('OTPCredential' in window)) return;
  webOtp?.abort();
  const controller = new AbortController();
  webOtp = controller;
  navigator.credentials
    .get({ otp: { transport: ['sms'] }, signal: controller.signal } as CredentialRequestOptions)
    .then((credential) => {
      const code = (credential as OtpCredential | null)?.code;
      // An answer to a request that was since replaced or stopped is dropped, as `webOtp` no
      // longer holds its controller.
      if (webOtp === controller && code) deliver(code);
    })
    .catch(() => undefined);
}

function stop() {
  closeStream?.();
  closeStream = null;
  webOtp?.abort();
  webOtp = null;
}

export const smsReader: SmsReader = {
  async start() {
    startWebOtp();
    // A repeated `start` keeps the open stream, so no message is delivered twice.
    if (isDevPortal() && !closeStream) {
      closeStream = openEventStream(`${portalOrigin()}/dev/sms/stream`, onStreamData);
    }
  },
  addMessageListener(listener) {
    listeners.add(listener);
    return {
      remove: () => {
        listeners.delete(listener);
      },
    };
  },
  removeMessageListener() {
    listeners.clear();
    stop();
  },
  // Only Android's SMS Retriever needs a hash in the message.
  getHash: async () => [],
};

const secretParams = /([?&](?:user|token|code|access_token)=)[^&#]*/gi;

/** Request addresses carry tokens (`user=` of the item page, `token=` of the push stream). */
export function redactUrl(url: string): string {
  return url.replace(secretParams, '$1[redacted]');
}

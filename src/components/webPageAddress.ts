const APP_ID = 'appID=';
const APP_ID_PATH = '/?appID=';

/** Linked applications carry their key in the address; they need a single-sign-on token. */
export function needsSignOnToken(url: string): boolean {
  return url.includes(APP_ID);
}

/** The linked application's key: the text after the first "appID=", up to a second one. */
export function applicationKey(url: string): string {
  return url.split(APP_ID)[1] ?? '';
}

/**
 * The address the web view loads. A key given as "/?appID=" is meant for the token request
 * only and is cut off; any other form of it stays in the address.
 */
export function pageAddress(url: string): string {
  const cut = url.indexOf(APP_ID_PATH);
  return cut === -1 ? url : url.slice(0, cut);
}

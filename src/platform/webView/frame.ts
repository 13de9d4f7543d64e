import { sameOrigin } from './navigation';
import type { PageEntry } from './session';

/**
 * What the browser build puts into its frame for one page. A `pdf` is a document of the app's
 * own origin held in memory as nothing but a PDF: the browser's viewer draws it, and only in a
 * frame without a sandbox, which it can be because no page script can run from it.
 */
export type FrameContent =
  | { kind: 'none' }
  | { kind: 'src'; src: string }
  | { kind: 'srcdoc'; html: string; url: string }
  | { kind: 'pdf'; src: string };

const PDF_TYPE = 'application/pdf';

/** A PDF by its declared type, or by its signature where the server sent a generic one. */
function isPdf(type: string, bytes: ArrayBuffer): boolean {
  if (/^application\/pdf\b/i.test(type)) return true;
  const head = new Uint8Array(bytes, 0, Math.min(5, bytes.byteLength));
  return String.fromCharCode(...head) === '%PDF-';
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** A fetched page shown from memory still resolves its relative links against its own address. */
export function withBase(html: string, url: string): string {
  const base = `<base href="${escapeAttribute(url)}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) {
    const at = head.index + head[0].length;
    return html.slice(0, at) + base + html.slice(at);
  }
  return base + html;
}

/**
 * A frame cannot send request headers, so a page that needs them is fetched with them and shown
 * from memory. That is done only for the app's own origin: content fetched from elsewhere would
 * run with the app's origin once shown that way. Other pages load directly, without the headers.
 */
export async function loadPage(
  entry: PageEntry,
  appOrigin: string,
  fetchPage: typeof fetch = fetch,
): Promise<FrameContent> {
  if (Object.keys(entry.headers).length === 0 || !sameOrigin(entry.url, appOrigin)) {
    return { kind: 'src', src: entry.url };
  }
  const response = await fetchPage(entry.url, {
    headers: entry.headers,
    credentials: 'same-origin',
  });
  const url = response.url || entry.url;
  // A redirect to another origin is shown from there, never from memory under the app's origin.
  if (!sameOrigin(url, appOrigin)) return { kind: 'src', src: url };
  const type = response.headers.get('content-type') ?? '';
  if (/html/i.test(type))
    return { kind: 'srcdoc', html: withBase(await response.text(), url), url };
  const bytes = await response.arrayBuffer();
  // The blob's own type, not the server's, decides how the frame reads it: typed as a PDF it
  // can only ever open in the PDF viewer.
  if (isPdf(type, bytes))
    return { kind: 'pdf', src: URL.createObjectURL(new Blob([bytes], { type: PDF_TYPE })) };
  return { kind: 'src', src: URL.createObjectURL(new Blob([bytes], { type })) };
}

type PageRequest = (url: string, options: { title: string; isNewWindow: boolean }) => boolean;

type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

/** The query a GET form submits (what FormData would give, without files or buttons). */
function formQuery(form: HTMLFormElement): string {
  const pairs: string[] = [];
  for (const element of Array.from(form.elements) as Field[]) {
    if (!element.name || element.disabled) continue;
    const type = (element as HTMLInputElement).type;
    if (['file', 'submit', 'button', 'reset', 'image'].includes(type)) continue;
    if ((type === 'checkbox' || type === 'radio') && !(element as HTMLInputElement).checked)
      continue;
    pairs.push(`${encodeURIComponent(element.name)}=${encodeURIComponent(element.value)}`);
  }
  return pairs.join('&');
}

/** The view's side: `navigate` loads an address in the view, `permits` only asks. */
export type FrameNavigation = { navigate: PageRequest; permits: PageRequest };

function withoutHash(url: string): string {
  const at = url.indexOf('#');
  return at < 0 ? url : url.slice(0, at);
}

/**
 * Puts the links and `window.open` of a same-origin page through the view's navigation, so that
 * the host filter and the navigation decision see them as they do on Android.
 */
export function interceptNavigation(
  doc: Document,
  win: Window | null,
  pageUrl: string,
  { navigate, permits }: FrameNavigation,
): () => void {
  const onClick = (event: MouseEvent) => {
    if (event.defaultPrevented) return;
    const target = event.target as Element | null;
    const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!anchor) return;
    event.preventDefault();
    const url = anchor.href;
    const hash = url.indexOf('#');
    if (hash >= 0 && withoutHash(url) === withoutHash(pageUrl)) {
      const id = decodeURIComponent(url.slice(hash + 1));
      doc.getElementById(id)?.scrollIntoView?.();
      return;
    }
    const isNewWindow = anchor.target === '_blank' || event.ctrlKey || event.metaKey;
    navigate(url, { title: doc.title, isNewWindow });
  };
  // A form posts natively (its body cannot be replayed here), but only where the filter allows.
  const onSubmit = (event: SubmitEvent) => {
    if (event.defaultPrevented) return;
    const form = event.target as HTMLFormElement | null;
    if (!form?.action) return;
    const isNewWindow = form.target === '_blank';
    if (form.method.toLowerCase() === 'get') {
      event.preventDefault();
      const url = `${withoutHash(form.action).split('?')[0]}?${formQuery(form)}`;
      navigate(url, { title: doc.title, isNewWindow });
      return;
    }
    if (isNewWindow || !permits(form.action, { title: doc.title, isNewWindow })) {
      event.preventDefault();
    }
  };
  doc.addEventListener('click', onClick);
  doc.addEventListener('submit', onSubmit);
  const pageOpen = win?.open;
  if (win) {
    win.open = (url?: string | URL) => {
      if (url !== undefined && String(url) !== '') {
        // The document resolves the address as its links do, against the page's <base>.
        const resolver = doc.createElement('a');
        resolver.href = String(url);
        navigate(resolver.href, { title: doc.title, isNewWindow: true });
      }
      return null;
    };
  }
  return () => {
    doc.removeEventListener('click', onClick);
    doc.removeEventListener('submit', onSubmit);
    if (win && pageOpen) win.open = pageOpen;
  };
}

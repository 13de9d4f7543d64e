/** What the item page's own navigation asks for, as the web view reports it. */
export type PageRequest = { url?: string | null; title?: string; canGoBack: boolean };

/** The part of the screen's state the filter reads. */
export type PageFilterState = {
  /** The first page has not finished loading. */
  initial: boolean;
  /** A comments link was followed; the next request is the page coming back. */
  navigated: boolean;
};

/** What the screen does besides letting the request through or not. */
export type PageEffect =
  | { kind: 'none' }
  | { kind: 'backFromComments' }
  | { kind: 'external'; url: string }
  | { kind: 'slides' }
  | { kind: 'pdf'; url: string; title: string }
  | { kind: 'comments' }
  | { kind: 'idle' }
  | { kind: 'busy' };

export type PageDecision = {
  allow: boolean;
  /** The request's go-back ability, which becomes the page history; absent when not read. */
  canGoBack?: boolean;
  effect: PageEffect;
};

const DOCUMENTS = ['.csv', '.xls', '.xlsx', '.doc', 'docx'];
const SLIDES = ['.ppt', '.pptx', '.ppsx', '.ppsm'];
const TEMPLATES = ['.potm', '.pot', '.potx', '.xltx'];

const endsWithAny = (url: string, endings: readonly string[]) =>
  endings.some((ending) => url.endsWith(ending));

const allow = (effect: PageEffect, canGoBack?: boolean): PageDecision => ({
  allow: true,
  canGoBack,
  effect,
});
const refuse = (effect: PageEffect, canGoBack?: boolean): PageDecision => ({
  allow: false,
  canGoBack,
  effect,
});

/**
 * The item page's link conventions. The first rule that applies decides; every test is a
 * case-sensitive look at the whole address, as the portal's pages write them. `untitled` is the
 * PDF view's title when the asking page has none.
 */
export function decidePageRequest(
  request: PageRequest,
  state: PageFilterState,
  untitled: string,
): PageDecision {
  if (state.initial) return allow({ kind: 'none' });
  if (state.navigated) return allow({ kind: 'backFromComments' });
  const url = request.url;
  if (typeof url !== 'string' || url === '') return refuse({ kind: 'none' });
  const history = request.canGoBack;
  if (url.startsWith('tel:') || url.startsWith('mailto:')) {
    return refuse({ kind: 'external', url }, history);
  }
  if (endsWithAny(url, DOCUMENTS)) return allow({ kind: 'none' }, history);
  if (endsWithAny(url, SLIDES)) return allow({ kind: 'slides' }, history);
  if (url.includes('.pdf')) {
    return refuse({ kind: 'pdf', url, title: request.title || untitled }, history);
  }
  if (url.includes('?message=success') || url.includes('?errors=true')) {
    return refuse({ kind: 'none' }, history);
  }
  if (url.includes('Comment')) return refuse({ kind: 'comments' }, history);
  if (endsWithAny(url, TEMPLATES)) return allow({ kind: 'slides' }, history);
  if (url.includes('about:blank')) return allow({ kind: 'idle' }, history);
  return allow({ kind: 'busy' }, history);
}

import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { searchAutoComplete, searchResults } from '../api';
import NavigationService from '../app/NavigationService';
import { completionTimer } from './completionTimer';
import { isSkipped } from './portalRequest';
import { firstSearchTarget, isLongEnough, suggestionsFrom } from './portalSearch';
import { usePortalRequest } from './usePortalRequest';
import { useText } from './useText';

type Options = {
  /** Local search mode: the typed text goes to the host and the portal is not searched. */
  onSearch?: (text: string) => void;
  toggleSearch?: (open: boolean) => void;
};

// Neither search shows an alert: a failure just ends in no suggestions, or no screen opened.
const silently = { failure: 'none', requireSuccess: false } as const;

/**
 * The header's search field: completions asked for 100 ms after typing pauses (on the one timer
 * the whole app shares), one search call at a time, and choosing a completion opens the first
 * result worth opening.
 */
export function useHeaderSearch({ onSearch, toggleSearch }: Options) {
  const text = useText();
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);
  const [choosing, setChoosing] = useState(false);
  const completions = usePortalRequest(searchAutoComplete, silently);
  const results = usePortalRequest(searchResults, silently);

  // This header's identity for the shared completion timer.
  const [owner] = useState(() => ({}));
  // Read inside timers and server callbacks, which must see the latest values, not a render's.
  const loadingRef = useRef(false);
  const openRef = useRef(false);

  useEffect(() => () => completionTimer.cancelFor(owner), [owner]);

  const setBusy = useCallback((busy: boolean, isChoosing: boolean) => {
    loadingRef.current = busy;
    setLoading(busy);
    setChoosing(isChoosing);
  }, []);

  const complete = async (typed: string) => {
    setBusy(true, false);
    const result = await completions.send(typed);
    if (isSkipped(result)) return;
    setBusy(false, false);
    // A field closed meanwhile keeps its list empty.
    const answer = result.ok ? result.response : undefined;
    setSuggestions(openRef.current ? suggestionsFrom(answer, text('nothingWasSearched')) : []);
  };

  const reactToQuery = useEffectEvent((typed: string) => {
    // One search call at a time: text typed meanwhile is not searched.
    if (loadingRef.current) {
      completionTimer.cancel();
      return;
    }
    if (onSearch) {
      onSearch(typed);
      return;
    }
    completionTimer.set(owner, () => {
      if (isLongEnough(typed)) {
        complete(typed);
        return;
      }
      setSuggestions([]);
      setBusy(false, false);
    });
  });

  useEffect(() => reactToQuery(query), [query]);

  const closeField = useCallback(() => {
    openRef.current = false;
    setOpen(false);
    setSuggestions([]);
    completionTimer.cancelFor(owner);
  }, [owner]);

  const openField = () => {
    openRef.current = true;
    setOpen(true);
    setQuery('');
    toggleSearch?.(true);
  };

  const choose = async (suggestion: string) => {
    // One search call at a time; the loader normally keeps the rows out of reach meanwhile.
    if (loadingRef.current) return;
    Keyboard.dismiss();
    setBusy(true, true);
    setQuery(suggestion);
    const result = await results.send(suggestion);
    if (isSkipped(result)) return;
    setBusy(false, false);
    setQuery('');
    closeField();
    const target = result.ok ? firstSearchTarget(result.content) : undefined;
    if (target) NavigationService.navigate(target.route, { item: target.item });
  };

  return { open, query, setQuery, suggestions, loading, choosing, openField, closeField, choose };
}

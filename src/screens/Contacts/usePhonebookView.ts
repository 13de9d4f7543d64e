import { useCallback, useDeferredValue, useMemo, useState } from 'react';

import type { PhonebookEntry } from '../../api';
import { FIRST_PAGE, grownPage } from './paging';
import { phonebookSearch } from './phonebookSearch';

/** What the header last reported: the search text (`null` once the search box was closed). */
type SearchState = {
  query: string | null;
  /** The search box has just opened and nothing has been typed since. */
  isSearching: boolean;
  /** The list shows a search's answer, so the count line shows. */
  searchResult: boolean;
  /** Counts the searches and closes: each one starts the list again at its first page. */
  generation: number;
};

/** How far the list has grown, and in which search. */
type Page = { generation: number; size: number };

/**
 * The phonebook as the list shows it. The header's reports are taken at once, but the body
 * follows them as a deferred value: the search and the new rows are worked out after the typed
 * letter is on screen, and a letter typed meanwhile replaces that work instead of waiting for it.
 */
export function usePhonebookView(contacts: readonly PhonebookEntry[]) {
  const [search, setSearch] = useState<SearchState>({
    query: null,
    isSearching: false,
    searchResult: false,
    generation: 0,
  });
  const [page, setPage] = useState<Page>({ generation: 0, size: FIRST_PAGE });
  const [expanded, setExpanded] = useState(-1);
  // The body follows the deferred copy; a new search's page is counted from its own start.
  const shown = useDeferredValue(search);
  const index = useMemo(() => phonebookSearch(contacts), [contacts]);
  const filterData = useMemo(
    () => (shown.query === null ? index.all : index.find(shown.query)),
    [index, shown.query],
  );
  const size = page.generation === shown.generation ? page.size : FIRST_PAGE;
  const rows = useMemo(() => filterData.slice(0, size), [filterData, size]);

  const onSearch = useCallback((text: string) => {
    setSearch(({ generation }) => ({
      query: text,
      isSearching: false,
      searchResult: true,
      generation: generation + 1,
    }));
  }, []);
  const toggleSearch = useCallback((open: boolean) => {
    setSearch((current) => ({ ...current, isSearching: open }));
  }, []);
  const onClose = useCallback(() => {
    setSearch(({ generation }) => ({
      query: null,
      isSearching: false,
      searchResult: false,
      generation: generation + 1,
    }));
  }, []);
  const onEndReached = useCallback(() => {
    const next = grownPage(rows.length, filterData.length);
    if (next !== rows.length) setPage({ generation: shown.generation, size: next });
  }, [rows.length, filterData.length, shown.generation]);
  const onExpand = useCallback((position: number) => {
    setExpanded((current) => (current === position ? -1 : position));
  }, []);

  return {
    isSearching: shown.isSearching,
    searchResult: shown.searchResult,
    filterData,
    rows,
    expanded,
    onSearch,
    toggleSearch,
    onClose,
    onEndReached,
    onExpand,
  };
}

import { useCallback, useRef } from 'react';

import type { PhonebookEntry } from '../../api';
import { Container, Header, showTextAlert } from '../../components';
import { t, type StringKey } from '../../resources';
import { useAppSelector } from '../../store';
import { performContactAction, type ContactAction } from './contactActions';
import { PhonebookList } from './PhonebookList';
import { usePhonebookView } from './usePhonebookView';

const NOBODY: PhonebookEntry[] = [];

function _alert(failure: StringKey) {
  showTextAlert(t(failure), 'notice');
}

/** The organisation's phonebook, searched by the header's box; no server call is made here. */
export default function ContactsScreen() {
  const contacts = useAppSelector((state) => state.contacts);
  const view = usePhonebookView(Array.isArray(contacts) ? contacts : NOBODY);

  // One action at a time: a second press while the dialer or the contact form is on its way is
  // not acted on.
  const acting = useRef(false);
  const _onSelect = useCallback(async (action: ContactAction) => {
    if (acting.current) return;
    acting.current = true;
    try {
      const failure = await performContactAction(action);
      if (failure) _alert(failure);
    } finally {
      acting.current = false;
    }
  }, []);

  return (
    <Container testID="contacts.screen">
      <Header
        title={t('contacts')}
        back
        search
        placeholder={t('contactsSearch')}
        onSearch={view.onSearch}
        toggleSearch={view.toggleSearch}
        onClose={view.onClose}
      />
      <PhonebookList
        isSearching={view.isSearching}
        searchResult={view.searchResult}
        found={view.filterData.length}
        rows={view.rows}
        expanded={view.expanded}
        onEndReached={view.onEndReached}
        onExpand={view.onExpand}
        onSelect={_onSelect}
      />
    </Container>
  );
}

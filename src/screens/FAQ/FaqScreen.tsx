import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { MainStackParamList } from '../../app/routes';
import { Container, Header, List } from '../../components';
import { markEntrySeen } from '../../content';
import { announcer } from '../../platform';
import { colors, setAnalyticsScreen, t } from '../../resources';
import { FaqRowView } from './FaqRowView';
import { faqEntries, searchFaq, type FaqRow } from './faqSearch';

type Props = StackScreenProps<MainStackParamList, 'FAQ'>;

const isNothing = (rows: FaqRow[]) => rows.length === 1 && rows[0]?.warning === true;

export default function FaqScreen({ route }: Props) {
  const record = route.params?.item;
  const subCategoryId = route.params?.subCategoryId;
  const entries = useMemo(() => faqEntries(record), [record]);
  const [results, setResults] = useState<FaqRow[]>([]);
  // By position in the list as shown, so a new search leaves the same place open.
  const [openRow, setOpenRow] = useState(-1);
  // Opened again for another page, the screen starts over on it.
  const [shownFor, setShownFor] = useState(record);
  if (shownFor !== record) {
    setShownFor(record);
    setResults([]);
    setOpenRow(-1);
  }

  useEffect(() => {
    if (typeof record !== 'object' || record === null) return;
    setAnalyticsScreen({
      screen: 'FAQ',
      category: record.bigTitle,
      item: record.Title,
      id: record.ID,
    });
    markEntrySeen('FAQs', record, subCategoryId);
  }, [record, subCategoryId]);

  // The header's field searches this page only, on the device, at every change of the text. The
  // reader is typing, not looking: it is told when the page has nothing for the text.
  const onSearch = useCallback(
    (text: string) => {
      const found = searchFaq(entries, text, t('nothingWasSearched'));
      if (!found) return;
      if (isNothing(found) && !isNothing(results)) announcer.announce(t('nothingWasSearched'));
      setResults(found);
    },
    [entries, results],
  );
  const onClose = useCallback(() => setResults([]), []);
  const onPressRow = useCallback(
    (index: number) => setOpenRow((open) => (open === index ? -1 : index)),
    [],
  );

  const title = typeof record?.SubTitle === 'string' ? record.SubTitle : '';
  return (
    <Container>
      <Header title={title} search back onSearch={onSearch} onClose={onClose} />
      <List
        data={results.length > 0 ? results : entries}
        renderItem={({ item: entry, index }) => (
          <FaqRowView entry={entry} index={index} open={index === openRow} onToggle={onPressRow} />
        )}
        extraData={openRow}
        style={styles.list}
        testID="faq.list"
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
});

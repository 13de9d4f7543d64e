/*
 * Shows the month's days as a table, one row for each entrance and exit, with at most one row open
 * to its sums. The days come in through the route and are flattened into rows by buildRows on the
 * first render. The screen holds the open row's position, and each row reports a press back with
 * its own position.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { MainStackParamList } from '../../app/routes';
import { Container, Header, List } from '../../components';
import { colors, t } from '../../resources';
import { SummaryHeading } from './SummaryHeading';
import { SummaryRowView } from './SummaryRowView';
import { WideTable } from './WideTable';
import { buildRows, toggledRow, type SummaryRow } from './summaryRows';

type Props = StackScreenProps<MainStackParamList, 'AttendanceSum'>;

export default function AttendanceSumScreen({ route }: Props) {
  // The rows are built once, from the days the report handed over.
  const [Days] = useState(() => buildRows(route.params?.Days));
  // The position of the open row. No index equals -1, so the table starts with every row closed.
  const [collapsed, setCollapsed] = useState(-1);
  // From closed, a press on row 2 gives 2, a press on row 3 then gives 3, and a second press on
  // row 3 gives -1.
  const _onPress = (position: number) => setCollapsed((current) => toggledRow(current, position));

  return (
    <Container testID="attendanceSum">
      <Header title={t('daysMonthlySum')} back />
      <WideTable>
        <SummaryHeading />
        <List
          data={Days}
          extraData={collapsed}
          renderItem={({ item, index }: { item: SummaryRow; index: number }) => (
            <SummaryRowView
              row={item}
              position={index}
              expanded={collapsed === index}
              onPress={_onPress}
            />
          )}
          initialNumToRender={20}
          windowSize={7}
          style={styles.list}
          testID="attendanceSum.list"
        />
      </WideTable>
    </Container>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
});

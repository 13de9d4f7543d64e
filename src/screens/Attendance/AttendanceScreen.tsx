/*
 * Shows an employee's attendance report for one of three months, the current one first. Opening
 * the screen asks the portal for the current month; choosing another in the month list asks again,
 * and the answer becomes the report that the bar, the rows and the approval note are drawn from. A
 * failed request empties the report and alerts. The days link hands the month's records to the
 * summary screen, and a row that has a document opens it in a modal over the report.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getAttendanceReport } from '../../api';
import type { MainStackParamList } from '../../app/routes';
import {
  Container,
  Header,
  Loader,
  MyText,
  PdfUrlModal,
  isSkipped,
  showTextAlert,
  useOverlayBack,
  usePortalRequest,
} from '../../components';
import { BASE_URL, colors, t } from '../../resources';
import { useAppSelector } from '../../store';
import { dictionaryText } from './dictionaryText';
import { MonthBar } from './MonthBar';
import { MonthPicker } from './MonthPicker';
import { monthsBefore, offeredMonths, type ReportMonth } from './months';
import { emptyReport, readReport, reportRows, type ReportView } from './report';
import { ReportRows } from './ReportRows';

type Props = StackScreenProps<MainStackParamList, 'Attendance'>;

type DocumentModal = { active: boolean; url: string; title: string };
/**
 * Closing resets the address too, so no earlier document lingers in the state.
 */
const closedModal: DocumentModal = { active: false, url: '', title: '' };

export default function AttendanceScreen({ navigation }: Props) {
  const dictionary = useAppSelector((s) => s.getDictionary);
  // The months are fixed when the screen opens, like the day it was opened on.
  const [opened] = useState(() => new Date());
  // Position 0 is the current month. A position in this list is also the number of months to go
  // back from `opened`, so both must come from the same date.
  const [months] = useState(() => offeredMonths(opened));
  const [pickerSelection, setPickerSelection] = useState(months[0]);
  const [pickerDisplayed, setPickerDisplayed] = useState(false);
  // Undefined only until the first answer, good or bad; a failure stores `emptyReport` instead.
  // The loader uses the difference to be white on the first load alone.
  const [report, setReport] = useState<ReportView | undefined>(undefined);
  const [modal, setModal] = useState<DocumentModal>(closedModal);
  const shown = report ?? emptyReport;

  // Only the answer to the month asked for last may fill the screen.
  const requested = useRef<ReportMonth | undefined>(undefined);
  // The screen shows its own alert, hence no failure handling here. Requests may overlap, so that
  // a second month can be asked for while the first is still on its way.
  const { busy, send } = usePortalRequest(getAttendanceReport, {
    failure: 'none',
    concurrent: true,
  });
  // Kept stable because the opening effect depends on it: a new function on each render would ask
  // for the current month again each time.
  const _fetchInfo = useCallback(
    async (month: ReportMonth) => {
      requested.current = month;
      const result = await send({ Month: month.month, Year: month.year });
      // The comparison is by object reference, not by month and year. If December is chosen and
      // then November, December's late answer stops here, and so does its alert had it failed.
      if (isSkipped(result) || requested.current !== month) return;
      // The selector already names the new month, so on failure the old figures must go rather
      // than stand under the wrong one.
      setReport(result.ok ? readReport(result.content) : emptyReport);
      if (!result.ok) showTextAlert(t('connectionError'), 'titled');
    },
    [send],
  );

  useEffect(() => {
    void _fetchInfo(monthsBefore(opened, 0));
  }, [_fetchInfo, opened]);

  const togglePicker = () => setPickerDisplayed((open) => !open);
  const setPickerValue = (text: string, position: number) => {
    // Opened in January 2026, position 1 asks for month 12 of 2025. Choosing the month already
    // selected sends nothing and just closes the list.
    if (text !== pickerSelection) void _fetchInfo(monthsBefore(opened, position));
    setPickerSelection(text);
    setPickerDisplayed(false);
  };
  const _onPress = () => {
    if (shown.Days.length > 0) navigation.push('AttendanceSum', { Days: shown.Days });
    else showTextAlert(t('error_report'), 'titled');
  };
  // `InfoPageUrl` is a path that brings its own leading slash, as in
  // '/files/docs/attendance-info.pdf'.
  const _onHandlePdf = () =>
    setModal({ active: true, url: `${BASE_URL}${shown.InfoPageUrl}`, title: '' });
  const closeModal = () => setModal(closedModal);

  // Lists what Back should close before it leaves the screen: the document or the month list.
  useOverlayBack(
    [
      { open: modal.active, close: closeModal },
      { open: pickerDisplayed, close: () => setPickerDisplayed(false) },
    ],
    () => false,
  );

  return (
    <Container testID="attendance">
      <Header title={dictionaryText(dictionary, 'Attendance_Title')} back />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {shown.IsDetails && (
          <MonthBar
            selection={pickerSelection}
            pickerOpen={pickerDisplayed}
            onDays={_onPress}
            onTogglePicker={togglePicker}
          />
        )}
        <ReportRows
          rows={reportRows(shown)}
          dictionary={dictionary}
          onOpenDocument={_onHandlePdf}
        />
        {!shown.isApproved && (
          <View style={styles.note} testID="attendance.notApproved">
            <MyText
              text={dictionaryText(dictionary, 'Attendance_Is_approved')}
              style={styles.noteText}
            />
          </View>
        )}
      </ScrollView>
      {busy && <Loader white={report === undefined} />}
      <MonthPicker
        open={pickerDisplayed}
        months={months}
        selection={pickerSelection}
        close={() => setPickerDisplayed(false)}
        onChoose={setPickerValue}
      />
      <PdfUrlModal
        active={modal.active}
        url={modal.url}
        title={modal.title}
        closeModal={closeModal}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grey8 },
  content: { paddingBottom: 30 },
  note: { margin: 16, padding: 14, borderRadius: 8, backgroundColor: '#fff4e5' },
  noteText: { fontSize: 14, color: '#8a5300' },
});

import type { AttendanceDay, AttendanceReport } from '../../api';
import { shownValue } from './shownValue';

/** The seven figures of a month, each shown as the server sent it. */
export type ReportFigures = {
  TotalHours: string;
  extraHours: string;
  missedHours: string;
  VacationBalance: string;
  IIllnessBalance: string;
  OptionalBalance: string;
  ObligBalance: string;
};

/** One month as the screen shows it. */
export type ReportView = ReportFigures & {
  InfoPageUrl: string;
  IsDetails: boolean;
  isApproved: boolean;
  Days: AttendanceDay[];
};

/** What a failed request leaves: no figures, no month bar, the month not approved. */
export const emptyReport: ReportView = {
  TotalHours: '',
  extraHours: '',
  missedHours: '',
  VacationBalance: '',
  IIllnessBalance: '',
  OptionalBalance: '',
  ObligBalance: '',
  InfoPageUrl: '',
  IsDetails: false,
  isApproved: false,
  Days: [],
};

/** The screen's month from the server's report, whatever of it is missing or mistyped. */
export function readReport(content: AttendanceReport | undefined): ReportView {
  const sum = content?.Sum ?? {};
  return {
    TotalHours: shownValue(sum.TotalHours),
    extraHours: shownValue(sum.TotalExtraHours),
    missedHours: shownValue(sum.TotalMissHours),
    VacationBalance: shownValue(sum.VacationBalance),
    IIllnessBalance: shownValue(sum.IIllnessBalance),
    OptionalBalance: shownValue(sum.OptionalBalance),
    ObligBalance: shownValue(sum.ObligBalance),
    InfoPageUrl: typeof sum.InfoPageUrl === 'string' ? sum.InfoPageUrl : '',
    IsDetails: sum.IsDetails === true,
    isApproved: sum.IsApproved === true,
    Days: Array.isArray(content?.Days) ? content.Days : [],
  };
}

/**
 * Extra and missing hours hide when they are zero, but only in a month with day details: a
 * month without them shows every row.
 */
export function showsHoursRow(report: ReportView, value: string): boolean {
  return !(report.IsDetails && value === '0');
}

/** One line of the report: a figure with its label, or the balances heading. */
export type ReportRow = {
  id: string;
  /** The dictionary key of the label, and of the note under it. */
  label: string;
  note?: string;
  /** Absent for the heading, which has a label only. */
  value?: string;
  /** The label is a link that opens the month's document. */
  opensDocument?: boolean;
};

/** The report's lines, top to bottom. */
export function reportRows(report: ReportView): ReportRow[] {
  const rows: (ReportRow | false)[] = [
    { id: 'totalHours', label: 'Attendance_total_hours', value: report.TotalHours },
    showsHoursRow(report, report.extraHours) && {
      id: 'extraHours',
      label: 'Attendance_total_extra_hours',
      note: 'Attendance_total_extra_hours_note',
      value: report.extraHours,
    },
    showsHoursRow(report, report.missedHours) && {
      id: 'missedHours',
      label: 'Attendance_total_miss_hours',
      note: 'Attendance_total_miss_hours_note',
      value: report.missedHours,
    },
    { id: 'balance', label: 'Attendance_balance' },
    { id: 'vacation', label: 'Attendance_vacation_balance', value: report.VacationBalance },
    { id: 'illness', label: 'Attendance_iIllness_balance', value: report.IIllnessBalance },
    {
      id: 'optional',
      label: 'Attendance_optional_balance',
      value: report.OptionalBalance,
      opensDocument: report.InfoPageUrl !== '',
    },
    { id: 'oblig', label: 'Attendance_oblig_balance', value: report.ObligBalance },
  ];
  return rows.filter((row): row is ReportRow => row !== false);
}

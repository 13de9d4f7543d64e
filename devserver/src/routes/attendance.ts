import type { FastifyInstance, FastifyRequest } from 'fastify';
import { me } from '../auth';
import type { Ctx } from '../context';
import { ok } from '../envelope';
import { localIso } from '../seed/dates';
import { RESTRICTED_USER } from '../seed/people';
import { body } from '../validation';

const weekday = ['א', 'ב', 'ג', 'ד', 'ה', 'ו', 'ש'];
const codes = ['רגיל', 'עבודה מהבית', 'רגיל', 'ישיבה מחוץ למשרד'];
const hhmm = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
const hours = (minutes: number) => Math.round((minutes / 60) * 100) / 100;

function noise(seed: number): number {
  const x = Math.sin(seed * 12.9898) * 43758.5453;
  return x - Math.floor(x);
}

/**
 * What the attendance system keeps of a month for an employee: the day details of the current
 * month and the two before it; for the restricted demo profile, whose hours are reported as
 * totals only, no details at all; and with the demo fallbacks, an oldest month whose day
 * records are not in yet.
 */
export type MonthDetails = 'days' | 'noDays' | 'totalsOnly';

export function monthDetails(
  personalNumber: number,
  monthsBack: number,
  fallbacks: boolean,
): MonthDetails {
  if (monthsBack < 0 || monthsBack > 2 || personalNumber === RESTRICTED_USER) return 'totalsOnly';
  return fallbacks && monthsBack === 2 ? 'noDays' : 'days';
}

/**
 * A month of attendance computed from the employee and the month, so it is the same on every
 * request: up to three entrance-exit pairs a day, days without any, and missing exits flagged as
 * warnings.
 */
export function attendanceMonth(
  personalNumber: number,
  year: number,
  month: number,
  today: Date,
  fallbacks = false,
) {
  const monthsBack = (today.getFullYear() - year) * 12 + (today.getMonth() + 1 - month);
  const details = monthDetails(personalNumber, monthsBack, fallbacks);
  // Totals are worked out from the days even where the days themselves are not sent.
  const withDetails = monthsBack >= 0 && monthsBack <= 2;
  const Days = [];
  let total = 0;
  let extra = 0;
  let missing = 0;
  const last = new Date(year, month, 0).getDate();
  let workday = 0;
  for (let day = 1; withDetails && day <= last; day++) {
    const date = new Date(year, month - 1, day);
    if (date >= new Date(today.getFullYear(), today.getMonth(), today.getDate())) break;
    const dow = date.getDay();
    if (dow === 5 || dow === 6) continue;
    const seed = personalNumber * 1000 + year * 13 + month * 37 + day;
    const r = noise(seed);
    const start = 7 * 60 + 30 + Math.floor(r * 90);
    // Every month shows each kind of day: fixed workdays carry the rare kinds.
    const kind =
      workday % 7 === 3
        ? 'absent'
        : workday % 7 === 5
          ? 'three'
          : r < 0.1
            ? 'warn'
            : r < 0.35
              ? 'two'
              : 'one';
    workday += 1;
    const pairs: { EnteranceTime: string; ExitTime: string; ReportCode: string }[] = [];
    let worked = 0;
    const warn = kind === 'warn';
    if (kind === 'warn') {
      pairs.push({ EnteranceTime: hhmm(start), ExitTime: '', ReportCode: 'חסרה יציאה' });
    } else if (kind === 'three') {
      const lunch = start + 4 * 60;
      const back = lunch + 40;
      const evening = back + 3 * 60 + 30;
      const end = evening + 60 + 30 + Math.floor(noise(seed + 3) * 60);
      pairs.push({ EnteranceTime: hhmm(start), ExitTime: hhmm(lunch), ReportCode: 'רגיל' });
      pairs.push({ EnteranceTime: hhmm(back), ExitTime: hhmm(evening), ReportCode: 'רגיל' });
      pairs.push({ EnteranceTime: hhmm(evening + 60), ExitTime: hhmm(end), ReportCode: codes[3] });
      worked = lunch - start + (evening - back) + (end - evening - 60);
    } else if (kind === 'two') {
      const lunch = start + 4 * 60;
      const end = lunch + 45 + 4 * 60 + Math.floor(noise(seed + 1) * 60);
      pairs.push({ EnteranceTime: hhmm(start), ExitTime: hhmm(lunch), ReportCode: codes[day % 4] });
      pairs.push({ EnteranceTime: hhmm(lunch + 45), ExitTime: hhmm(end), ReportCode: 'רגיל' });
      worked = end - start - 45;
    } else if (kind === 'one') {
      const end = start + 8 * 60 + Math.floor((noise(seed + 2) - 0.4) * 120);
      pairs.push({ EnteranceTime: hhmm(start), ExitTime: hhmm(end), ReportCode: codes[day % 4] });
      worked = end - start;
    }
    // An absent day has no clocking at all, and the whole quota is missing.
    const quota = 8.5 * 60;
    const ExtraSum = worked > quota ? hours(worked - quota) : 0;
    const MissingSum = !warn && worked < quota ? hours(quota - worked) : 0;
    total += worked;
    extra += ExtraSum * 60;
    missing += MissingSum * 60;
    Days.push({
      DayInWeek: weekday[dow],
      Date: localIso(date),
      EnteranceExit: pairs,
      TotalSum: hours(worked),
      ExtraSum,
      MissingSum,
      Color: warn ? '#d0021b' : kind === 'absent' ? '#b26a00' : ExtraSum > 1 ? '#2e7d32' : '',
      warn,
    });
  }
  // The oldest month shows no extra hours, so that the screen's zero rule can be seen.
  const extraHours = monthsBack === 2 ? 0 : hours(extra);
  return {
    Days: details === 'days' ? Days : [],
    Sum: {
      IsApproved: monthsBack >= 1,
      IsDetails: details !== 'totalsOnly',
      TotalHours: hours(total),
      TotalExtraHours: extraHours,
      TotalMissHours: hours(missing),
      ObligBalance: 2,
      OptionalBalance: monthsBack === 1 ? '0.5' : 3,
      // Balances grow by a monthly accrual, so earlier months show less.
      VacationBalance: 8 + Math.round(noise(personalNumber) * 10) - monthsBack * 1.25,
      IIllnessBalance: 18 - monthsBack * 1.5,
      InfoPageUrl: details === 'totalsOnly' ? '' : '/files/docs/attendance-info.pdf',
    },
  };
}

export async function attendanceRoutes(app: FastifyInstance, ctx: Ctx) {
  const now = ctx.options.now ?? (() => new Date());
  app.post(
    '/api/attendance/getReport',
    {
      schema: body({
        Month: { type: 'integer', minimum: 1, maximum: 12 },
        Year: { type: 'integer', minimum: 2000, maximum: 2100 },
      }),
    },
    async (req: FastifyRequest<{ Body: { Month: number; Year: number } }>) =>
      ok(
        attendanceMonth(
          me(req).personal_number,
          req.body.Year,
          req.body.Month,
          now(),
          ctx.options.demoFallbacks,
        ),
      ),
  );
}

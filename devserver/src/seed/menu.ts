import { BASE } from './content';
import { type SeedContext, type SeedPart, putDocument } from './context';

/**
 * The personal-area menu lists the home screen's buttons first, so its own actions are the
 * organisation's other everyday links; each one opens something. With fallbacks the list also
 * holds the link kinds the demo has no real use for, the one that does nothing among them.
 */
export function seedActions(fallbacks = false) {
  const everyday = [
    { Title: 'לוח המודעות', LinkType: 'WebView', Url: `${BASE}/custompages/Board.aspx` },
    {
      Title: 'מדריך העובד',
      LinkType: 'WebViewPdf',
      Url: `${BASE}/files/docs/employee-handbook.pdf`,
    },
    { Title: 'תלושי שכר ומשאבי אנוש', LinkType: 'WebView', Url: `${BASE}/sso/hr/?appID=hr-portal` },
    { Title: 'מועדון ההטבות', LinkType: 'WebView', Url: `${BASE}/sso/benefits/?appID=benefits` },
    { Title: 'לוח חגים ומועדים', LinkType: 'WebView', Url: `${BASE}/custompages/Holidays.aspx` },
    {
      Title: 'נוהל החזר הוצאות',
      LinkType: 'WebViewPdf',
      Url: `${BASE}/files/docs/expenses.pdf`,
    },
    { Title: 'ספר טלפונים', LinkType: 'Phonebook', Url: '' },
    { Title: 'אתר הארגון', LinkType: 'Browser', Url: 'https://www.example.org/' },
    { Title: 'התנתקות', LinkType: 'LogOut', Url: '' },
  ];
  const rare = [
    { Title: 'פנייה ללא קובץ', LinkType: 'SeniorFormsNoFile', Url: '' },
    { Title: 'הודעות', LinkType: 'Messages', Url: '' },
    { Title: 'כרטיס ביקור', LinkType: 'BussinessCard', Url: '' },
  ];
  return fallbacks ? [...everyday, ...rare] : everyday;
}

function insert({ db, fallbacks }: SeedContext): void {
  putDocument(db, 'actions', seedActions(fallbacks));
}

export const menu: SeedPart = { insert };

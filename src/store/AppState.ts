import type {
  AppSettings,
  Banner,
  BirthdayEntry,
  Category,
  Dictionary,
  Employee,
  Message,
  PersonalAreaAction,
  PersonalAreaButton,
  PhonebookEntry,
} from '../api/records';
import { isGifSplash } from '../resources';

/** Everything that more than one screen needs, from sign-in until the process ends. */
export type AppState = {
  /** The in-app animated splash is showing. */
  splash: boolean;
  /** The screen in front, or "Menu" while the drawer is open. */
  screen: string;
  /** Selects the string table; always "he". */
  language: string;
  /** The signed-in employee with the fields the sign-in adds. */
  employee: Employee;
  /** Full address of the organisation's logo. */
  logo: string;
  banners: Banner[];
  /** The whole content tree; screens annotate its records in place. */
  categories: Category[];
  contacts: PhonebookEntry[];
  messages: Message[];
  birthdays: BirthdayEntry[];
  /** At most three buttons on the home screen, each Icon a full address. */
  personalAreaButtons: PersonalAreaButton[];
  personalAreaAllActions: PersonalAreaAction[];
  appSettings: AppSettings;
  /** Server texts by key; a screen falls back to its built-in string where a key is absent. */
  getDictionary: Dictionary;
  /** The identifier the user signed in with, as typed. */
  phoneNum: string;
  /** The messages panel opens its first message at once. */
  openFirstMessage: boolean;
};

export function createInitialState(): AppState {
  return {
    splash: isGifSplash(),
    screen: 'Login',
    language: 'he',
    employee: {},
    logo: '',
    banners: [],
    categories: [],
    contacts: [],
    messages: [],
    birthdays: [],
    personalAreaButtons: [],
    personalAreaAllActions: [],
    appSettings: {},
    getDictionary: {},
    phoneNum: '',
    openFirstMessage: false,
  };
}

/*
 * Offers the functions through which the rest of the app writes to the store, one per action. Each
 * wraps its argument in the payload the action expects and dispatches it synchronously, so the new
 * state can be read as soon as the call returns. Most pass the value on untouched; the screen and
 * employee setters first report to analytics and the crash reporter, and the birthday and button
 * setters normalise their input.
 */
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
  Training,
} from '../api/records';
import { analytics, crashReporter } from '../platform';
import { BASE_URL } from '../resources';
import { appActions } from './actions';
import { Store } from './Store';

/** Screens that report themselves, with the entry they show, when they open. */
const SELF_REPORTING_SCREENS = new Set([
  'Details',
  'Survey',
  'Images',
  'Image',
  'FAQ',
  'Likes',
  'Comments',
  'Lobby',
  'SubCategories',
]);

// Absent fields are reported empty rather than as the text "undefined".
const text = (value: string | number | undefined) => (value === undefined ? '' : String(value));

/**
 * Stores every screen, but reports only those outside the set, which would otherwise be counted
 * twice. The current screen is not compared, so setting the same name again reports it again.
 */
export function setActiveScreen(screen: string): void {
  if (!SELF_REPORTING_SCREENS.has(screen)) {
    analytics.logScreenView(screen, screen);
    crashReporter.setAttribute('screen', screen);
  }
  Store.dispatch(appActions.activeScreen({ screen }));
}

/**
 * Reports the identity on every call, including the one applyPortalData makes on a reload. The
 * number 1234 is sent as the text "1234", while the store keeps the record as given.
 */
export function setEmployeeInfo(employee: Employee): void {
  const id = text(employee.PersonalNumber);
  const name = `${text(employee.FirstName)} ${text(employee.LastName)}`;
  const mail = text(employee.Mail);
  analytics.setUserId(id);
  analytics.setUserProperty('UserName', name);
  analytics.setUserProperty('UserEmail', mail);
  crashReporter.setUserId(id);
  crashReporter.setUserName(name);
  crashReporter.setUserEmail(mail);
  Store.dispatch(appActions.employeeInfo({ employee }));
}

export function setSplashScreen(splash: boolean): void {
  Store.dispatch(appActions.splashScreen({ splash }));
}

export function setMainBanners(banners: Banner[]): void {
  Store.dispatch(appActions.mainBanners({ banners }));
}

/**
 * The tree is stored by reference. Dispatching the same array after annotating it leaves the
 * categories reference equal, so a selector on that field sees no change.
 */
export function setMainCategories(categories: Category[]): void {
  Store.dispatch(appActions.mainCategories({ categories }));
}

export function setContacts(contacts: PhonebookEntry[]): void {
  Store.dispatch(appActions.contacts({ contacts }));
}

export function setLanguage(language: string): void {
  Store.dispatch(appActions.language({ language }));
}

export function setMessages(messages: Message[]): void {
  Store.dispatch(appActions.messages({ messages }));
}

/**
 * The new list replaces the old one; a missing list empties it.
 */
export function setBirthdays(birthdays?: BirthdayEntry[] | null): void {
  Store.dispatch(appActions.birthdays({ birthdays: birthdays ?? [] }));
}

/**
 * The server sends icon paths; the store keeps full addresses. Each button is copied so that the
 * caller's records (the portal data it may still hold) keep the paths as sent. A button without
 * an icon keeps none: the portal's own address is no picture.
 */
export function setPersonalAreaButtons(buttons?: readonly PersonalAreaButton[] | null): void {
  const withAddresses = (buttons ?? []).map((button) =>
    button.Icon ? { ...button, Icon: BASE_URL + button.Icon } : { ...button },
  );
  Store.dispatch(appActions.personalAreaButtons({ buttons: withAddresses }));
}

export function setPersonalAreaAllActions(personalAreaAllActions: PersonalAreaAction[]): void {
  Store.dispatch(appActions.personalAreaAllActions({ personalAreaAllActions }));
}

export function setAppLogo(logo: string): void {
  Store.dispatch(appActions.appLogo({ logo }));
}

/**
 * Call this after setEmployeeInfo, which replaces the whole record, Trainings included;
 * applyPortalData stores an empty list that way.
 */
export function setEmployeeTrainings(trainings: Training[]): void {
  Store.dispatch(appActions.employeeTrainings({ trainings }));
}

export function setEmployeeApproved(approved: number[]): void {
  Store.dispatch(appActions.employeeApproved({ approved }));
}

export function setAppSettings(appSettings: AppSettings): void {
  Store.dispatch(appActions.appSettings({ appSettings }));
}

export function setDictionary(getDictionary: Dictionary): void {
  Store.dispatch(appActions.dictionary({ getDictionary }));
}

export function setPhone(phoneNum: string): void {
  Store.dispatch(appActions.phoneNum({ phoneNum }));
}

export function setOpenFirstMessage(openFirstMessage: boolean): void {
  Store.dispatch(appActions.openFirstMessage({ openFirstMessage }));
}

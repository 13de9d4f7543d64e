import type { Employee, PhonebookEntry, PortalData } from '../api/records';
import { analytics } from '../platform';
import { BASE_URL } from '../resources';
import {
  setAppLogo,
  setContacts,
  setEmployeeInfo,
  setMainBanners,
  setMainCategories,
  setMessages,
  setPersonalAreaAllActions,
  setPersonalAreaButtons,
} from './actionCreators';

/**
 * The fields the screens read, added to the portal's employee record itself; a portal that sends
 * no employee gets an empty record, not one with invented values.
 */
export function employeeFromPortal(data: PortalData, baseUrl: string = BASE_URL): Employee {
  const picture = data.ProfilePictures;
  return Object.assign(data.Employee ?? {}, {
    Degree: data.Degree,
    UserProfile: data.UserProfile,
    ProfilePicture: picture ? `${baseUrl}${picture}` : undefined,
    vacation: data.DaysOff === undefined || data.DaysOff === null ? '' : String(data.DaysOff),
    Seniority: data.Seniority,
  });
}

/** What only a sign-in stores; a reload leaves them as the sign-in left them. */
export type SignInData = {
  /** The phonebook, loaded (or skipped) before the portal data is stored. */
  contacts: PhonebookEntry[];
};

/**
 * Stores the portal data (`getUserData`), for the sign-in and for the home screen's reload
 * alike. A sign-in also stores the logo, the phonebook and the analytics parameters. Returns the
 * employee record as stored.
 */
export function applyPortalData(data: PortalData, signIn?: SignInData): Employee {
  if (signIn) {
    if (data.AnalyticsParam1) analytics.setUserProperty('param1', data.AnalyticsParam1);
    if (data.AnalyticsParam2) analytics.setUserProperty('param2', data.AnalyticsParam2);
  }
  const employee: Employee = { ...employeeFromPortal(data), Trainings: [] };
  setMessages(data.Messages ?? []);
  setPersonalAreaAllActions(data.PersonalAreaAllActions ?? []);
  setMainCategories(data.Categories ?? []);
  setPersonalAreaButtons((data.PersonalAreaButtons ?? []).slice(0, 3));
  setEmployeeInfo(employee);
  setMainBanners(data.Banners ?? []);
  if (signIn) {
    if (data.Logo) setAppLogo(`${BASE_URL}${data.Logo}`);
    setContacts(signIn.contacts);
  }
  return employee;
}

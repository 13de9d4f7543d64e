/*
 * Computes the store's next state from the previous state and one dispatched action. Each case
 * replaces a single top-level field with a value from the payload, kept by reference, so the
 * object a creator in actionCreators.ts dispatches is the very one that readers of the store
 * receive. The cases for trainings and approvals go one level deeper and rebuild the employee
 * record around the new value.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as A from './actions';
import type { AppAction } from './actions';
import { createInitialState, type AppState } from './AppState';

/**
 * Copies are shallow on purpose: screens annotate the stored records in place and every later
 * reader must see those annotations, so nothing below the written field is ever copied.
 */
export function AppReducer(state: AppState | undefined, action: UnknownAction): AppState {
  // Redux passes undefined on its first call, so the defaults enter here; its init action then
  // matches no case and they come back unchanged.
  const current = state ?? createInitialState();
  const known = action as AppAction;
  switch (known.type) {
    case A.SET_SPLASH_SCREEN:
      return { ...current, splash: known.payload.splash };
    case A.SET_ACTIVE_SCREEN:
      return { ...current, screen: known.payload.screen };
    case A.SET_EMPLOYEE_INFO:
      return { ...current, employee: known.payload.employee };
    case A.SET_MAIN_BANNERS:
      return { ...current, banners: known.payload.banners };
    case A.SET_MAIN_CATEGORIES:
      return { ...current, categories: known.payload.categories };
    case A.SET_CONTACTS:
      return { ...current, contacts: known.payload.contacts };
    case A.SET_LANGUAGE:
      return { ...current, language: known.payload.language };
    case A.SET_MESSAGES:
      return { ...current, messages: known.payload.messages };
    case A.SET_BIRTHDAYS:
      return { ...current, birthdays: known.payload.birthdays };
    case A.SET_PERSONAL_AREA_BUTTONS:
      return { ...current, personalAreaButtons: known.payload.buttons };
    case A.SET_APP_LOGO:
      return { ...current, logo: known.payload.logo };
    case A.SET_EMPLOYEE_TRAININGS:
      // The record is copied so that the employee reference changes and selectors notice the new
      // list; code still holding the earlier record keeps its old Trainings.
      return { ...current, employee: { ...current.employee, Trainings: known.payload.trainings } };
    case A.SET_EMPLOYEE_APPROVED:
      return { ...current, employee: { ...current.employee, Approved: known.payload.approved } };
    case A.SET_PERSONAL_AREA_ALL_ACTIONS:
      return { ...current, personalAreaAllActions: known.payload.personalAreaAllActions };
    case A.SET_APP_SETTINGS:
      return { ...current, appSettings: known.payload.appSettings };
    case A.SET_DICTIONARY:
      return { ...current, getDictionary: known.payload.getDictionary };
    case A.SET_PHONE_NUM:
      return { ...current, phoneNum: known.payload.phoneNum };
    case A.SET_OPEN_FIRST_MESSAGE:
      return { ...current, openFirstMessage: known.payload.openFirstMessage };
    default:
      // Handing back the same object lets selectors see that nothing changed.
      return current;
  }
}

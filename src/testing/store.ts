// Test-only: the store in a known state. jest.setup.ts empties it after every test.
import type { UnknownAction } from '@reduxjs/toolkit';

import type {
  AppSettings,
  Banner,
  Category,
  Dictionary,
  Employee,
  Message,
  PersonalAreaAction,
  PersonalAreaButton,
  PhonebookEntry,
} from '../api/records';
import {
  AppReducer,
  appActions,
  createInitialState,
  setAppLogo,
  setAppSettings,
  setContacts,
  setDictionary,
  setEmployeeInfo,
  setMainBanners,
  setMainCategories,
  setMessages,
  setOpenFirstMessage,
  setPersonalAreaAllActions,
  setSplashScreen,
  Store,
  type AppState,
} from '../store';

/** The store fields a test names; the others keep their first values. */
export type StoreSeed = {
  employee?: Employee;
  banners?: Banner[];
  categories?: Category[];
  /** Stored as given: their icons here are already full addresses. */
  buttons?: PersonalAreaButton[];
  actions?: PersonalAreaAction[];
  messages?: Message[];
  appSettings?: AppSettings;
  dictionary?: Dictionary;
  contacts?: PhonebookEntry[];
  /** Full address of the logo. */
  logo?: string;
  /** The screen in front; `renderScreen` sets it to the route it shows. */
  screen?: string;
  splash?: boolean;
  openFirstMessage?: boolean;
};

/** Fills the store as a sign-in would, with only what the test names. */
export function seedStore(seed: StoreSeed): void {
  if (seed.employee) setEmployeeInfo(seed.employee);
  if (seed.banners) setMainBanners(seed.banners);
  if (seed.categories) setMainCategories(seed.categories);
  if (seed.buttons) Store.dispatch(appActions.personalAreaButtons({ buttons: seed.buttons }));
  if (seed.actions) setPersonalAreaAllActions(seed.actions);
  if (seed.messages) setMessages(seed.messages);
  if (seed.appSettings) setAppSettings(seed.appSettings);
  if (seed.dictionary) setDictionary(seed.dictionary);
  if (seed.contacts) setContacts(seed.contacts);
  if (seed.logo !== undefined) setAppLogo(seed.logo);
  if (seed.splash !== undefined) setSplashScreen(seed.splash);
  if (seed.openFirstMessage !== undefined) setOpenFirstMessage(seed.openFirstMessage);
  // Without the analytics report a screen change makes; tests read the store only.
  if (seed.screen !== undefined) Store.dispatch(appActions.activeScreen({ screen: seed.screen }));
}

const RESET = 'testing/reset';
let resettable = false;

/** Puts the store back in its first state, as a new process would start it. */
export function resetStore(): void {
  if (!resettable) {
    resettable = true;
    Store.replaceReducer((state: AppState | undefined, action: UnknownAction) =>
      action.type === RESET ? createInitialState() : AppReducer(state, action),
    );
  }
  Store.dispatch({ type: RESET });
}

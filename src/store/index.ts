export type { AppState } from './AppState';
export { createInitialState } from './AppState';
export { AppReducer } from './AppReducer';
export { Store } from './Store';
export type { AppDispatch, RootState } from './Store';
export { useAppDispatch, useAppSelector } from './hooks';
export {
  SET_SPLASH_SCREEN,
  SET_ACTIVE_SCREEN,
  SET_EMPLOYEE_INFO,
  SET_MAIN_BANNERS,
  SET_MAIN_CATEGORIES,
  SET_CONTACTS,
  SET_LANGUAGE,
  SET_MESSAGES,
  SET_BIRTHDAYS,
  SET_PERSONAL_AREA_BUTTONS,
  SET_APP_LOGO,
  SET_EMPLOYEE_TRAININGS,
  SET_EMPLOYEE_APPROVED,
  SET_PERSONAL_AREA_ALL_ACTIONS,
  SET_APP_SETTINGS,
  SET_DICTIONARY,
  SET_PHONE_NUM,
  SET_OPEN_FIRST_MESSAGE,
  appActions,
} from './actions';
export type { AppAction } from './actions';
export {
  setActiveScreen,
  setEmployeeInfo,
  setSplashScreen,
  setMainBanners,
  setMainCategories,
  setContacts,
  setLanguage,
  setMessages,
  setBirthdays,
  setPersonalAreaButtons,
  setPersonalAreaAllActions,
  setAppLogo,
  setEmployeeTrainings,
  setEmployeeApproved,
  setAppSettings,
  setDictionary,
  setPhone,
  setOpenFirstMessage,
} from './actionCreators';
export { applyPortalData, employeeFromPortal } from './portalData';
export type { SignInData } from './portalData';

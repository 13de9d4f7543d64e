/*
 * Defines the vocabulary shared by the creators and the reducer: a type string for each action, a
 * typed builder for each, and the union of everything the builders return. The functions in
 * actionCreators.ts call a builder and dispatch its result, and AppReducer switches on the same
 * constants to find the payload's shape. Payload keys are part of that contract, since the reducer
 * reads them by name.
 */
import { createAction } from '@reduxjs/toolkit';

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

/**
 * As constants these keep literal types, which the builders repeat through typeof: once the
 * payload type is given explicitly, createAction no longer infers the second parameter and would
 * widen it to string. The values must stay distinct, because the reducer's first matching case
 * wins.
 */
export const SET_SPLASH_SCREEN = 'set_splash_screen';
export const SET_ACTIVE_SCREEN = 'set_active_screen';
export const SET_EMPLOYEE_INFO = 'set_employee_info';
export const SET_MAIN_BANNERS = 'set_main_banners';
export const SET_MAIN_CATEGORIES = 'set_main_categories';
export const SET_CONTACTS = 'set_contacts';
export const SET_LANGUAGE = 'set_language';
export const SET_MESSAGES = 'set_messages';
export const SET_BIRTHDAYS = 'set_birthdays';
/**
 * The payload key is buttons, while the state field is personalAreaButtons.
 */
export const SET_PERSONAL_AREA_BUTTONS = 'set_personal_area_buttons';
export const SET_APP_LOGO = 'set_app_logo';
/**
 * This action and the next write inside the employee record, so a later SET_EMPLOYEE_INFO replaces
 * their results.
 */
export const SET_EMPLOYEE_TRAININGS = 'set_employee_trainings';
export const SET_EMPLOYEE_APPROVED = 'set_employee_approved';
export const SET_PERSONAL_AREA_ALL_ACTIONS = 'set_personal_area_all_actions';
export const SET_APP_SETTINGS = 'set_app_settings';
/**
 * Both the payload key and the state field are named getDictionary, though they hold data and not
 * a function.
 */
export const SET_DICTIONARY = 'set_dictionary';
export const SET_PHONE_NUM = 'set_phone_num';
export const SET_OPEN_FIRST_MESSAGE = 'set_open_first_message';

/** The actions themselves; the dispatching `set…` functions in actionCreators.ts build them. */
export const appActions = {
  splashScreen: createAction<{ splash: boolean }, typeof SET_SPLASH_SCREEN>(SET_SPLASH_SCREEN),
  activeScreen: createAction<{ screen: string }, typeof SET_ACTIVE_SCREEN>(SET_ACTIVE_SCREEN),
  employeeInfo: createAction<{ employee: Employee }, typeof SET_EMPLOYEE_INFO>(SET_EMPLOYEE_INFO),
  mainBanners: createAction<{ banners: Banner[] }, typeof SET_MAIN_BANNERS>(SET_MAIN_BANNERS),
  mainCategories: createAction<{ categories: Category[] }, typeof SET_MAIN_CATEGORIES>(
    SET_MAIN_CATEGORIES,
  ),
  contacts: createAction<{ contacts: PhonebookEntry[] }, typeof SET_CONTACTS>(SET_CONTACTS),
  language: createAction<{ language: string }, typeof SET_LANGUAGE>(SET_LANGUAGE),
  messages: createAction<{ messages: Message[] }, typeof SET_MESSAGES>(SET_MESSAGES),
  birthdays: createAction<{ birthdays: BirthdayEntry[] }, typeof SET_BIRTHDAYS>(SET_BIRTHDAYS),
  personalAreaButtons: createAction<
    { buttons: PersonalAreaButton[] },
    typeof SET_PERSONAL_AREA_BUTTONS
  >(SET_PERSONAL_AREA_BUTTONS),
  appLogo: createAction<{ logo: string }, typeof SET_APP_LOGO>(SET_APP_LOGO),
  employeeTrainings: createAction<{ trainings: Training[] }, typeof SET_EMPLOYEE_TRAININGS>(
    SET_EMPLOYEE_TRAININGS,
  ),
  employeeApproved: createAction<{ approved: number[] }, typeof SET_EMPLOYEE_APPROVED>(
    SET_EMPLOYEE_APPROVED,
  ),
  personalAreaAllActions: createAction<
    { personalAreaAllActions: PersonalAreaAction[] },
    typeof SET_PERSONAL_AREA_ALL_ACTIONS
  >(SET_PERSONAL_AREA_ALL_ACTIONS),
  appSettings: createAction<{ appSettings: AppSettings }, typeof SET_APP_SETTINGS>(
    SET_APP_SETTINGS,
  ),
  dictionary: createAction<{ getDictionary: Dictionary }, typeof SET_DICTIONARY>(SET_DICTIONARY),
  phoneNum: createAction<{ phoneNum: string }, typeof SET_PHONE_NUM>(SET_PHONE_NUM),
  openFirstMessage: createAction<{ openFirstMessage: boolean }, typeof SET_OPEN_FIRST_MESSAGE>(
    SET_OPEN_FIRST_MESSAGE,
  ),
};

/**
 * Derived from appActions, so a new builder joins the union by itself. It still needs a case in
 * AppReducer, whose default branch ignores unhandled types. The literal type fields let the switch
 * narrow each payload.
 */
export type AppAction = ReturnType<(typeof appActions)[keyof typeof appActions]>;

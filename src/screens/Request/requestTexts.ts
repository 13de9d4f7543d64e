import type { Dictionary } from '../../api';
import type { StringKey } from '../../resources';

/** Each text of the form: the server dictionary's key for it, then the built-in string. */
const PLACES = {
  title: ['SeniorForms_TitleSeniorForms', 'requestForm'],
  intro: ['SeniorForms_Summary', 'requestText'],
  recipientLabel: ['SeniorForms_contact', 'requestFrom'],
  requestLabel: ['SeniorForms_Reference_description', 'helpHow'],
  addFile: ['SeniorForms_AddFile', 'addFile'],
  send: ['SeniorForms_Send_button', 'send'],
} as const satisfies Record<string, readonly [string, StringKey]>;

export type RequestTexts = Record<keyof typeof PLACES, string>;

/** The organisation words the form in its dictionary; an empty or missing entry keeps ours. */
export function requestTexts(
  dictionary: Dictionary | undefined,
  text: (key: StringKey) => string,
): RequestTexts {
  const entries: Record<string, unknown> = dictionary ?? {};
  const place = ([dictionaryKey, stringKey]: readonly [string, StringKey]) => {
    const worded = entries[dictionaryKey];
    return typeof worded === 'string' && worded !== '' ? worded : text(stringKey);
  };
  return {
    title: place(PLACES.title),
    intro: place(PLACES.intro),
    recipientLabel: place(PLACES.recipientLabel),
    requestLabel: place(PLACES.requestLabel),
    addFile: place(PLACES.addFile),
    send: place(PLACES.send),
  };
}

import type { Banner, Category, PersonalAreaButton } from '../../api';
import {
  entriesInCategories,
  entriesInSubCategories,
  markArticle,
  markTraining,
  sameEntryId,
  type EntryListKey,
  type EntryOf,
} from '../../app/entryLookup';
import { runLinkType, type LinkServices } from './linkType';

type Id = number | string | null | undefined;

/**
 * Everything a banner, a personal-area button or a category tile can name. Banners are turned into
 * this shape by `bannerRecord`; buttons and categories are dispatched as they are, so their own
 * fields (`LinkType`, `Url`, `CategoryType`, ...) take part directly.
 */
export type DispatchRecord = {
  ID?: Id;
  Title?: string;
  LinkType?: string;
  Url?: string;
  IdItem?: Id;
  idSurvey?: Id;
  IDGallery?: Id;
  IDTraining?: Id;
  IDCategory?: Id;
  IDSubCategory?: Id;
  IDFAQ?: Id;
  CategoryType?: string;
  UrlDetails?: { Url?: string; OpenInApp?: boolean; PersonalAreaActions?: string };
  SubCategories?: readonly unknown[];
};

export type HomeDispatchServices = LinkServices & {
  categories: readonly Category[];
};

/** An identifier counts as set when it is present and neither 0 nor empty. */
function isSet(id: Id): id is number | string {
  return id !== undefined && id !== null && id !== 0 && id !== '';
}

export function bannerRecord(banner: Banner): DispatchRecord {
  return {
    LinkType: banner.LinkType || 'WebView',
    Url: banner.Link,
    Title: banner.Title,
    idSurvey: banner.IDSurvey,
    IdItem: banner.IDItem,
    IDGallery: banner.IDGallery,
    IDTraining: banner.IDTraining,
    IDCategory: banner.IDCategory,
    IDSubCategory: banner.IDSubCategory,
    IDFAQ: banner.IDFAQ,
  };
}

/**
 * A button is dispatched as it stands, its link kind and address included; its item and survey
 * references are spelt as on a banner, so they are read under the names the dispatch uses.
 */
export function buttonRecord(button: PersonalAreaButton): DispatchRecord {
  return { ...button, IdItem: button.IDItem, idSurvey: button.IDSurvey };
}

/**
 * The home screen's own numbering of its subcategory lookups; the messages panel and push routing
 * number theirs differently.
 */
export const HOME_SUBCATEGORY_LISTS: Readonly<Record<number, EntryListKey>> = {
  1: 'Items',
  2: 'Survey',
  3: 'Galleries',
  4: 'Trainings',
  5: 'FAQs',
};

const fallbackCode: Record<EntryListKey, number> = {
  Items: 1,
  Survey: 2,
  Galleries: 3,
  Trainings: 4,
  FAQs: 5,
};

type Opener = (entry: EntryOf<EntryListKey>, category: Category, s: HomeDispatchServices) => void;

const openers: Record<EntryListKey, Opener> = {
  Items: (entry, category, s) => {
    const item = markArticle(entry as EntryOf<'Items'>, category);
    if (item.FullUrl && !item.IsFullURLInWebView) s.openExternal(item.FullUrl);
    else s.navigate('Details', { item });
  },
  Survey: (entry, category, s) => {
    Object.assign(entry, { bigTitle: category.Title });
    s.navigate('Survey', { item: entry });
  },
  FAQs: (entry, _category, s) => s.navigate('FAQ', { item: entry }),
  Trainings: (entry, _category, s) => {
    s.navigate('Details', { item: markTraining(entry as EntryOf<'Trainings'>) });
  },
  Galleries: (entry, _category, s) => s.navigate('Images', { item: entry }),
};

/**
 * Every match is opened, in store order, so that should an identifier occur twice the last match
 * ends in front.
 */
function lookUp(list: EntryListKey, id: Id, s: HomeDispatchServices): void {
  const matches = entriesInCategories(s.categories, list, id);
  if (matches.length === 0) return checkSubCategory(fallbackCode[list], id, s);
  for (const { entry, category } of matches) openers[list](entry, category, s);
}

/** Looks for the entry inside the subcategories, in the list that the home screen's code names. */
export function checkSubCategory(code: number, id: Id, s: HomeDispatchServices): void {
  const list = HOME_SUBCATEGORY_LISTS[code];
  if (!list) return;
  for (const { entry, category } of entriesInSubCategories(s.categories, list, id)) {
    openers[list](entry, category, s);
  }
}

function openCategoryContent(record: DispatchRecord | Category, s: HomeDispatchServices) {
  const subCategories = record.SubCategories;
  if (Array.isArray(subCategories) && subCategories.length > 0) {
    s.navigate('SubCategories', { item: subCategories, title: record.Title, id: record.ID });
  } else {
    s.navigate('Lobby', { item: record });
  }
}

const personalAreaActions: Record<string, (s: HomeDispatchServices) => void> = {
  Attendance: (s) => s.navigate('Attendance'),
  SeniorForms: (s) => s.navigate('Request', { canAddFile: true }),
  SeniorFormsNoFile: (s) => s.navigate('Request'),
  Phonebook: (s) => s.navigate('Contacts'),
  BirthdayPage: (s) => s.navigate('Birthday'),
};

/**
 * The one routine behind every banner, personal-area button and tile: the first field that names
 * something decides what opens.
 */
export function dispatchPress(record: DispatchRecord, s: HomeDispatchServices): void {
  if (isSet(record.IdItem)) return lookUp('Items', record.IdItem, s);
  if (isSet(record.idSurvey)) return lookUp('Survey', record.idSurvey, s);
  if (isSet(record.IDSubCategory)) {
    for (const category of s.categories) {
      for (const sub of category.SubCategories ?? []) {
        if (sameEntryId(sub.ID, record.IDSubCategory)) {
          s.navigate('Lobby', { item: sub, title: sub.Title, id: sub.ID });
        }
      }
    }
    return;
  }
  if (isSet(record.IDCategory)) {
    for (const category of s.categories) {
      if (sameEntryId(category.ID, record.IDCategory)) openCategoryContent(category, s);
    }
    return;
  }
  if (isSet(record.IDFAQ)) return lookUp('FAQs', record.IDFAQ, s);
  if (isSet(record.IDTraining)) return lookUp('Trainings', record.IDTraining, s);
  if (isSet(record.IDGallery)) return lookUp('Galleries', record.IDGallery, s);
  if (record.CategoryType === 'URL') {
    const details = record.UrlDetails ?? {};
    if (details.PersonalAreaActions) personalAreaActions[details.PersonalAreaActions]?.(s);
    else if (details.OpenInApp) s.openWebPage(details.Url ?? '', record.Title ?? '');
    else if (details.Url) s.openExternal(details.Url);
    return;
  }
  if (record.CategoryType === 'CONTENT') return openCategoryContent(record, s);
  runLinkType(record, s);
}

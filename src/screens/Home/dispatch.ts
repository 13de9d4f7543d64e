import type { Banner, Category, PersonalAreaButton } from '../../api';
import {
  categoriesWithId,
  categoryTarget,
  entryMatches,
  entryTarget,
  subCategoriesWithId,
  subCategoryTarget,
  type EntryListKey,
  type ScreenTarget,
} from '../../content';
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
 * A button is dispatched as it stands, its link kind, address and the dispatch's own item and
 * survey fields included; a button that names its item or survey as a banner does is read the
 * same way.
 */
export function buttonRecord(button: PersonalAreaButton): DispatchRecord {
  return {
    ...button,
    IdItem: isSet(button.IdItem) ? button.IdItem : button.IDItem,
    idSurvey: isSet(button.idSurvey) ? button.idSurvey : button.IDSurvey,
  };
}

function open(target: ScreenTarget, s: HomeDispatchServices): void {
  s.navigate(target.route, target.params);
}

/**
 * Every match is opened, in store order, so that should an identifier occur twice the last match
 * ends in front. An entry found in no category is looked for in the subcategories.
 */
function openEntries(list: EntryListKey, id: Id, s: HomeDispatchServices): void {
  for (const match of entryMatches(s.categories, list, id)) {
    const target = entryTarget(list, match);
    if (target.kind === 'external') s.openExternal(target.url);
    else open(target, s);
  }
}

const personalAreaActions: Record<string, (s: HomeDispatchServices) => void> = {
  Attendance: (s) => s.navigate('Attendance'),
  SeniorForms: (s) => s.navigate('Request', { canAddFile: true }),
  SeniorFormsNoFile: (s) => s.navigate('Request'),
  Phonebook: (s) => s.navigate('Contacts'),
  BirthdayPage: (s) => s.navigate('Birthday'),
};

function openLinkCategory(record: DispatchRecord, s: HomeDispatchServices): void {
  const details = record.UrlDetails ?? {};
  if (details.PersonalAreaActions) personalAreaActions[details.PersonalAreaActions]?.(s);
  else if (details.OpenInApp) s.openWebPage(details.Url ?? '', record.Title ?? '');
  else if (details.Url) s.openExternal(details.Url);
}

/**
 * The one routine behind every banner, personal-area button and tile: the first field that names
 * something decides what opens.
 */
export function dispatchPress(record: DispatchRecord, s: HomeDispatchServices): void {
  if (isSet(record.IdItem)) return openEntries('Items', record.IdItem, s);
  if (isSet(record.idSurvey)) return openEntries('Survey', record.idSurvey, s);
  if (isSet(record.IDSubCategory)) {
    for (const sub of subCategoriesWithId(s.categories, record.IDSubCategory)) {
      open(subCategoryTarget(sub), s);
    }
    return;
  }
  if (isSet(record.IDCategory)) {
    for (const category of categoriesWithId(s.categories, record.IDCategory)) {
      open(categoryTarget(category), s);
    }
    return;
  }
  if (isSet(record.IDFAQ)) return openEntries('FAQs', record.IDFAQ, s);
  if (isSet(record.IDTraining)) return openEntries('Trainings', record.IDTraining, s);
  if (isSet(record.IDGallery)) return openEntries('Galleries', record.IDGallery, s);
  if (record.CategoryType === 'URL') return openLinkCategory(record, s);
  if (record.CategoryType === 'CONTENT') return open(categoryTarget(record), s);
  runLinkType(record, s);
}

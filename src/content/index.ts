// The content tree: finding entries, readying them for their screens, marking them seen.
export {
  categoriesWithId,
  entryMatches,
  findEntry,
  findGallery,
  subCategoriesWithId,
} from './lookup';
export type { EntryListKey, EntryMatch, EntryOf } from './lookup';
export {
  categoryTarget,
  entryScreen,
  entryTarget,
  findEntryScreen,
  galleryImageTarget,
  subCategoryTarget,
} from './targets';
export type { EntryTarget, ScreenTarget } from './targets';
export { markEntrySeen } from './seen';
export { typeCodeTarget } from './typeCodes';
export type { TypeCodeTarget } from './typeCodes';

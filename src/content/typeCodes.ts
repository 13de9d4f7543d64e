import type { Category } from '../api';
import { categoriesWithId, findGallery, subCategoriesWithId } from './lookup';
import {
  categoryTarget,
  findEntryScreen,
  galleryImageTarget,
  subCategoryTarget,
  type ScreenTarget,
} from './targets';

/**
 * What a type code names ("2" an article, "9" a subcategory, "12" the request form, ...), for
 * the codes that open the same screen whether they come in a push notification or a message
 * link. `missing`: the code names an entry that is not in the tree. `unknown`: a code each
 * caller answers in its own way ("1", "7", "8", "15" and anything unlisted).
 */
export type TypeCodeTarget = ScreenTarget | 'missing' | 'unknown';

export function typeCodeTarget(
  type: string,
  id: unknown,
  /** The image a gallery is opened on (code "5"). */
  path: string,
  categories: readonly Category[] | undefined,
): TypeCodeTarget {
  const found = (target: ScreenTarget | undefined) => target ?? 'missing';
  switch (type) {
    case '2':
      return found(findEntryScreen(categories, 'Items', id));
    case '3': {
      const [category] = categoriesWithId(categories, id);
      return found(category && categoryTarget(category));
    }
    case '4':
      return found(findEntryScreen(categories, 'Survey', id));
    case '5': {
      const match = findGallery(categories, id);
      return found(match && galleryImageTarget(match, path));
    }
    case '6':
      return found(findEntryScreen(categories, 'Trainings', id));
    case '9': {
      const [subCategory] = subCategoriesWithId(categories, id);
      return found(subCategory && subCategoryTarget(subCategory));
    }
    case '10':
      return found(findEntryScreen(categories, 'FAQs', id));
    case '11':
      return { route: 'Birthday' };
    case '12':
      return { route: 'Request', params: { canAddFile: true } };
    case '13':
      return { route: 'Request' };
    case '14':
      return { route: 'Attendance' };
    case '16':
      return found(findEntryScreen(categories, 'Galleries', id));
    default:
      return 'unknown';
  }
}

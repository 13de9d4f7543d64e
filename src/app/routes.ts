import type { Category, Faq, Gallery, Item, Survey, SubCategory, Training } from '../api';

/** Route names are part of the contract between screens; they are used exactly as written. */
export const Routes = {
  Login: 'Login',
  Registration: 'Registration',
  Main: 'Main',
  Drawer: 'Drawer',
  Home: 'Home',
  Lobby: 'Lobby',
  Details: 'Details',
  Contacts: 'Contacts',
  Comments: 'Comments',
  Birthday: 'Birthday',
  Request: 'Request',
  Survey: 'Survey',
  Images: 'Images',
  Image: 'Image',
  FAQ: 'FAQ',
  Attendance: 'Attendance',
  AttendanceSum: 'AttendanceSum',
  SubCategories: 'SubCategories',
  Likes: 'Likes',
} as const;

/** The pseudo-name the store's `screen` holds while the drawer is open; no route bears it. */
export const MENU_SCREEN = 'Menu';

export type HomeParams = { hideSplash?: boolean; modalURL?: string; openMessages?: boolean };

/**
 * A gallery image whose comments are shown: `image` is its full address, or the path below
 * BASE_URL as notifications send it; the gallery's cell carries more fields, which are not read.
 */
export type CommentsImage = {
  image: string;
  galleryId?: number;
  /** The gallery's title. */
  title?: string;
  /** The category's title. */
  bigTitle?: string;
};

/**
 * A comments target: an entry, a record holding only `ID` (and maybe `Path`, the reply to show),
 * or an image.
 */
export type CommentsTarget =
  | ((Item | Training | Survey | Gallery | Faq) & { Path?: string })
  | { ID?: number | string; Path?: string }
  | CommentsImage;

export type MainStackParamList = {
  Home: HomeParams | undefined;
  Lobby: { item: Category | SubCategory; title?: string; id?: number; subCategoryId?: number };
  Details: { item: Item | Training; subCategoryId?: number };
  Contacts: undefined;
  Comments: { item: CommentsTarget; isImage?: boolean };
  Birthday: undefined;
  Request: { canAddFile?: boolean } | undefined;
  Survey: { item: Survey; subCategoryId?: number };
  Images: { item: Gallery; isFromPush?: boolean; path?: string; subCategoryId?: number };
  Image: Record<string, unknown>;
  FAQ: { item: Faq; subCategoryId?: number };
  Attendance: undefined;
  AttendanceSum: { Days: unknown[] };
  SubCategories: { item: SubCategory[]; title?: string; id?: number };
  Likes: {
    item: unknown;
    getLikes?: (done: (likes: unknown[]) => void) => void;
    toggleLike?: () => void;
  };
};

export type DrawerParamList = { Drawer: undefined };

export type RootStackParamList = {
  Login: undefined;
  Registration: undefined;
  Main: undefined;
};

export type MainRouteName = keyof MainStackParamList;
export type RouteName = MainRouteName | keyof RootStackParamList;

import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type {
  ApiResponse,
  Category,
  Faq,
  Gallery,
  GalleryImage,
  ImageLikeState,
  Item,
  Liker,
  Survey,
  SubCategory,
  Training,
} from '../api';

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
  Image: ImageViewerParams;
  FAQ: { item: Faq; subCategoryId?: number };
  Attendance: undefined;
  AttendanceSum: { Days: unknown[] };
  SubCategories: { item: SubCategory[]; title?: string; id?: number };
  Likes: LikesParams;
};

/**
 * Opens the comments or the likes of the gallery image at a full address. The viewer hands over
 * its own, newer copy of the images, which the gallery reads the image's state from.
 */
export type GalleryImageOperation = (image: string, images?: readonly GalleryImage[]) => void;

/** What the gallery hands its viewer: where to start, the gallery's switches, its operations. */
export type ImageViewerParams = {
  title?: string;
  Title?: string;
  galleryId: number;
  PersonalNumber?: number;
  index: number;
  Comments?: boolean | null;
  Likes?: boolean | null;
  Share?: boolean | null;
  isFromPush?: boolean;
  toComments: GalleryImageOperation;
  toLikes: GalleryImageOperation;
};

/** The liked state the likes screen starts from and hands back. */
export type LikeState = { like?: boolean; likes?: number };

/** What a like toggle completes with; nothing after a failure, whose alert is already shown. */
export type ToggledLike = { likeInNumber: ImageLikeState } | undefined;

export type LikesParams = {
  /** The image: its full address, its gallery and its liked state. */
  item: { image: string; galleryId?: number; likes: LikeState };
  /** Loads the likers; the reply is handed over as the server sent it, or nothing on failure. */
  GetLikesList: (done: (reply: ApiResponse<Liker[]> | undefined) => void) => void;
  toggleLike: (
    personalNumber: number | undefined,
    image: string,
    liked: boolean,
    done: (result: ToggledLike) => void,
  ) => void;
};

export type DrawerParamList = { Drawer: undefined };

export type RootStackParamList = {
  Login: undefined;
  Registration: undefined;
  Main: undefined;
};

export type MainRouteName = keyof MainStackParamList;
export type RouteName = MainRouteName | keyof RootStackParamList;

/** The screen drawn for each main-stack route. */
export type MainScreens = {
  [R in MainRouteName]: ComponentType<StackScreenProps<MainStackParamList, R>>;
};

/**
 * Records the portal server sends. They are decoded loosely: any field may be missing, extra
 * fields are kept, and values are used as the JSON gives them. Fields in lower case are never
 * sent by the server; screens add them to the shared records in place.
 */

/** Every answer of the portal server. The client hands it over as decoded. */
export type ApiResponse<T = unknown> = {
  Success?: boolean;
  Content?: T;
  ErrorMessage?: string;
  ErrorCode?: number;
};

/** Completion handler of every endpoint: a decoded answer, or nothing and the failure. */
export type ApiHandler<T = unknown> = (response?: ApiResponse<T>, error?: Error) => void;

/** A date that arrives as ISO 8601 text and that some screens replace by its value. */
export type AnnotatedDate = string | Date;

/** One picked file held by a form until it is sent; `size` is never sent. */
export type PickedFile = {
  uri: string;
  type: string;
  name?: string;
  size?: number;
};

// ---------------------------------------------------------------------------------------------
// Content tree

/** Fields that openers write on an entry before they open it. */
export type EntryAnnotations = {
  /** Title of the category in which the entry was found. */
  bigTitle?: string;
  /** 1 for an article, 2 for a training. */
  articleType?: 1 | 2;
  /** Route that opens the entry. */
  target?: 'Details' | 'Survey' | 'Images' | 'Image' | 'FAQ';
  /** Highlight colour of the category or subcategory the lobby shows. */
  boldedRGB?: string;
};

/** Fields shared by the five kinds of entries. */
export type EntryBase = EntryAnnotations & {
  ID: number;
  Title?: string;
  SubTitle?: string;
  Icon?: string;
  CreateDate?: AnnotatedDate;
  IsSeen?: boolean;
  IDCategory?: number;
  SortOrder?: number;
  Bolded?: boolean;
  Likes?: boolean;
  Comments?: boolean;
  NumberOfLikes?: number;
  NumberOfComments?: number;
  IsLiked?: boolean;
};

/** An article (list `Items`). */
export type Item = EntryBase & {
  FullUrl?: string;
  IsFullURLInWebView?: boolean;
  Share?: boolean;
};

/** A training (list `Trainings`). */
export type Training = EntryBase & {
  Description?: string;
  FromDate?: AnnotatedDate;
  ToDate?: AnnotatedDate;
  IsSignedUp?: boolean;
  /** The server's type code; 1203 shows the training's picture on its page. */
  Type?: number;
};

export type QuestionOption = {
  Text?: string;
};

/** 0 text, 1 time, 2 date, 3 single choice, 4 scale, 5 multiple choice, 6 file. */
export type QuestionType = number;

export type SurveyQuestion = {
  ID: number;
  Title?: string;
  Description?: string;
  Type?: QuestionType;
  Mandatory?: boolean;
  QuestionOption?: QuestionOption[];
  Min?: number;
  Max?: number;
};

/** A survey (list `Survey`). */
export type Survey = EntryBase & {
  Description?: string;
  Image?: string;
  IsOverride?: boolean;
  IsUpdateEnabled?: boolean;
  Question?: SurveyQuestion[];
};

/** A photo gallery (list `Galleries`). */
export type Gallery = EntryBase & {
  Description?: string;
  Date?: AnnotatedDate;
  EnableUploadFromApp?: boolean;
};

export type QuestionAndAnswer = {
  Q?: string;
  A?: string;
};

/** A question-and-answer list (list `FAQs`). */
export type Faq = EntryBase & {
  AQs?: QuestionAndAnswer[];
};

export type Entry = Item | Training | Survey | Gallery | Faq;

/** The names of the five entry lists of a category or subcategory. */
export type EntryListName = 'Items' | 'Trainings' | 'Survey' | 'Galleries' | 'FAQs';

export type EntryLists = {
  Items?: Item[];
  Trainings?: Training[];
  Survey?: Survey[];
  Galleries?: Gallery[];
  FAQs?: Faq[];
};

export type SubCategory = EntryLists & {
  ID: number;
  Title?: string;
  SubTitle?: string;
  Icon?: string;
  BoldedRGB?: string;
  TotalUnseen?: number;
};

/** Application screens a link category may name. */
export type PersonalAreaScreen =
  'Attendance' | 'SeniorForms' | 'SeniorFormsNoFile' | 'Phonebook' | 'BirthdayPage';

export type UrlDetails = {
  Url?: string;
  OpenInApp?: boolean;
  PersonalAreaActions?: PersonalAreaScreen | string;
};

export type Category = EntryLists & {
  ID: number;
  Title?: string;
  Icon?: string;
  TotalUnseen?: number;
  AddToBottomNavigationBar?: boolean;
  CategoryType?: 'URL' | 'CONTENT' | string;
  UrlDetails?: UrlDetails;
  SubCategories?: SubCategory[];
  BoldedRGB?: string;
};

// ---------------------------------------------------------------------------------------------
// Links: banners, personal-area buttons and actions

export type LinkType =
  | 'WebView'
  | 'WebViewPdf'
  | 'Browser'
  | 'Attendance'
  | 'SeniorForms'
  | 'SeniorFormsNoFile'
  | 'Messages'
  | 'Phonebook'
  | 'BirthdayPage'
  | 'LogOut'
  | 'BussinessCard';

/** The references by which a banner or button names one entry of the tree. */
export type TargetReferences = {
  IDItem?: number;
  IDSurvey?: number;
  IDGallery?: number;
  IDTraining?: number;
  IDCategory?: number;
  IDSubCategory?: number;
  IDFAQ?: number;
};

export type Banner = TargetReferences & {
  Image?: string;
  Title?: string;
  Link?: string;
  /** "WebView" when absent. */
  LinkType?: LinkType | string;
};

export type PersonalAreaButton = TargetReferences & {
  /** The home screen's dispatch reads a button's item and survey under these names. */
  IdItem?: number;
  idSurvey?: number;
  Title?: string;
  /** A server path as sent; the store keeps it with BASE_URL in front. */
  Icon?: string;
  Color?: string;
  LinkType?: LinkType | string;
  Url?: string;
};

export type PersonalAreaAction = {
  Title?: string;
  LinkType?: LinkType | string;
  Url?: string;
};

// ---------------------------------------------------------------------------------------------
// Employee, portal data and messages

export type Seniority = {
  Years?: number;
  Monthes?: number;
};

/** The store starts with an empty employee, so even the identifier may be absent. */
export type Employee = {
  PersonalNumber?: number;
  FirstName?: string;
  LastName?: string;
  Mail?: string;
  /** IDs of the items the employee has signed as read. */
  Approved?: number[];
  // Added by the sign-in and the home-screen refresh before the record is stored.
  Degree?: string;
  UserProfile?: number;
  /** BASE_URL + ProfilePictures, or the device path of a newly picked picture. */
  ProfilePicture?: string;
  /** DaysOff as decimal text. */
  vacation?: string;
  Seniority?: Seniority;
  Trainings?: Training[];
};

export type Message = {
  ID: number;
  Title?: string;
  Text?: string;
  Date?: AnnotatedDate;
  IsSeen?: boolean;
  /** 0: links nowhere; otherwise a notification type code. */
  PushType?: number;
  Param?: string;
};

/** The `Content` of `getUserData`. */
export type PortalData = {
  Employee?: Employee;
  Banners?: Banner[];
  Categories?: Category[];
  Messages?: Message[];
  PersonalAreaButtons?: PersonalAreaButton[];
  PersonalAreaAllActions?: PersonalAreaAction[];
  Logo?: string;
  Degree?: string;
  /** 1 marks a restricted profile. */
  UserProfile?: number;
  ProfilePictures?: string;
  DaysOff?: number;
  Seniority?: Seniority;
  AnalyticsParam1?: string;
  AnalyticsParam2?: string;
};

// ---------------------------------------------------------------------------------------------
// Settings and dictionary

/** The `Content` of `appSettings`. An absent flag counts as false unless noted. */
export type AppSettings = {
  UpdateRequired?: boolean;
  UpdateLink?: string;
  /** "CellNumber" or absent: sign-in by mobile number. */
  LoginMethod?: string;
  IsRegistration?: boolean;
  ColorLogin?: string;
  WelcomeColorText?: string;
  LoginLogo?: string;
  /** Only an explicit false skips loading the phonebook. */
  IsPhonebook?: boolean;
  IsPhonebookEnabled?: boolean;
  IconHome?: string;
  IconContact?: string;
  PersonalAreaEnabled?: boolean;
  PersonalAreaBackgroundColor?: string;
  ChangeProfileImage?: boolean;
  IsSeniorityEnabled?: boolean;
  IsDaysOffEnabled?: boolean;
  IsColorEditable?: boolean;
  ColorText?: string;
  /** Milliseconds; absent or 0 means 3000. */
  BannerTime?: number;
  IsBoldByCategoryEnabled?: boolean;
  /** Absent counts as true. */
  ShowBirthdayDate?: boolean;
};

/** Server texts by key that override built-in texts of some screens. */
export type Dictionary = Record<string, string | undefined>;

// ---------------------------------------------------------------------------------------------
// People

export type PhonebookProperty = {
  Value?: string;
};

export type PhonebookEntry = {
  PersonalNumber: number;
  Name?: string;
  SubTitle?: string;
  /** Digits as sent; the sign-in inserts a hyphen after the third. */
  CellNumber?: string;
  Mail?: string;
  ProfileImageUrl?: string;
  Properites?: PhonebookProperty[];
  /** Added by the sign-in: the first property's non-empty Value, else false. */
  OfficeNumber?: string | false;
};

export type BirthdayEntry = {
  Name?: string;
  SubTitle?: string;
  Birthdate?: AnnotatedDate;
  ProfileImageUrl?: string;
};

// ---------------------------------------------------------------------------------------------
// Contents of single endpoints

export type EmployeesContent<T> = {
  Employees?: T[];
};

export type SendOtpContent = {
  /** The one-time-password transaction token. */
  Token?: string;
};

export type ValidateOtpContent = {
  Token?: { Code?: string };
  Code?: string;
};

export type GetUrlContent = {
  jwt?: string;
};

export type Comment = {
  ID: number;
  Name?: string;
  Comment?: string;
  Date?: string;
  ProfileImage?: string;
  CanBeDeleted?: boolean;
  /** Top-level comments only. */
  SubComments?: Comment[];
};

export type Liker = {
  FullName?: string;
  last_name?: string;
  ProfileImage?: string;
};

export type ImageLikeState = {
  IsLiked?: boolean;
  NumberOfLikes?: number;
};

export type GalleryImage = {
  ThumbURL?: string;
  ImageURL?: string;
  LikesCount?: number;
  isLiked?: boolean;
  CommentsCount?: number;
};

export type GalleryImagesContent = {
  Images?: GalleryImage[];
  Likes?: boolean;
  Comments?: boolean;
  Share?: boolean;
};

export type SurveyAnswer = {
  IDQuestion?: number | string;
  Type?: QuestionType;
  Answer?: string | number | null;
};

export type SurveyAnswersContent = {
  IsAnswered?: boolean;
  Answers?: SurveyAnswer[];
};

/** Recipient key (an employee number as text) to display name. */
export type Recipients = Record<string, string>;

export type SearchAutoCompleteContent = {
  Items?: string[];
};

/** Result lists by kind, in the order the server sent the keys. */
export type SearchResultsContent = {
  Contacts?: PhonebookEntry[];
  FAQs?: Faq[];
  Galleries?: Gallery[];
  Items?: Item[];
  Survey?: Survey[];
  Trainings?: Training[];
  [key: string]: unknown;
};

export type EntranceExit = {
  EnteranceTime?: string;
  ExitTime?: string;
  ReportCode?: string;
};

export type AttendanceDay = {
  DayInWeek?: string;
  Date?: string;
  EnteranceExit?: EntranceExit[];
  TotalSum?: number;
  ExtraSum?: number;
  MissingSum?: number;
  Color?: string;
  warn?: boolean;
};

/** Totals of a month; the counters are shown as received. */
export type AttendanceSum = {
  TotalHours?: number | string;
  TotalExtraHours?: number | string;
  TotalMissHours?: number | string;
  VacationBalance?: number | string;
  IIllnessBalance?: number | string;
  OptionalBalance?: number | string;
  ObligBalance?: number | string;
  InfoPageUrl?: string;
  IsDetails?: boolean;
  IsApproved?: boolean;
};

export type AttendanceReport = {
  Days?: AttendanceDay[];
  Sum?: AttendanceSum;
};

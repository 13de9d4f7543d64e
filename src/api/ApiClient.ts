/*
 * Gives the portal's HTTP endpoints one typed function each, so that screens name an operation and
 * never a path. A call goes straight to get, postJson or postMultipart in the transport module,
 * which sends it and later passes the outcome to the handler; the functions return nothing, so the
 * handler is the only way to learn the result. The base address and the token are shared state set
 * through configureApi and setToken, re-exported here, and should be set before the calls that
 * rely on them. The record types of the handlers are compile-time promises; nothing in these
 * functions checks an answer against them.
 */
import type {
  ApiHandler,
  AppSettings,
  AttendanceReport,
  BirthdayEntry,
  Comment,
  Dictionary,
  EmployeesContent,
  GalleryImagesContent,
  GetUrlContent,
  ImageLikeState,
  Liker,
  PhonebookEntry,
  PortalData,
  Recipients,
  SearchAutoCompleteContent,
  SearchResultsContent,
  SendOtpContent,
  SurveyAnswersContent,
  ValidateOtpContent,
} from './records';
import type {
  AddGalleryImageRequest,
  AnyRecord,
  AppSettingsRequest,
  AttendanceReportRequest,
  EmployeeRegistrationRequest,
  GalleryImagesRequest,
  GetUrlRequest,
  ImageRequest,
  InsertCommentOnImageRequest,
  InsertItemCommentRequest,
  ItemRequest,
  LoginRequest,
  ProfileImageRequest,
  RegisterDeviceRequest,
  RemoveCommentRequest,
  RemoveImageCommentRequest,
  RequestAutoCompleteRequest,
  SaveRequestRequest,
  SaveRequestWithFileRequest,
  SendOtpRequest,
  SurveyAnswersRequest,
  SurveyWithFilesRequest,
  TrainingRequest,
  UserSeenItemRequest,
  ValidateOtpRequest,
} from './requests';
import { get, postJson, postMultipart, type MultipartValue } from './transport';

export { configureApi, getToken, setToken, ApiError, type ApiErrorKind } from './transport';
export {
  getImage,
  getImageNoBase,
  isPortalAddress,
  portalAddress,
  type AuthorizedImageSource,
} from './imageSource';

/** Path of the portal's item page; callers add "id=" and the item's ID. */
export function getItemUrl(): string {
  return '/custompages/Item.aspx?';
}

// Sign-in and settings

export function getDictionary(handler: ApiHandler<Dictionary>): void {
  // The language is fixed in the path itself, since get takes no separate query parameters here.
  get('/api/data/getDictionary?lang=he', handler);
}

export function appSettings(request: AppSettingsRequest, handler: ApiHandler<AppSettings>): void {
  postJson('/api/data/appSettings', request, handler);
}

export function sendOtp(request: SendOtpRequest, handler: ApiHandler<SendOtpContent>): void {
  postJson('/api/login/otp/send', request, handler);
}

/**
 * Takes the code together with a Token field in the body, which is separate from the token in the
 * Authorization header. It does not call setToken itself: a caller that gets a token in the answer
 * has to store it before making signed-in calls.
 */
export function validateOtp(
  request: ValidateOtpRequest,
  handler: ApiHandler<ValidateOtpContent>,
): void {
  postJson('/api/login/otp/validate', request, handler);
}

export function getUserData(handler: ApiHandler<PortalData>): void {
  get('/api/login/userData', handler);
}

export function getPhonebook(handler: ApiHandler<EmployeesContent<PhonebookEntry>>): void {
  get('/api/employee/getPhonebook', handler);
}

export function registerdevice(request: RegisterDeviceRequest, handler: ApiHandler): void {
  postJson('/api/data/registerdevice', request, handler);
}

/**
 * Unlike most other requests, the test's record has PersonalNumber as text here, and it travels in
 * the type the caller gives it.
 */
export function employeeRegistration(
  request: EmployeeRegistrationRequest,
  handler: ApiHandler,
): void {
  postJson('/api/employee/add', request, handler);
}

export function getUrl(request: GetUrlRequest, handler: ApiHandler<GetUrlContent>): void {
  postJson('/api/login/GetURL', request, handler);
}

// Portal content

export function SetUserSeenItem(request: UserSeenItemRequest, handler: ApiHandler): void {
  postJson('/api/badge/UserSeenItem', request, handler);
}

export function getBirthdayList(handler: ApiHandler<EmployeesContent<BirthdayEntry>>): void {
  // The misspelt path is the server's.
  get('/api/employee/getBrithdayList', handler);
}

export function registerEmployeeTraining(request: TrainingRequest, handler: ApiHandler): void {
  postJson('/api/employee/registerEmployeeTraining', request, handler);
}

export function deleteEmployeeTraining(request: TrainingRequest, handler: ApiHandler): void {
  postJson('/api/employee/deleteEmployeeTraining', request, handler);
}

/**
 * The field names of the request become the part names, so the picture arrives as EmployeeFile.
 * The file name given here is used only when the picked file has none.
 */
export function uploadProfileImage(request: ProfileImageRequest, handler: ApiHandler): void {
  postMultipart('/api/employee/uploadEmployeeProfileImage', request, 'profileImage.jpg', handler);
}

export function getAttendanceReport(
  request: AttendanceReportRequest,
  handler: ApiHandler<AttendanceReport>,
): void {
  postJson('/api/attendance/getReport', request, handler);
}

// Likes and comments

export function InsertItemLike(request: ItemRequest, handler: ApiHandler): void {
  postJson('/api/likes/InsertItemLike', request, handler);
}

export function DeleteItemLike(request: ItemRequest, handler: ApiHandler): void {
  postJson('/api/likes/DeleteItemLike', request, handler);
}

export function GetItemComments(request: ItemRequest, handler: ApiHandler<Comment[]>): void {
  postJson('/api/comments/GetItemComments', request, handler);
}

export function InsertItemComment(request: InsertItemCommentRequest, handler: ApiHandler): void {
  postJson('/api/comments/InsertItemComment', request, handler);
}

export function RemoveComment(request: RemoveCommentRequest, handler: ApiHandler): void {
  postJson('/api/comments/RemoveComment', request, handler);
}

/**
 * Images have no numeric ID in these calls: ImageID is the picture's path, such as /g/1.jpg, while
 * the item calls above use IDItem.
 */
export function GetImageComments(request: ImageRequest, handler: ApiHandler<Comment[]>): void {
  postJson('/api/comments/GetImageComments', request, handler);
}

export function InsertCommentOnImage(
  request: InsertCommentOnImageRequest,
  handler: ApiHandler,
): void {
  postJson('/api/comments/InsertCommentOnImage', request, handler);
}

/**
 * Field names go out as written, and the two removal calls differ: this one takes level in lower
 * case and a PersonalNumber, while RemoveComment takes Level.
 */
export function RemoveImageComment(request: RemoveImageCommentRequest, handler: ApiHandler): void {
  postJson('/api/comments/RemoveImageComment', request, handler);
}

export function GetImageLikesList(request: ImageRequest, handler: ApiHandler<Liker[]>): void {
  postJson('/api/likes/GetImageLikes', request, handler);
}

/**
 * Item likes have separate insert and delete calls; for images this is the only call that changes
 * a like, and its answer is typed as the like's state.
 */
export function toggleImageLikes(request: ImageRequest, handler: ApiHandler<ImageLikeState>): void {
  postJson('/api/likes/PressLikeOnImage', request, handler);
}

// Galleries, surveys and requests

export function getGalleryImages(
  request: GalleryImagesRequest,
  handler: ApiHandler<GalleryImagesContent>,
): void {
  // Callers pass the gallery record itself; the server wants nothing else of it.
  const body = { ID: request.ID, PersonalNumber: request.PersonalNumber };
  // A record with ID 8, PersonalNumber 12, a Title and a Date is sent as
  // {"ID":8,"PersonalNumber":12}. A field added to the request type does not reach the server
  // until it is copied here too.
  postJson('/api/galleries/GetGalleryImagesDetails', body, handler);
}

/**
 * Shares its path with addRequestFile; what sets the two apart is the fields sent, such as
 * IDGallery, and the default file name.
 */
export function addGalleryImage(request: AddGalleryImageRequest, handler: ApiHandler): void {
  postMultipart('/api/uploader/uploaderFiles', request, 'images_test.jpg', handler);
}

export function getSurveyAnswers(
  request: SurveyAnswersRequest,
  handler: ApiHandler<SurveyAnswersContent>,
): void {
  postJson('/api/survey/getSurveyAnswers', request, handler);
}

/**
 * Answers must already be JSON text, because a multipart field is sent as plain text. Files go
 * beside it in fields such as File_7. The call stays multipart even when there are no files.
 */
export function saveSurveyQuestionsWithFiles(
  request: SurveyWithFilesRequest,
  handler: ApiHandler,
): void {
  postMultipart('/api/survey/saveSurveyQuestionsWithFiles', request, 'survey_test.jpg', handler);
}

export function getRequestAutoComplete(
  request: RequestAutoCompleteRequest,
  handler: ApiHandler<Recipients>,
): void {
  postJson('/api/seniorform/autocomplete', request, handler);
}

export function saveRequest(request: SaveRequestRequest, handler: ApiHandler): void {
  postJson('/api/seniorform/save', request, handler);
}

/**
 * The variant of saveRequest for a request with an attachment, on a path of its own. As form parts
 * the employee IDs travel as text, 12 as "12", where saveRequest sends JSON numbers.
 */
export function saveRequestWithFile(
  request: SaveRequestWithFileRequest,
  handler: ApiHandler,
): void {
  postMultipart('/api/seniorform/saveWithFile', request, 'request_test.jpg', handler);
}

// Portal search

export function searchAutoComplete(
  query: string,
  handler: ApiHandler<SearchAutoCompleteContent>,
): void {
  // The server expects an object, so the bare text is wrapped as {"query": ...}. An empty text is
  // sent as well; a caller that wants no request for it has to check first.
  postJson('/api/search/autocomplete', { query }, handler);
}

export function searchResults(query: string, handler: ApiHandler<SearchResultsContent>): void {
  postJson('/api/search/results', { query }, handler);
}

// Endpoints the portal offers that no screen uses yet

export function login(request: LoginRequest, handler: ApiHandler): void {
  // SmsCode leads the body; a caller's own code takes its value but not its place.
  const { SmsCode, ...fields } = request;
  // ?? replaces only null and undefined, so a code of 0 or an empty text would be kept. Because
  // SmsCode was taken out of fields, the spread cannot overwrite the default: { UserName: 'a',
  // SmsCode: undefined } gives {"SmsCode":-1,"UserName":"a"}.
  postJson('/api/login/EmployeeLogin', { SmsCode: SmsCode ?? -1, ...fields }, handler);
}

/**
 * Not the same endpoint as appSettings above, which has a typed request and answer. AnyRecord here
 * and below means the compiler does not check the field names for a caller.
 */
export function getAppSettings(request: AnyRecord, handler: ApiHandler): void {
  postJson('/api/data/getAppSettings', request, handler);
}

export function reportRead(request: AnyRecord, handler: ApiHandler): void {
  postJson('/api/badge/reportRead', request, handler);
}

export function getBadges(request: AnyRecord, handler: ApiHandler): void {
  postJson('/api/badge/getBadges', request, handler);
}

export function saveSurveyQuestions(request: AnyRecord, handler: ApiHandler): void {
  postJson('/api/survey/saveSurveyQuestions', request, handler);
}

/**
 * Accepts any mix of text values and files, and each key becomes a part name. It gets the longer
 * time limit of uploads even when no file is among them.
 */
export function addRequestFile(request: Record<string, MultipartValue>, handler: ApiHandler): void {
  postMultipart('/api/uploader/uploaderFiles', request, 'request_test.jpg', handler);
}

export function getCategoryItems(request: AnyRecord, handler: ApiHandler): void {
  postJson('/api/employee/getCategoryItems', request, handler);
}

export function getEmployeeTrainings(request: AnyRecord, handler: ApiHandler): void {
  postJson('/api/employee/getEmployeeTrainings', request, handler);
}

export function getAllEmployeeApprovedItem(request: AnyRecord, handler: ApiHandler): void {
  postJson('/api/employee/getAllEmployeeApprovedItem', request, handler);
}

export function approveEmployeeItem(request: AnyRecord, handler: ApiHandler): void {
  postJson('/api/employee/approveEmployeeItem', request, handler);
}

export function getLikesAndCommentsCount(request: AnyRecord, handler: ApiHandler): void {
  // The misspelt path is the server's.
  postJson('/api/likes/GetItemLikesAndCommnetsCount', request, handler);
}

export function GetLikesList(request: AnyRecord, handler: ApiHandler): void {
  postJson('/api/likes/GetLikesList', request, handler);
}

// The phone services, one singleton per service. Each folder resolves to its browser build
// (index.ts), its Android build (index.native.ts, where the two differ) or, in jest, its fake
// (see jest.setup.ts).
// One block per service: the singleton, then its types. Append new services at the end.

export {
  analytics,
  crashReporter,
  analyticsCalls,
  clearAnalyticsCalls,
  registerSecret,
} from './analytics';
export type { Analytics, CrashReporter, RecordedCall } from './analytics/types';

export { network } from './network';
export type { Network, NetworkState } from './network/types';

export { credentials } from './credentials';
export type { CredentialStore, Credentials } from './credentials/types';

export { keyValue } from './keyValue';
export type { KeyValueStore } from './keyValue/types';

export { smsReader } from './smsReader';
export type { SmsReader, SmsSubscription } from './smsReader/types';

export { deviceInfo } from './deviceInfo';
export type { DeviceInfo } from './deviceInfo/types';

export { push } from './push';
export { PushBanner } from './push/PushBanner';
export type { Push, PushData, PushNotification, PushUnsubscribe } from './push/types';

export { splash } from './splash';
export type { Splash } from './splash/types';

export { linking, isAllowedUrl } from './linking';
export type { Linker } from './linking/types';

export { appLifecycle } from './appLifecycle';
export type { AppLifecycle, AppStateStatus, BackHandlerFn } from './appLifecycle/types';

export { Gradient } from './gradient';
export type { GradientProps } from './gradient/types';

// --- platform-B services (web view, documents, pickers, sharing, contacts) ---

export { WebView } from './webView';
export { sameOrigin } from './webView/navigation';
export type {
  WebViewProps,
  WebViewHandle,
  WebViewRequest,
  WebViewSource,
  WebViewNavigationState,
  WebViewError,
} from './webView/types';

export { PdfView } from './pdfView';
export type { PdfViewProps } from './pdfView/types';

export { downloader } from './downloader';
export type { Downloader, CachedFile } from './downloader/types';

export { imagePicker, isUserCancelled } from './imagePicker';
export type { ImagePicker, ImagePickerOptions, PickedImage } from './imagePicker/types';

export { documentPicker } from './documentPicker';
export type { DocumentPicker, PickedFile } from './documentPicker/types';

export { share, ShareSheetHost } from './share';
export type { Share, ShareContent } from './share/types';

export { DatePicker, TimePicker, DateOfBirthPicker, Slider } from './pickers';
export type { DateTimePickerProps, SliderProps } from './pickers/types';

export { EmojiPicker } from './emoji';
export type { EmojiPickerProps } from './emoji/types';

export { ZoomImage } from './zoomImage';
export type { ZoomImageProps } from './zoomImage/types';

export { contactBook } from './contactBook';
export type { ContactBook, NewContact } from './contactBook/types';

export { appLock } from './appLock';
export type { AppLock, DevicePromptResult, PinCheck, UnlockMethod } from './appLock/types';

export { RefreshControl } from './refreshControl';
export type { RefreshControlProps } from './refreshControl/types';

export { announcer } from './announce';
export type { Announcer } from './announce/types';

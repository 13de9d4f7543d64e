export { strings, t, useStrings } from './strings';
export type { Language, StringKey } from './strings';
export { images } from './images';
export type { ImageKey } from './images';
export { colors, readableColors } from './colors';
export type { ColorName } from './colors';
export { settings } from './settings';
export type { BuildSettings } from './settings';
export { requestTimeoutMs } from './requestTimeouts';
export { BASE_URL, IS_GIF_SPLASH, isGifSplash } from './baseUrl';
export {
  formatDate,
  formatDateWithShortYear,
  formatMonthYear,
  getMonthFormat,
  getYearFormat,
  formatShortDate,
  formatTime,
  formatTimeSurvey,
  parseIsoDate,
  toDate,
} from './format';
export type { DateInput } from './format';
export { isEmail } from './isEmail';
export { sameEntryId, toEntryId } from './entryId';
export { setIsSeen } from './setIsSeen';
export type { SeenListKey } from './setIsSeen';
export { setAnalyticsScreen, setAnalyticsScreen2 } from './analyticsScreen';
export { accessibleName, countName, pressedState } from './accessibility';

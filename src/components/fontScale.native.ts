import { useWindowDimensions } from 'react-native';

/** The text size the reader asked for in the phone's settings, 1 being the usual size. */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}

/** The phone scales every text itself; the app adds nothing. */
export function useOwnTextScale(): number {
  return 1;
}

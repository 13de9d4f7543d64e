import { useFonts } from 'expo-font';

/** The two families every text of the app is drawn in; the Open Sans files cover Hebrew. */
export const appFonts = {
  'OpenSansHebrew-Regular': require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
  'OpenSansHebrew-Bold': require('@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf'),
};

/** Whether the families are ready, and the error that stopped them, as expo-font reports it. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(appFonts);
}

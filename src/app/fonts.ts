/** The two families every text of the app is drawn in; the Open Sans files cover Hebrew. */
export const appFonts = {
  'OpenSansHebrew-Regular': require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
  'OpenSansHebrew-Bold': require('@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf'),
};

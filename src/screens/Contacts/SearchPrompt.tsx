import { Image, StyleSheet, View } from 'react-native';

import { imageAccessibility } from '../../components';
import { colors, images } from '../../resources';

/** What stands in the list's place while the search box waits for its first letter. */
export function SearchPrompt() {
  return (
    <View style={styles.page} testID="contacts.prompt">
      <Image
        source={images.phoneBook}
        style={styles.picture}
        resizeMode="contain"
        {...imageAccessibility(undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  picture: { width: 96, height: 96, tintColor: colors.grey4 },
});

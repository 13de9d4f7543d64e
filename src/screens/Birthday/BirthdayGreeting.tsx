/*
 * Draws the birthday greeting from the text it is given, marked as a header for screen readers,
 * with the current day below it and a picture that fills a band of fixed height, cropped where it
 * must be. It keeps no state, so the date is taken anew at each render.
 */
import { Image, StyleSheet, View } from 'react-native';

import { imageAccessibility, MyText, MyTextBold } from '../../components';
import { colors, formatDate, images } from '../../resources';

/** Above the grid: the server's greeting, today's date and the festive picture. */
export function BirthdayGreeting({ text }: { text: string }) {
  return (
    <View style={styles.greeting}>
      <MyTextBold
        text={text}
        style={styles.summary}
        testID="birthday.summary"
        accessibilityRole="header"
      />
      <MyText text={formatDate(new Date())} style={styles.today} testID="birthday.today" />
      <Image
        source={images.birthday}
        style={styles.picture}
        resizeMode="cover"
        {...imageAccessibility(undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  greeting: { paddingHorizontal: 16, paddingTop: 12 },
  summary: { fontSize: 18, color: colors.black3 },
  today: { fontSize: 14, color: colors.grey3, marginTop: 4, marginBottom: 12 },
  picture: { width: '100%', height: 180, borderRadius: 12 },
});

/*
 * Renders the text block that introduces a gallery: the title, then the description and the date
 * where there are any, closed by a divider line.
 */
import { StyleSheet, View } from 'react-native';

import type { Gallery } from '../../api';
import { MyText, MyTextBold } from '../../components';
import { colors } from '../../resources';
import { galleryDate } from './galleryDate';

/** The gallery's title, description and date above the grid; nothing for a gallery without title. */
export function GalleryIntro({ gallery }: { gallery: Gallery }) {
  // An empty title counts as a missing one, and the description, date and divider then go with it.
  if (!gallery.Title) return null;
  // An empty string stands for no date, whether the field is absent or galleryDate returns one,
  // and the date line below is then left out.
  const date = gallery.Date === undefined ? '' : galleryDate(gallery.Date);
  // Boolean() turns an empty description into false, so that no bare string becomes a child of the
  // View; React Native takes text only inside a text component.
  return (
    <View style={styles.intro} testID="images.intro">
      <MyTextBold accessibilityRole="header" style={styles.title} text={gallery.Title} />
      {Boolean(gallery.Description) && (
        <MyText style={styles.description} text={gallery.Description} />
      )}
      {date !== '' && <MyText testID="images.date" style={styles.date} text={date} />}
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { paddingTop: 10 },
  title: { fontSize: 20, color: colors.black3 },
  description: { fontSize: 15, color: colors.black6, marginTop: 4 },
  date: { fontSize: 13, color: colors.grey3, marginTop: 6 },
  divider: { height: 1, backgroundColor: colors.grey9, marginTop: 12, marginBottom: 12 },
});

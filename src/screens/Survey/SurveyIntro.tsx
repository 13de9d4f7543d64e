/*
 * Draws a survey's opening page as a scrolling column: heading, text, an optional picture and a
 * button that calls `onBegin`. The `locked` flag changes the button's wording and nothing else, so
 * a locked survey can still be entered and read. The picture is sized from the window's width and
 * follows it when the phone is turned.
 */
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { getImage, type Survey } from '../../api';
import { AuthImage, GradientButton, MyText, MyTextBold } from '../../components';
import { colors, t } from '../../resources';

type Props = { survey: Survey; locked: boolean; onBegin: () => void };

/**
 * Used twice, as the page's padding and in the picture's width; the two must stay equal for the
 * picture to fill the column.
 */
const MARGIN = 20;

/** The survey's title, text and picture, and the way in: to answer it, or only to look. */
export function SurveyIntro({ survey, locked, onBegin }: Props) {
  const { width } = useWindowDimensions();
  // On a window 360 wide this gives 360 - 40 = 320, and the picture's height becomes 320 * 0.56 =
  // 179.2.
  const pictureWidth = width - 2 * MARGIN;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="survey.intro">
      <MyTextBold accessibilityRole="header" text={survey.Title ?? ''} style={styles.title} />
      <MyText text={survey.Description ?? ''} style={styles.description} />
      {typeof survey.Image === 'string' && survey.Image !== '' ? (
        <AuthImage
          testID="survey.intro.picture"
          source={getImage(survey.Image)}
          resizeMode="cover"
          style={[styles.picture, { width: pictureWidth, height: pictureWidth * 0.56 }]}
        />
      ) : null}
      <GradientButton
        testID="survey.begin"
        title={t(locked ? 'watchSurvey' : 'beginSurvey')}
        onPress={onBegin}
        style={styles.button}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: MARGIN, gap: 16 },
  title: { fontSize: 24, color: colors.black2 },
  description: { fontSize: 17, lineHeight: 25, color: colors.black6 },
  picture: { borderRadius: 12, backgroundColor: colors.grey2 },
  button: { marginTop: 8 },
});

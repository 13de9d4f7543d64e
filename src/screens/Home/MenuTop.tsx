/*
 * Draws the top of the menu: a coloured area with the close arrow, sign-out, greeting and degree,
 * and the profile photo overlapping its lower edge. It holds no state: the data comes in as props
 * and presses go out through callbacks. Two settings decide the form: one replaces the gradient
 * with a plain colour, the other makes the photo pressable and also changes which placeholder
 * ProfilePhoto draws.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { getImageNoBase, type AppSettings, type Employee } from '../../api';
import { AuthImage, imageAccessibility, MyText, Touchable, widenTarget } from '../../components';
import { Gradient } from '../../platform';
import { colors, images, t } from '../../resources';

type Props = {
  employee: Employee;
  appSettings: AppSettings;
  onLogout: () => void;
  onClose: () => void;
  /** Opens the photo sheet; only when the organisation lets the photo be changed. */
  onChangePhoto: () => void;
};

/**
 * The greeting area with sign-out and the arrow that closes the menu, and the profile photo.
 * The row is laid out from the right, so that the arrow is read first.
 */
export function MenuTop({ employee, appSettings, onLogout, onClose, onChangePhoto }: Props) {
  // Built once and placed in whichever background is chosen below, so both forms show the same row
  // and texts.
  const content = (
    <>
      <View style={styles.row}>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          onPress={onClose}
          style={styles.arrowTarget}
          testID="menu.close"
        >
          <Image
            source={images.arrow}
            style={styles.arrow}
            resizeMode="contain"
            {...imageAccessibility(undefined)}
          />
        </Touchable>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={t('logout')}
          onPress={onLogout}
          style={styles.logoutTarget}
          testID="menu.logout"
        >
          <MyText text={t('logout')} style={styles.logout} />
        </Touchable>
      </View>
      <MyText text={`${t('hello')} ${employee.FirstName ?? ''}`} style={styles.greeting} />
      <MyText text={employee.Degree ?? ''} style={styles.degree} />
    </>
  );
  // A missing or empty colour is falsy and falls to the gradient, which runs from the lower left
  // corner to the upper right.
  const background = appSettings.PersonalAreaBackgroundColor;
  // Decides two things that must agree: whether the holder is a button, and whether a missing
  // picture shows the camera.
  const canChangePhoto = Boolean(appSettings.ChangeProfileImage);
  const photo = <ProfilePhoto picture={employee.ProfilePicture} canChange={canChangePhoto} />;
  return (
    <>
      {background ? (
        <View style={[styles.top, { backgroundColor: background }]} testID="menu.top">
          {content}
        </View>
      ) : (
        <Gradient
          colors={[colors.gradient, colors.gradient2]}
          start={{ x: 0, y: 1 }}
          end={{ x: 1, y: 0 }}
          style={styles.top}
          testID="menu.top"
        >
          {content}
        </Gradient>
      )}
      {canChangePhoto ? (
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={t('updatePhoto')}
          onPress={onChangePhoto}
          style={styles.photoHolder}
          testID="menu.photo"
        >
          {photo}
        </Touchable>
      ) : (
        // Only a picture here: nothing happens on a press.
        <View
          style={styles.photoHolder}
          testID="menu.photo"
          {...imageAccessibility(t('profilePhoto'))}
        >
          {photo}
        </View>
      )}
    </>
  );
}

/**
 * Picks one of three images in order: the employee's own picture, then a camera when there is none
 * but it may be changed, then the default image. An empty picture string counts as none. It
 * handles no press itself; the holder around it does, where that is a button.
 */
function ProfilePhoto({ picture, canChange }: { picture?: string; canChange: boolean }) {
  let shown: ReactNode;
  if (picture) {
    shown = (
      <AuthImage
        source={getImageNoBase(picture)}
        style={styles.photo}
        testID="menu.photo.picture"
      />
    );
  } else if (canChange) {
    shown = (
      <View style={[styles.photo, styles.cameraCircle]} testID="menu.photo.camera">
        <Image
          source={images.camera2}
          style={styles.cameraIcon}
          resizeMode="contain"
          {...imageAccessibility(undefined)}
        />
      </View>
    );
  } else {
    shown = (
      <Image
        source={images.personal2}
        style={styles.photo}
        testID="menu.photo.default"
        {...imageAccessibility(undefined)}
      />
    );
  }
  return shown;
}

/**
 * The photo is 100 high and its holder's top margin is -50, so half of it lies over the top area:
 * at the minimum height of 160 it spans 110 to 210. The top's lower padding of 50 keeps the texts
 * clear of it, so these sizes have to change together. The arrow's 24 plus 12 on each side makes a
 * target of 48.
 */
const styles = StyleSheet.create({
  // At least 160 high; large text makes it taller. The photo covers its lower 50.
  top: {
    minHeight: 160,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 15,
    paddingBottom: 50,
  },
  row: { flexDirection: 'row-reverse', justifyContent: 'space-between', alignItems: 'center' },
  logout: { color: colors.white, textDecorationLine: 'underline' },
  // Both are smaller than a fingertip; their targets reach round them, taking no room.
  logoutTarget: widenTarget(15, 8),
  arrowTarget: widenTarget(12, 12),
  arrow: { width: 24, height: 24 },
  greeting: { fontSize: 22, color: colors.white, textAlign: 'center' },
  degree: { fontSize: 16, color: colors.white, textAlign: 'center' },
  photoHolder: { alignSelf: 'center', marginTop: -50, zIndex: 2 },
  photo: { width: 100, height: 100, borderRadius: 50 },
  cameraCircle: { backgroundColor: colors.grey, alignItems: 'center', justifyContent: 'center' },
  cameraIcon: { width: 40, height: 40 },
});

import { Image, StyleSheet, View } from 'react-native';

import { getImageNoBase, type AppSettings, type Employee } from '../../api';
import { AuthImage, MyText, Touchable } from '../../components';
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

/** The greeting area with sign-out and the arrow that closes the menu, and the profile photo. */
export function MenuTop({ employee, appSettings, onLogout, onClose, onChangePhoto }: Props) {
  const content = (
    <>
      <View style={styles.row}>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={t('logout')}
          onPress={onLogout}
          testID="menu.logout"
        >
          <MyText text={t('logout')} style={styles.logout} />
        </Touchable>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          onPress={onClose}
          testID="menu.close"
        >
          <Image source={images.arrow} style={styles.arrow} resizeMode="contain" />
        </Touchable>
      </View>
      <MyText text={`${t('hello')} ${employee.FirstName ?? ''}`} style={styles.greeting} />
      <MyText text={employee.Degree ?? ''} style={styles.degree} />
    </>
  );
  const background = appSettings.PersonalAreaBackgroundColor;
  const canChangePhoto = Boolean(appSettings.ChangeProfileImage);
  return (
    <>
      {background ? (
        <View style={[styles.top, { backgroundColor: background }]}>{content}</View>
      ) : (
        <Gradient
          colors={[colors.gradient, colors.gradient2]}
          start={{ x: 0, y: 1 }}
          end={{ x: 1, y: 0 }}
          style={styles.top}
        >
          {content}
        </Gradient>
      )}
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={t('updatePhoto')}
        disabled={!canChangePhoto}
        onPress={onChangePhoto}
        style={styles.photoHolder}
        testID="menu.photo"
      >
        <ProfilePhoto picture={employee.ProfilePicture} canChange={canChangePhoto} />
      </Touchable>
    </>
  );
}

function ProfilePhoto({ picture, canChange }: { picture?: string; canChange: boolean }) {
  if (picture) {
    return (
      <AuthImage
        source={getImageNoBase(picture)}
        style={styles.photo}
        testID="menu.photo.picture"
      />
    );
  }
  if (canChange) {
    return (
      <View style={[styles.photo, styles.cameraCircle]} testID="menu.photo.camera">
        <Image source={images.camera2} style={styles.cameraIcon} resizeMode="contain" />
      </View>
    );
  }
  return <Image source={images.personal2} style={styles.photo} testID="menu.photo.default" />;
}

const styles = StyleSheet.create({
  top: {
    height: 160,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 15,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  logout: { color: colors.white, textDecorationLine: 'underline' },
  arrow: { width: 24, height: 24 },
  greeting: { fontSize: 22, color: colors.white, textAlign: 'center' },
  degree: { fontSize: 16, color: colors.white, textAlign: 'center' },
  photoHolder: { alignSelf: 'center', marginTop: -50, zIndex: 2 },
  photo: { width: 100, height: 100, borderRadius: 50 },
  cameraCircle: { backgroundColor: colors.grey, alignItems: 'center', justifyContent: 'center' },
  cameraIcon: { width: 40, height: 40 },
});

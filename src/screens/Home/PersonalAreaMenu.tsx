import { DrawerProgressContext } from '@react-navigation/drawer';
import { NavigationContainerRefContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { getImageNoBase, uploadProfileImage } from '../../api';
import { NavigationService } from '../../app/NavigationService';
import { MENU_SCREEN } from '../../app/routes';
import { AuthImage, Footer, ImagePick, Loader, MyText, WebPageModal } from '../../components';
import { appLifecycle, deviceInfo, Gradient, imagePicker, type PickedImage } from '../../platform';
import { colors, images, t } from '../../resources';
import { setEmployeeInfo, Store, useAppSelector } from '../../store';
import { alertOk, closedWebPage, openInBrowser, type WebPageState } from './hostActions';
import { runLinkType } from './linkType';
import { menuEntries, menuFooterAction, unreadBadge, type MenuEntry } from './menu';
import { isDrawerOpen, mainStackFingerprint } from './drawerWatch';
import MessagesPanel from './MessagesPanel';
import { pickProfilePhoto } from './profilePhoto';

export default function PersonalAreaMenu() {
  const employee = useAppSelector((s) => s.employee) ?? {};
  const appSettings = useAppSelector((s) => s.appSettings) ?? {};
  const buttons = useAppSelector((s) => s.personalAreaButtons) ?? [];
  const actions = useAppSelector((s) => s.personalAreaAllActions) ?? [];
  const messages = useAppSelector((s) => s.messages) ?? [];
  const screen = useAppSelector((s) => s.screen);

  const [messagesOpen, setMessagesOpen] = useState(false);
  const [webPage, setWebPage] = useState<WebPageState>(closedWebPage);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [uploading, setUploading] = useState(false);
  const openParts = useRef({ sheetOpen, messagesOpen, webPage: webPage.open });
  useEffect(() => {
    openParts.current = { sheetOpen, messagesOpen, webPage: webPage.open };
  }, [sheetOpen, messagesOpen, webPage.open]);

  const toggleMessages = useCallback(() => setMessagesOpen((open) => !open), []);
  const closeMessages = useCallback(() => setMessagesOpen(false), []);
  const logout = useCallback(() => NavigationService.logout(), []);

  const progress = useContext(DrawerProgressContext);
  const openedFallback = useSharedValue(1);
  const drawerProgress = progress ?? openedFallback;
  const [windowHeight] = useState(() => Dimensions.get('window').height);
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateY: -0.8 * windowHeight * (1 - drawerProgress.value) }],
  }));

  // A screen opened from the menu (or by a notification) should be seen at once, not under it.
  const container = useContext(NavigationContainerRefContext);
  useEffect(() => {
    if (!container) return undefined;
    let last = mainStackFingerprint(container.getRootState());
    return container.addListener('state', () => {
      const root = container.getRootState();
      const next = mainStackFingerprint(root);
      if (next === last) return;
      last = next;
      if (isDrawerOpen(root)) NavigationService.closeMenu();
    });
  }, [container]);

  // Subscribed again whenever the menu opens, so that it runs before the drawer's own handler
  // and can close the photo sheet without closing the menu.
  useEffect(
    () =>
      appLifecycle.addBackListener(() => {
        const open = openParts.current;
        if (open.webPage) setWebPage(closedWebPage);
        else if (open.messagesOpen) closeMessages();
        else if (Store.getState().screen !== MENU_SCREEN) return false;
        else if (open.sheetOpen) setSheetOpen(false);
        else NavigationService.closeMenu();
        return true;
      }),
    [screen, closeMessages],
  );

  const onPressMenuItem = (entry: MenuEntry) =>
    runLinkType(entry, {
      navigate: NavigationService.push,
      openExternal: openInBrowser,
      openWebPage: (url, title) => setWebPage({ open: true, url, title }),
      toggleMessages,
      logout,
    });

  const onPressFooter = (route: string, argument?: unknown, title?: string) =>
    menuFooterAction(route, argument, title, {
      toggleMessages,
      logout,
      closeMenu: () => NavigationService.closeMenu(),
      navigateReset: NavigationService.navigateReset,
    });

  const uploadImage = (photo: PickedImage) => {
    setUploading(true);
    uploadProfileImage(
      {
        EmployeeFile: {
          uri: photo.path,
          type: photo.mime,
          name: photo.filename || 'profileImage.jpg',
        },
      },
      (response, error) => {
        setUploading(false);
        if (error || !response || !response.Success) {
          alertOk(t('uploadImageError'));
          return;
        }
        setEmployeeInfo({ ...Store.getState().employee, ProfilePicture: photo.path });
      },
    );
  };

  const addPhoto = (fromCamera: boolean) => {
    setSheetOpen(false);
    pickProfilePhoto(imagePicker, fromCamera).then((result) => {
      if (result.kind === 'picked') uploadImage(result.photo);
      else if (result.kind === 'failed') {
        alertOk(t(fromCamera ? 'cameraError' : 'imageError'));
      }
    });
  };

  const canChangePhoto = Boolean(appSettings.ChangeProfileImage);
  const badge = unreadBadge(messages);
  const topContent = (
    <>
      <View style={styles.topRow}>
        <TouchableOpacity onPress={logout} testID="menu.logout">
          <MyText text={t('logout')} style={styles.logout} />
        </TouchableOpacity>
        <TouchableOpacity onPress={() => NavigationService.closeMenu()} testID="menu.close">
          <Image source={images.arrow} style={styles.arrow} resizeMode="contain" />
        </TouchableOpacity>
      </View>
      <MyText text={`${t('hello')} ${employee.FirstName ?? ''}`} style={styles.greeting} />
      <MyText text={employee.Degree ?? ''} style={styles.degree} />
    </>
  );
  const top = appSettings.PersonalAreaBackgroundColor ? (
    <View style={[styles.top, { backgroundColor: appSettings.PersonalAreaBackgroundColor }]}>
      {topContent}
    </View>
  ) : (
    <Gradient
      colors={[colors.gradient, colors.gradient2]}
      start={{ x: 0, y: 1 }}
      end={{ x: 1, y: 0 }}
      style={styles.top}
    >
      {topContent}
    </Gradient>
  );

  const photo = employee.ProfilePicture ? (
    <AuthImage
      source={getImageNoBase(employee.ProfilePicture)}
      style={styles.photo}
      testID="menu.photo.picture"
    />
  ) : canChangePhoto ? (
    <View style={[styles.photo, styles.cameraCircle]} testID="menu.photo.camera">
      <Image source={images.camera2} style={styles.cameraIcon} resizeMode="contain" />
    </View>
  ) : (
    <Image source={images.personal2} style={styles.photo} testID="menu.photo.default" />
  );

  return (
    <Animated.View style={[styles.menu, slide]} testID="menu">
      {uploading && <Loader />}
      <MessagesPanel active={messagesOpen} close={closeMessages} />
      <WebPageModal
        active={webPage.open}
        url={webPage.url}
        title={webPage.title}
        closeModal={() => setWebPage(closedWebPage)}
      />
      <ScrollView style={styles.scroll}>
        {top}
        <TouchableOpacity
          disabled={!canChangePhoto}
          onPress={() => setSheetOpen(true)}
          style={styles.photoHolder}
          testID="menu.photo"
        >
          {photo}
        </TouchableOpacity>
        <View style={styles.middle} testID="menu.middle">
          <View style={styles.block}>
            <TouchableOpacity onPress={toggleMessages} testID="menu.messages">
              <Image source={images.messages} style={styles.messagesIcon} />
              {badge !== undefined && (
                <View style={styles.badge} testID="menu.badge">
                  <MyText text={badge} style={styles.badgeText} />
                </View>
              )}
            </TouchableOpacity>
            <MyText text={t('messages')} style={styles.label} />
          </View>
          <View style={styles.line} testID="menu.line" />
          {appSettings.IsSeniorityEnabled ? (
            <View style={styles.block} testID="menu.seniority">
              {/* One line of text, so that it reads from the right like the rest of the menu. */}
              <MyText style={styles.value}>
                {employee.Seniority?.Years ?? 0}
                <MyText text={` ${t('years')} `} style={styles.unit} />
                {employee.Seniority?.Monthes ?? 0}
                <MyText text={` ${t('months')}`} style={styles.unit} />
              </MyText>
              <MyText text={t('seniority')} style={styles.label} />
            </View>
          ) : null}
          <View style={styles.line} testID="menu.line" />
          {appSettings.IsDaysOffEnabled ? (
            <View style={styles.block} testID="menu.daysOff">
              <MyText text={employee.vacation ?? ''} style={styles.value} />
              <MyText text={t('vacationDays')} style={styles.label} />
            </View>
          ) : null}
        </View>
        <View style={styles.actions}>
          {menuEntries(buttons, actions).map((entry, index) => (
            <TouchableOpacity
              key={index}
              style={styles.action}
              onPress={() => onPressMenuItem(entry)}
              testID={`menu.action.${index}`}
            >
              <MyText text={entry.Title ?? ''} style={styles.actionTitle} />
            </TouchableOpacity>
          ))}
        </View>
        <MyText text={`v${deviceInfo.getVersion()}`} style={styles.version} />
      </ScrollView>
      <ImagePick
        update
        overlay={sheetOpen}
        // The sheet asks for this only to close itself (its backdrop, Back), so closing is the
        // answer whichever of them asks.
        setOverlay={() => setSheetOpen(false)}
        addPhoto={addPhoto}
      />
      <Footer solid noSafeView onPress={onPressFooter} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: colors.blue7 },
  scroll: { flex: 1 },
  top: {
    height: 160,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 15,
  },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  logout: { color: colors.white, textDecorationLine: 'underline' },
  arrow: { width: 24, height: 24 },
  greeting: { fontSize: 22, color: colors.white, textAlign: 'center' },
  degree: { fontSize: 16, color: colors.white, textAlign: 'center' },
  photoHolder: { alignSelf: 'center', marginTop: -50, zIndex: 2 },
  photo: { width: 100, height: 100, borderRadius: 50 },
  cameraCircle: { backgroundColor: colors.grey, alignItems: 'center', justifyContent: 'center' },
  cameraIcon: { width: 40, height: 40 },
  middle: {
    height: 130,
    marginTop: -50,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-around',
    paddingBottom: 15,
  },
  block: { alignItems: 'center', minWidth: 80 },
  messagesIcon: { width: 30, height: 30 },
  badge: {
    position: 'absolute',
    top: -14,
    right: -20,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.blue2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 10, textAlign: 'center' },
  line: { width: StyleSheet.hairlineWidth, height: 50, backgroundColor: colors.grey },
  value: { fontSize: 18, textAlign: 'center' },
  unit: { fontSize: 12 },
  label: { fontSize: 13, color: colors.grey3, textAlign: 'center', marginTop: 4 },
  actions: { paddingBottom: 70, backgroundColor: colors.white },
  action: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
  actionTitle: { fontSize: 16, color: colors.blue2, textAlign: 'right' },
  version: { fontSize: 16, color: colors.grey3, textAlign: 'center', marginVertical: 10 },
});

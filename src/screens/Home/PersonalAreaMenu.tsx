/*
 * Draws the personal-area menu: profile, summary row, list of actions and footer, with the
 * messages panel, a web page and the photo sheet as overlays. Content comes from the store, while
 * which overlay is open is kept here and in the photo hook. Presses are handed to runLinkType or
 * menuFooterAction together with the callbacks they may use, so those decide and this component
 * carries out. Back peels off one layer at a time, whereas a followed navigation closes all three
 * overlays together.
 */
import { DrawerProgressContext } from '@react-navigation/drawer';
import { useCallback, useContext, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { NavigationService } from '../../app/NavigationService';
import { MENU_SCREEN } from '../../app/routes';
import {
  Footer,
  ImagePick,
  Loader,
  MyText,
  Touchable,
  useOverlayBack,
  WebPageModal,
} from '../../components';
import { deviceInfo } from '../../platform';
import { colors } from '../../resources';
import { Store, useAppSelector } from '../../store';
import { closedWebPage, openInBrowser, type WebPageState } from './hostActions';
import { runLinkType } from './linkType';
import { menuEntries, menuFooterAction, unreadBadge, type MenuEntry } from './menu';
import { MenuSummary } from './MenuSummary';
import { MenuTop } from './MenuTop';
import { MessagesPanel } from './MessagesPanelOnDemand';
import { useMenuFollowsNavigation } from './useMenuFollowsNavigation';
import { useProfilePhotoChange } from './useProfilePhotoChange';

/** The whole content slides down with the drawer, from 0.8 of the window height above. */
function useSlideWithDrawer() {
  const progress = useContext(DrawerProgressContext);
  // Without a drawer around it the context gives undefined, and a progress of 1 then shows the
  // menu fully open. The value is created regardless, since hooks cannot be called conditionally.
  const openedFallback = useSharedValue(1);
  const drawerProgress = progress ?? openedFallback;
  // Read once, on the first render. A later change of window size alters the sliding distance but
  // not the resting place, because the offset at progress 1 is zero for any height.
  const [windowHeight] = useState(() => Dimensions.get('window').height);
  // With a window 800 high the content sits at -640 when progress is 0, at -320 when it is 0.5 and
  // at 0 when it is 1.
  return useAnimatedStyle(() => ({
    transform: [{ translateY: -0.8 * windowHeight * (1 - drawerProgress.value) }],
  }));
}

export default function PersonalAreaMenu() {
  // The fallbacks stand outside the selectors: a selector returning a fresh object or array would
  // look changed on every store update and render the menu again for nothing.
  const employee = useAppSelector((s) => s.employee) ?? {};
  const appSettings = useAppSelector((s) => s.appSettings) ?? {};
  const buttons = useAppSelector((s) => s.personalAreaButtons) ?? [];
  const actions = useAppSelector((s) => s.personalAreaAllActions) ?? [];
  const messages = useAppSelector((s) => s.messages) ?? [];
  const screen = useAppSelector((s) => s.screen);

  const [messagesOpen, setMessagesOpen] = useState(false);
  const [webPage, setWebPage] = useState<WebPageState>(closedWebPage);
  const photo = useProfilePhotoChange();
  const slide = useSlideWithDrawer();

  // Updating from the previous value keeps this callback the same between renders, though the
  // summary, the list and the footer all toggle the panel through it.
  const toggleMessages = useCallback(() => setMessagesOpen((open) => !open), []);
  const closeMessages = useCallback(() => setMessagesOpen(false), []);
  const closeWebPage = useCallback(() => setWebPage(closedWebPage), []);
  // An overlay left open would cover the screen that was just navigated to, as when a notification
  // is opened over the messages panel.
  useMenuFollowsNavigation(() => {
    closeMessages();
    closeWebPage();
    photo.closeSheet();
  });
  // The wrapper takes no arguments, so a press event cannot slip through to logout.
  const logout = useCallback(() => NavigationService.logout(), []);

  // Listening anew whenever the menu opens keeps it ahead of the drawer's own handler, so that
  // Back can close the photo sheet without closing the menu.
  useOverlayBack(
    [
      { open: webPage.open, close: closeWebPage },
      { open: messagesOpen, close: closeMessages },
    ],
    () => {
      // The store is asked at the moment of the press, not the value from the last render.
      // Returning false when another screen is in front leaves Back to the other handlers.
      if (Store.getState().screen !== MENU_SCREEN) return false;
      // The sheet goes first, so with it open two presses are needed to leave the menu.
      if (photo.sheetOpen) photo.closeSheet();
      else NavigationService.closeMenu();
      return true;
    },
    { resubscribeOn: screen },
  );

  // Entries are pushed, which keeps the current screen beneath for Back to return to; the footer
  // below navigates by reset instead.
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

  // The panel, the web page and the sheet stay mounted and are switched by a flag, while the
  // loader exists just during an upload. The footer is outside the scroll view, so it keeps its
  // place as the list moves.
  return (
    <Animated.View style={[styles.menu, slide]} testID="menu">
      {photo.uploading && <Loader />}
      <MessagesPanel active={messagesOpen} close={closeMessages} />
      <WebPageModal
        active={webPage.open}
        url={webPage.url}
        title={webPage.title}
        closeModal={closeWebPage}
      />
      <ScrollView style={styles.scroll}>
        <MenuTop
          employee={employee}
          appSettings={appSettings}
          onLogout={logout}
          onClose={() => NavigationService.closeMenu()}
          onChangePhoto={photo.openSheet}
        />
        <MenuSummary
          employee={employee}
          appSettings={appSettings}
          badge={unreadBadge(messages)}
          onMessages={toggleMessages}
        />
        <View style={styles.actions}>
          {menuEntries(buttons, actions).map((entry, index) => (
            <Touchable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={entry.Title ?? ''}
              style={styles.action}
              onPress={() => onPressMenuItem(entry)}
              testID={`menu.action.${index}`}
            >
              <MyText text={entry.Title ?? ''} style={styles.actionTitle} />
            </Touchable>
          ))}
        </View>
        <MyText text={`v${deviceInfo.getVersion()}`} style={styles.version} testID="menu.version" />
      </ScrollView>
      <ImagePick
        update
        overlay={photo.sheetOpen}
        // The sheet asks for this only to close itself (its backdrop, Back), so closing is the
        // answer whichever of them asks.
        setOverlay={photo.closeSheet}
        addPhoto={photo.choose}
      />
      <Footer solid noSafeView onPress={onPressFooter} />
    </Animated.View>
  );
}

/**
 * A minimum height instead of a fixed one lets an entry grow when its title wraps or the system
 * text is enlarged.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: colors.blue7 },
  scroll: { flex: 1 },
  actions: { paddingBottom: 70, backgroundColor: colors.white },
  action: {
    minHeight: 50,
    paddingVertical: 6,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
  actionTitle: { fontSize: 16, color: colors.blue2, textAlign: 'right' },
  version: { fontSize: 16, color: colors.grey3, textAlign: 'center', marginVertical: 10 },
});

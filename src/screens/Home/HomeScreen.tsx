/*
 * Draws the home screen out of the store: banners and personal buttons in the list's header,
 * category tiles below, and the web page and messages overlays beside the page. A press on a
 * banner, button or tile takes one path, onPress to dispatchPress, which is handed the actions it
 * may use; footer presses go through footerTarget to push instead. Pulling the list down fetches
 * user data and writes it to the store, and the selectors then redraw the screen. The overlays'
 * open state and closing functions come from useHomeOverlays.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { getUserData, type Category } from '../../api';
import { NavigationService } from '../../app/NavigationService';
import type { MainRouteName, MainStackParamList } from '../../app/routes';
import {
  Container,
  Footer,
  Header,
  List,
  showAlert,
  useOverlayBack,
  usePortalRequest,
  WebPageModal,
} from '../../components';
import { appLifecycle, RefreshControl, splash } from '../../platform';
import { colors, t } from '../../resources';
import { applyPortalData, setSplashScreen, Store, useAppSelector } from '../../store';
import { BannerCarousel } from './BannerCarousel';
import { CategoryTile } from './CategoryTile';
import { bannerRecord, buttonRecord, dispatchPress, type DispatchRecord } from './dispatch';
import { buildTiles, footerTarget } from './homeData';
import { openInBrowser } from './hostActions';
import { MessagesPanel } from './MessagesPanelOnDemand';
import { PersonalButtons } from './PersonalButtons';
import { useHomeOverlays } from './useHomeOverlays';

type Props = StackScreenProps<MainStackParamList, 'Home'>;

/**
 * Answers false when the store names another screen, and true as soon as the alert is requested,
 * without waiting for the choice; the exit itself runs only from the yes button.
 */
function askToExit(): boolean {
  if (Store.getState().screen !== 'Home') return false;
  showAlert('', t('exitApp'), [
    { text: t('no'), style: 'cancel' },
    { text: t('yes'), onPress: () => appLifecycle.exitApp() },
  ]);
  return true;
}

export default function HomeScreen({ navigation, route }: Props) {
  const employee = useAppSelector((s) => s.employee);
  const banners = useAppSelector((s) => s.banners) ?? [];
  const categories = useAppSelector((s) => s.categories);
  const buttons = useAppSelector((s) => s.personalAreaButtons) ?? [];
  const appSettings = useAppSelector((s) => s.appSettings);
  // The fallback array is made inside the callback, so the dependency stays the store's own value
  // and the tiles are rebuilt only when that changes.
  const tiles = useMemo(() => buildTiles(categories ?? []), [categories]);
  // Both are read once: the screen keeps the look it was created with.
  const [ownColours] = useState(() => Boolean(appSettings?.IsColorEditable));
  const [bannerWidth] = useState(() => Dimensions.get('window').width - 30);

  const overlays = useHomeOverlays(route.params, navigation);
  useOverlayBack(overlays.overlays, askToExit);

  const hideSplash = route.params?.hideSplash;
  useFocusEffect(
    useCallback(() => {
      // Clearing the parameter below changes hideSplash, so the effect runs again while the screen
      // is focused; this check ends that second run.
      if (!hideSplash) return;
      navigation.setParams({ hideSplash: undefined });
      setSplashScreen(false);
      splash.hide().catch(() => undefined);
    }, [hideSplash, navigation]),
  );

  // Everything the home screen opens goes on top of it, in its own stack.
  const push = useCallback(
    (name: MainRouteName, params?: object) =>
      (navigation.push as (n: MainRouteName, p?: object) => void)(name, params),
    [navigation],
  );
  // Taken out singly so that onPress depends on these two functions and not on the whole overlays
  // object.
  const { openWebPage, toggleMessages } = overlays;
  // Categories are read from the store at the moment of the press, so the callback sees the latest
  // ones without being rebuilt for them.
  const onPress = useCallback(
    (record: DispatchRecord) =>
      dispatchPress(record, {
        categories: Store.getState().categories ?? [],
        navigate: push,
        openExternal: openInBrowser,
        openWebPage,
        toggleMessages,
        logout: () => NavigationService.logout(),
      }),
    [push, openWebPage, toggleMessages],
  );

  const onPressFooter = (name: string, argument?: unknown, title?: string) => {
    // A push adds a new entry even for a route already showing, so a press on Home stops here
    // rather than stack a second one.
    if (name === 'Home') return;
    const target = footerTarget({ route: name, argument, title });
    push(target.route, target.params);
  };

  const reload = usePortalRequest(getUserData, { failure: 'serverMessage', alert: 'notice' });
  const onRefresh = async () => {
    const result = await reload.send();
    // A failed request leaves the store as it was; a successful one without content applies an
    // empty object.
    if (result.ok) applyPortalData(result.content ?? {});
  };

  const topBlock = (
    <View>
      <BannerCarousel
        banners={banners}
        width={bannerWidth}
        onPress={(banner) => onPress(bannerRecord(banner))}
      />
      {employee?.UserProfile !== 1 && buttons.length > 0 && (
        <PersonalButtons
          buttons={buttons}
          ownColours={ownColours}
          titleColour={appSettings?.ColorText}
          onPress={(button) => onPress(buttonRecord(button))}
        />
      )}
    </View>
  );

  return (
    <>
      <WebPageModal
        active={overlays.webPage.open}
        url={overlays.webPage.url}
        title={overlays.webPage.title}
        closeModal={overlays.closeWebPage}
      />
      <MessagesPanel active={overlays.messagesOpen} close={overlays.closeMessages} />
      <Container>
        <Header search />
        <List
          data={tiles}
          renderItem={({ item, index }: { item: Category; index: number }) => (
            <CategoryTile category={item} index={index} onPress={onPress} />
          )}
          ListHeaderComponent={topBlock}
          extraData={categories}
          noGap
          refreshControl={<RefreshControl refreshing={reload.busy} onRefresh={onRefresh} />}
          style={styles.page}
          testID="home.page"
        />
        <Footer solid onPress={onPressFooter} />
      </Container>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grey8 },
});

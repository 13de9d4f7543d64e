import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  getImage,
  getImageNoBase,
  getUserData,
  type Banner,
  type Category,
  type PersonalAreaButton,
} from '../../api';
import { NavigationService } from '../../app/NavigationService';
import type { MainRouteName, MainStackParamList } from '../../app/routes';
import {
  AuthImage,
  Container,
  Footer,
  Header,
  List,
  MyText,
  showAlert,
  WebPageModal,
} from '../../components';
import { appLifecycle, Gradient, splash } from '../../platform';
import { BASE_URL, colors, images, t } from '../../resources';
import {
  setEmployeeInfo,
  setMainBanners,
  setMainCategories,
  setMessages,
  setOpenFirstMessage,
  setPersonalAreaAllActions,
  setPersonalAreaButtons,
  setSplashScreen,
  Store,
  useAppSelector,
} from '../../store';
import { bannerInView, bannerInterval, dotTarget, nextBannerIndex } from './banner';
import { bannerRecord, buttonRecord, dispatchPress, type DispatchRecord } from './dispatch';
import { useCarouselDrag } from './carouselDrag';
import { buildTiles, employeeFromPortal, footerTarget } from './homeData';
import { alertOk, closedWebPage, openInBrowser, type WebPageState } from './hostActions';
import MessagesPanel from './MessagesPanel';

type Props = StackScreenProps<MainStackParamList, 'Home'>;

const BANNER_HEIGHT = 230;

export default function HomeScreen({ navigation, route }: Props) {
  const employee = useAppSelector((s) => s.employee);
  const banners = useAppSelector((s) => s.banners);
  const categories = useAppSelector((s) => s.categories);
  const buttons = useAppSelector((s) => s.personalAreaButtons);
  const appSettings = useAppSelector((s) => s.appSettings);

  const tiles = useMemo(() => buildTiles(categories ?? []), [categories]);
  const [inView, setInView] = useState(1);
  const [firstLoaded, setFirstLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [messagesOpen, setMessagesOpen] = useState(false);
  const [webPage, setWebPage] = useState<WebPageState>(closedWebPage);
  const [failedIcons, setFailedIcons] = useState<ReadonlySet<number>>(new Set());
  const [loadedIcons, setLoadedIcons] = useState<ReadonlySet<number>>(new Set());
  // Both are read once: the screen keeps the look it was created with.
  const [personalColours] = useState(() => Boolean(appSettings?.IsColorEditable));
  const [bannerWidth] = useState(() => Dimensions.get('window').width - 30);

  const pageFromNotification = useRef(false);
  const dragged = useRef(false);
  const carousel = useRef<FlatList<Banner> | null>(null);
  // The timer reads the latest values without being restarted on every scroll.
  const tickState = useRef({ inView, firstLoaded, count: banners?.length ?? 0 });
  const modalsOpen = useRef({ messagesOpen, web: webPage.open });
  useEffect(() => {
    tickState.current = { inView, firstLoaded, count: banners?.length ?? 0 };
    modalsOpen.current = { messagesOpen, web: webPage.open };
  });

  const openWebPage = useCallback((url: string, title: string) => {
    setWebPage({ open: true, url, title });
  }, []);

  const closeMessages = useCallback(() => {
    setMessagesOpen(false);
    setOpenFirstMessage(false);
  }, []);

  const closeWebPage = useCallback(() => {
    setWebPage(closedWebPage);
    if (pageFromNotification.current) {
      pageFromNotification.current = false;
      setMessagesOpen(true);
    }
  }, []);

  // Everything the home screen opens goes on top of it, in its own stack.
  const push = useCallback(
    (name: MainRouteName, params?: object) =>
      (navigation.push as (n: MainRouteName, p?: object) => void)(name, params),
    [navigation],
  );

  const onPress = useCallback(
    (record: DispatchRecord) =>
      dispatchPress(record, {
        categories: Store.getState().categories ?? [],
        navigate: push,
        openExternal: openInBrowser,
        openWebPage,
        toggleMessages: () => setMessagesOpen((open) => !open),
        logout: () => NavigationService.logout(),
      }),
    [push, openWebPage],
  );

  const onPressFooter = useCallback(
    (name: string, argument?: unknown, title?: string) => {
      if (name === 'Home') return;
      const target = footerTarget({ route: name, argument, title });
      push(target.route, target.params);
    },
    [push],
  );

  // Notifications ask for a page or the messages through the route; each request is acted on once.
  const { modalURL, openMessages, hideSplash } = route.params ?? {};
  useEffect(() => {
    if (modalURL) {
      // The page leads to the messages once it closes; a request for them as well is spent here,
      // so that they do not open over the page.
      navigation.setParams({ modalURL: undefined, openMessages: undefined });
      pageFromNotification.current = true;
      // The route is outside React's state: its requests can only be taken up after a render.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setWebPage({ open: true, url: modalURL, title: '' });
    } else if (openMessages) {
      navigation.setParams({ openMessages: undefined });
      setOpenFirstMessage(true);
      setMessagesOpen(true);
    }
  }, [modalURL, openMessages, navigation]);

  useFocusEffect(
    useCallback(() => {
      if (hideSplash) {
        navigation.setParams({ hideSplash: undefined });
        setSplashScreen(false);
        splash.hide().catch(() => undefined);
      }
      const timer = setInterval(() => {
        const { inView: current, firstLoaded: loaded, count } = tickState.current;
        const next = nextBannerIndex({
          inView: current,
          count,
          dragged: dragged.current,
          firstLoaded: loaded,
        });
        if (next === undefined) return;
        carousel.current?.scrollToIndex({ index: next, animated: false });
        setInView(next + 1);
      }, bannerInterval(Store.getState().appSettings?.BannerTime));
      return () => clearInterval(timer);
    }, [hideSplash, navigation]),
  );

  useEffect(
    () =>
      appLifecycle.addBackListener(() => {
        if (modalsOpen.current.web) {
          closeWebPage();
          return true;
        }
        if (modalsOpen.current.messagesOpen) {
          closeMessages();
          return true;
        }
        if (Store.getState().screen !== 'Home') return false;
        showAlert('', t('exitApp'), [
          { text: t('no'), style: 'cancel' },
          { text: t('yes'), onPress: () => appLifecycle.exitApp() },
        ]);
        return true;
      }),
    [closeMessages, closeWebPage],
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    getUserData((response, error) => {
      if (error || !response) {
        setRefreshing(false);
        alertOk(t('connectionError'));
        return;
      }
      if (!response.Success) {
        setRefreshing(false);
        alertOk(response.ErrorMessage ?? '');
        return;
      }
      const content = response.Content ?? {};
      const refreshed = employeeFromPortal(content, BASE_URL);
      setMessages(content.Messages ?? []);
      setPersonalAreaAllActions(content.PersonalAreaAllActions ?? []);
      setMainCategories(content.Categories ?? []);
      setPersonalAreaButtons((content.PersonalAreaButtons ?? []).slice(0, 3));
      setEmployeeInfo(refreshed);
      setMainBanners(content.Banners ?? []);
      setRefreshing(false);
    });
  }, []);

  const markDragged = useCallback(() => {
    dragged.current = true;
  }, []);
  const dragHandlers = useCarouselDrag(markDragged);

  const onCarouselScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize } = event.nativeEvent;
    setInView(bannerInView(contentOffset.x, contentSize.width, tickState.current.count));
  }, []);

  const bannerList = banners ?? [];
  const showButtons = employee?.UserProfile !== 1 && (buttons ?? []).length > 0;

  const renderBanner = ({ item, index }: { item: Banner; index: number }) => (
    <TouchableOpacity
      delayPressIn={50}
      activeOpacity={0.8}
      onPress={() => onPress(bannerRecord(item))}
      style={{ width: bannerWidth, height: BANNER_HEIGHT }}
      testID={`home.banner.${index}`}
    >
      <AuthImage
        source={getImage(item.Image ?? '')}
        style={styles.bannerImage}
        resizeMode="stretch"
        testID={`home.banner.${index}.image`}
        onLoad={index === 0 ? () => setFirstLoaded(true) : undefined}
        onError={index === 0 ? () => setFirstLoaded(true) : undefined}
      />
      {!firstLoaded && (
        <ActivityIndicator size="large" style={styles.bannerSpinner} color={colors.black4} />
      )}
    </TouchableOpacity>
  );

  const renderButton = (button: PersonalAreaButton, index: number) => {
    const own = personalColours && button.Color;
    const failed = failedIcons.has(index);
    const panelId = `home.button.${index}.panel`;
    const content = (
      <>
        <View style={styles.buttonIcon}>
          {(!loadedIcons.has(index) || failed) && (
            <Image
              source={images.general}
              style={styles.buttonIcon}
              resizeMode="contain"
              testID={`home.button.${index}.general`}
            />
          )}
          {!failed && button.Icon ? (
            <AuthImage
              source={getImageNoBase(button.Icon)}
              style={[styles.buttonIcon, styles.overlay]}
              resizeMode="contain"
              testID={`home.button.${index}.icon`}
              onLoad={() => setLoadedIcons((set) => new Set(set).add(index))}
              onError={() => setFailedIcons((set) => new Set(set).add(index))}
            />
          ) : null}
        </View>
        <MyText
          text={button.Title}
          style={[styles.buttonTitle, { color: appSettings?.ColorText || colors.white }]}
        />
      </>
    );
    return (
      <TouchableOpacity
        key={index}
        style={styles.buttonCell}
        onPress={() => onPress(buttonRecord(button))}
        testID={`home.button.${index}`}
      >
        {own ? (
          <View style={[styles.buttonPanel, { backgroundColor: button.Color }]} testID={panelId}>
            {content}
          </View>
        ) : (
          <Gradient
            colors={[colors.gradient, colors.gradient2]}
            start={{ x: 0, y: 1 }}
            end={{ x: 1, y: 0 }}
            style={styles.buttonPanel}
            testID={panelId}
          >
            {content}
          </Gradient>
        )}
      </TouchableOpacity>
    );
  };

  const topBlock = (
    <View>
      <View style={styles.carousel}>
        <List
          setRef={(ref: FlatList<Banner> | null) => {
            carousel.current = ref;
          }}
          data={bannerList}
          renderItem={renderBanner}
          horizontal
          inverted
          pagingEnabled
          bounces
          noGap
          decelerationRate="fast"
          disableIntervalMomentum
          onScroll={onCarouselScroll}
          {...dragHandlers}
          getItemLayout={(_data: unknown, index: number) => ({
            length: bannerWidth,
            offset: bannerWidth * index,
            index,
          })}
          style={{ width: bannerWidth }}
          testID="home.carousel"
        />
      </View>
      {showButtons && (
        <View style={styles.buttonRow} testID="home.buttons">
          {(buttons ?? []).map(renderButton)}
        </View>
      )}
      <View style={styles.dots} pointerEvents="box-none">
        {bannerList.map((_banner, k) => {
          const target = dotTarget(k, bannerList.length);
          return (
            <TouchableOpacity
              key={k}
              testID={`home.dot.${target}`}
              aria-selected={target === inView - 1}
              onPress={() => {
                carousel.current?.scrollToIndex({ index: target, animated: false });
                setInView(target + 1);
              }}
              style={[styles.dot, target === inView - 1 ? styles.dotActive : styles.dotIdle]}
            />
          );
        })}
      </View>
    </View>
  );

  const renderTile = ({ item, index }: { item: Category; index: number }) => (
    <TouchableOpacity
      delayPressIn={50}
      style={styles.tile}
      onPress={() => onPress(item as DispatchRecord)}
      testID={`home.tile.${index}`}
    >
      {(item.TotalUnseen ?? 0) > 0 ? (
        <View style={styles.unseen} testID={`home.tile.${index}.unseen`}>
          <MyText text={item.TotalUnseen} style={styles.unseenText} />
        </View>
      ) : (
        <View />
      )}
      <MyText text={item.Title} style={styles.tileTitle} />
    </TouchableOpacity>
  );

  return (
    <>
      <WebPageModal
        active={webPage.open}
        url={webPage.url}
        title={webPage.title}
        closeModal={closeWebPage}
      />
      <MessagesPanel active={messagesOpen} close={closeMessages} />
      <Container>
        <Header search />
        <List
          data={tiles}
          renderItem={renderTile}
          ListHeaderComponent={topBlock}
          extraData={[categories, inView, firstLoaded, failedIcons, loadedIcons]}
          noGap
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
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
  carousel: { alignItems: 'center', paddingTop: 0 },
  bannerImage: { width: '100%', height: '100%' },
  bannerSpinner: { position: 'absolute', top: 80, left: 0, right: 0 },
  buttonRow: {
    flexDirection: 'row-reverse',
    height: 85,
    marginVertical: 10,
    marginHorizontal: 15,
    gap: 12,
  },
  buttonCell: { flex: 1 },
  buttonPanel: { flex: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  buttonIcon: { width: 60, height: 50 },
  overlay: { position: 'absolute', top: 0, left: 0 },
  buttonTitle: { fontSize: 13, textAlign: 'center' },
  dots: {
    position: 'absolute',
    top: 212,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 12,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotActive: { backgroundColor: colors.black4 },
  dotIdle: {
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    borderWidth: 1,
    borderColor: colors.black4,
  },
  tile: {
    height: 70,
    marginBottom: 1,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  tileTitle: { fontSize: 18 },
  unseen: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.blue2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unseenText: { color: colors.white, textAlign: 'center', fontSize: 13 },
});

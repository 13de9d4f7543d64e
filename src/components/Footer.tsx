/*
 * Draws the bottom bar: home, the categories chosen for it, and the phonebook when profile and
 * settings allow it. Data comes from the store, while the host's flags decide how the bar is
 * placed, padded and folded. A press goes to the host through `onPress`, except for a category
 * that resolves to a web page, which the footer keeps in its own state and shows in a modal. The
 * category list is taken once per mount, and both the button indexes and the marked tab refer to
 * that list.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getImage, type Category } from '../api';
import { BASE_URL, colors, images } from '../resources';
import { useAppSelector } from '../store';
import { AuthImage } from './AuthImage';
import {
  bottomBarCategories,
  categoryAction,
  selectedFooterTab,
  type FooterHandler,
} from './footerActions';
import { imageAccessibility } from './imageAccessibility';
import { MyTextBold } from './MyTextBold';
import { useText } from './useText';
import { WebPageModal } from './WebPageModalOnDemand';
import { useAnimatedValue } from './useAnimatedValue';

export type FooterProps = {
  /** The host opens the route: the footer itself navigates nowhere. */
  onPress: FooterHandler;
  /** Folded away. */
  collapsed?: boolean;
  /** Follows the host's content instead of floating over the bottom edge. */
  solid?: boolean;
  /** Not kept inside the safe area. */
  noSafeView?: boolean;
};

/**
 * Height of the row of buttons alone. The bottom inset is added on top of it, so with an inset of
 * 16 the whole bar measures 81.
 */
export const FOOTER_HEIGHT = 65;
const FOLD_MS = 500;

type WebPage = { active: boolean; url: string; title: string };
/**
 * The starting state and also what closing returns to, so the address and title of the last page
 * are dropped along with the flag.
 */
const closedPage: WebPage = { active: false, url: '', title: '' };

export function Footer({
  onPress,
  collapsed = false,
  solid = false,
  noSafeView = false,
}: FooterProps) {
  const text = useText();
  const employee = useAppSelector((state) => state.employee);
  const appSettings = useAppSelector((state) => state.appSettings);
  const categories = useAppSelector((state) => state.categories);
  // Fixed for the life of this footer: a reload of the categories does not move its buttons.
  const [buttons] = useState(() => bottomBarCategories(categories));
  // Lives here because a web page opened from the bar is not a route of the host.
  const [webPage, setWebPage] = useState<WebPage>(closedPage);
  const insets = useSafeAreaInsets();
  // The screen the bar is drawn on, whose button it marks; none in the menu.
  const screen = useContext(NavigationRouteContext);
  // Compared below with 'home', with 'contacts', or as an object whose `category` is an index into
  // `buttons`. It therefore has to be computed from the same fixed list, not from the current
  // categories in the store.
  const selected = selectedFooterTab(screen, buttons);

  // Counted in the full height and again as padding of the inner row, which leaves the buttons
  // their 65 above the inset.
  const bottomInset = noSafeView ? 0 : insets.bottom;
  const fullHeight = FOOTER_HEIGHT + bottomInset;
  // Share of the bar that is visible, from 0 (folded) to 1 (open). It starts at the end that
  // matches `collapsed`, so a footer created folded does not flash open.
  const unfolded = useAnimatedValue(collapsed ? 0 : 1);
  // Lets the effect skip its run on mount, when the value already matches the flag and there is
  // nothing to animate.
  const firstRun = useRef(true);

  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return undefined;
    }
    // Height is a layout property, which the native driver cannot animate, so this has to run on
    // the JavaScript side.
    const animation = Animated.timing(unfolded, {
      toValue: collapsed ? 0 : 1,
      duration: FOLD_MS,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a fold that is still running when the flag flips or the footer goes away. The next
    // animation then continues from the height reached so far.
    return () => animation.stop();
  }, [collapsed, unfolded]);

  // Only profile 1 is refused, so an employee without a profile still passes. The setting must be
  // exactly true; an absent one hides the button.
  const showPhonebook = employee?.UserProfile !== 1 && appSettings?.IsPhonebookEnabled === true;

  // Calls the host with just as many arguments as the action has. A title needs the three-argument
  // form even when the argument before it is undefined, so it is tested first.
  const pressCategory = (category: Category) => {
    const action = categoryAction(category);
    if (action.kind === 'webPage')
      setWebPage({ active: true, url: action.url, title: action.title });
    else if (action.title !== undefined) onPress(action.route, action.argument, action.title);
    else if (action.argument !== undefined) onPress(action.route, action.argument);
    else onPress(action.route);
  };

  // Turns the share into a height: at 0.5 a bar of 81 is 40.5 high. Only the outer frame shrinks;
  // the inner row keeps its full height and is clipped, so the buttons are not squeezed while
  // folding.
  const height = unfolded.interpolate({ inputRange: [0, 1], outputRange: [0, fullHeight] });

  // Indexes are given before the list is reversed, so test IDs and the marked tab follow the order
  // of `buttons`, although the bar draws home, then the last category back to the first, then
  // contacts.
  return (
    <>
      <WebPageModal
        active={webPage.active}
        url={webPage.url}
        title={webPage.title}
        closeModal={() => setWebPage(closedPage)}
      />
      <Animated.View
        testID="footer"
        style={[solid ? styles.solid : styles.floating, styles.frame, { height }]}
      >
        {/* Laid out from the right, so that the buttons read from the right: home first. */}
        <View
          style={[styles.bar, { paddingBottom: bottomInset, height: fullHeight }]}
          accessibilityRole="tablist"
        >
          <FooterButton
            testID="footer.home"
            label={text('home')}
            selected={selected === 'home'}
            onPress={() => onPress('Home')}
            icon={
              <SettingsIcon
                testID="footer.home.icon"
                path={appSettings.IconHome}
                fallback={images.home}
              />
            }
          />
          {buttons
            .map((category, index) => (
              <FooterButton
                key={`${category.ID}-${index}`}
                testID={`footer.category.${index}`}
                label={category.Title ?? ''}
                selected={typeof selected === 'object' && selected.category === index}
                onPress={() => pressCategory(category)}
                icon={
                  // Category icons are public pictures: loaded without the access token.
                  <Image
                    testID={`footer.category.${index}.icon`}
                    source={{ uri: BASE_URL + (category.Icon ?? '') }}
                    style={styles.icon}
                    resizeMode="contain"
                    {...imageAccessibility(undefined)}
                  />
                }
              />
            ))
            .reverse()}
          {showPhonebook && (
            <FooterButton
              testID="footer.contacts"
              label={text('contacts')}
              selected={selected === 'contacts'}
              onPress={() => onPress('Contacts')}
              icon={
                <SettingsIcon
                  testID="footer.contacts.icon"
                  path={appSettings.IconContact}
                  fallback={images.contacts}
                />
              }
            />
          )}
        </View>
      </Animated.View>
    </>
  );
}

type FooterButtonProps = {
  testID: string;
  /**
   * Shown under the icon on a single line, and also the name read by screen readers, which get it
   * in full even when the text is cut.
   */
  label: string;
  /** The button of the screen in front. */
  selected: boolean;
  icon: ReactNode;
  onPress: () => void;
};

function FooterButton({ testID, label, selected, icon, onPress }: FooterButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={onPress}
      style={styles.button}
    >
      {icon}
      <MyTextBold text={label} numberOfLines={1} style={styles.label} />
    </Pressable>
  );
}

type SettingsIconProps = { testID: string; path?: string; fallback: ImageSourcePropType };

/**
 * Shows the server's icon if the settings name one, otherwise the built-in picture.
 */
function SettingsIcon({ testID, path, fallback }: SettingsIconProps) {
  // An empty path counts as absent too, so no request goes out for it.
  if (!path) {
    return (
      <Image
        testID={testID}
        source={fallback}
        style={styles.icon}
        resizeMode="contain"
        {...imageAccessibility(undefined)}
      />
    );
  }
  return (
    <AuthImage testID={testID} source={getImage(path)} style={styles.icon} resizeMode="contain" />
  );
}

/**
 * `frame` must keep `overflow: 'hidden'`, since the fold works by clipping the inner row. Buttons
 * share the width equally through `flex: 1`, however many there are.
 */
const styles = StyleSheet.create({
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 5 },
  solid: { alignSelf: 'stretch' },
  frame: {
    overflow: 'hidden',
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: -1 },
    shadowOpacity: 0.08,
    shadowRadius: 3,
    elevation: 4,
  },
  // The line sits on the inner row so that a folded bar leaves no trace of it.
  bar: {
    flexDirection: 'row-reverse',
    alignItems: 'stretch',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', height: FOOTER_HEIGHT },
  icon: { width: 30, height: 30 },
  label: { fontSize: 10, textAlign: 'center', marginTop: 3 },
});

import {
  createElement,
  isValidElement,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getImageNoBase } from '../api';
import NavigationService from '../app/NavigationService';
import { colors, images } from '../resources';
import { useAppSelector } from '../store';
import { AuthImage } from './AuthImage';
import { headerRight } from './headerRight';
import { List } from './List';
import { Loader } from './Loader';
import { MyText } from './MyText';
import { MyTextBold } from './MyTextBold';
import { MyTextInput } from './MyTextInput';
import { useHeaderSearch } from './useHeaderSearch';
import { useText } from './useText';

/** A host's replacement for a part of the bar: an element or a component to draw. */
export type HeaderSlot = ReactElement | ComponentType;

export type HeaderProps = {
  /** Shown in the centre; the logo shows when it is absent or empty. */
  title?: string;
  /** The right-hand button is a back arrow. */
  back?: boolean;
  /** Runs instead of the right-hand button's own action. */
  onPressBackFromModal?: () => void;
  style?: StyleProp<ViewStyle>;
  share?: boolean;
  onShare?: () => void;
  search?: boolean;
  placeholder?: string;
  /** Local search mode: the typed text goes to the host and the portal is not searched. */
  onSearch?: (text: string) => void;
  onClose?: () => void;
  toggleSearch?: (open: boolean) => void;
  /** Shows the download icon, which runs it. */
  download?: () => void;
  LeftComponent?: HeaderSlot;
  BackComponent?: HeaderSlot;
  testID?: string;
};

export const HEADER_HEIGHT = 60;

function drawSlot(slot: HeaderSlot): ReactElement {
  return isValidElement(slot) ? slot : createElement(slot);
}

export function Header({
  title,
  back = false,
  onPressBackFromModal,
  style,
  share = false,
  onShare,
  search = false,
  placeholder,
  onSearch,
  onClose,
  toggleSearch,
  download,
  LeftComponent,
  BackComponent,
  testID = 'header',
}: HeaderProps) {
  const text = useText();
  const logo = useAppSelector((state) => state.logo);
  const employee = useAppSelector((state) => state.employee);
  const appSettings = useAppSelector((state) => state.appSettings);
  const { open, query, setQuery, suggestions, loading, choosing, openField, closeField, choose } =
    useHeaderSearch({ onSearch, toggleSearch });
  const localMode = onSearch !== undefined;

  const onPressClose = () => {
    closeField();
    onClose?.();
  };

  const right = headerRight(employee, appSettings, {
    back,
    hasBackComponent: BackComponent !== undefined,
  });
  const onPressRight = () => {
    if (onPressBackFromModal) onPressBackFromModal();
    else if (back) NavigationService.back();
    else NavigationService.openMenu();
  };

  const showOverlay = !localMode && (suggestions.length > 0 || loading);

  return (
    <View style={styles.root} testID={testID}>
      <View style={[styles.bar, style]}>
        {LeftComponent !== undefined ? (
          <>
            <View style={styles.left}>{drawSlot(LeftComponent)}</View>
            <Centre title={title} logo={logo} />
          </>
        ) : open ? (
          <View style={styles.searchArea}>
            <MyTextInput
              testID="header.search.input"
              style={styles.searchInput}
              value={query}
              onChangeText={setQuery}
              placeholder={placeholder ?? text('typeSearch')}
              placeholderTextColor={colors.grey7}
              autoFocus
            />
            <Pressable
              testID="header.search.close"
              accessibilityRole="button"
              accessibilityLabel={text('close')}
              style={styles.closeButton}
              onPress={onPressClose}
            >
              <Image source={images.close2} style={styles.closeIcon} resizeMode="contain" />
            </Pressable>
          </View>
        ) : (
          <>
            <View style={[styles.left, styles.icons]}>
              {share && <IconButton testID="header.share" icon={images.share} onPress={onShare} />}
              {search && (
                <IconButton testID="header.search" icon={images.search} onPress={openField} />
              )}
              {download && (
                <IconButton testID="header.download" icon={images.download} onPress={download} />
              )}
            </View>
            <Centre title={title} logo={logo} />
          </>
        )}
        <View style={styles.right}>
          {right === 'backComponent' && BackComponent !== undefined && drawSlot(BackComponent)}
          {right === 'back' && (
            <Pressable testID="header.back" accessibilityRole="button" onPress={onPressRight}>
              <Image source={images.back} style={styles.backIcon} resizeMode="contain" />
            </Pressable>
          )}
          {right === 'profile' && (
            <Pressable testID="header.profile" accessibilityRole="button" onPress={onPressRight}>
              <ProfilePhoto key={employee?.ProfilePicture ?? ''} uri={employee?.ProfilePicture} />
            </Pressable>
          )}
        </View>
      </View>
      {showOverlay && (
        <SuggestionsOverlay
          suggestions={suggestions}
          loading={loading}
          choosing={choosing}
          onChoose={choose}
        />
      )}
    </View>
  );
}

type SuggestionsOverlayProps = {
  suggestions: readonly string[];
  loading: boolean;
  /** A completion was chosen and its results are loading: the dark loader. */
  choosing: boolean;
  onChoose: (suggestion: string) => void;
};

/** The completions below the bar, covering the screen under it. */
function SuggestionsOverlay({ suggestions, loading, choosing, onChoose }: SuggestionsOverlayProps) {
  const text = useText();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  return (
    <View
      testID="header.suggestions"
      style={[styles.overlay, { height: window.height - insets.top - HEADER_HEIGHT }]}
    >
      <List
        data={suggestions}
        noGap
        keyboardShouldPersistTaps="always"
        renderItem={({ item, index }) => (
          <Suggestion
            index={index}
            text={item}
            disabled={item === text('nothingWasSearched')}
            onPress={onChoose}
          />
        )}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={SuggestionsEnd}
      />
      {loading && <Loader white={!choosing} testID="header.suggestions.loader" />}
    </View>
  );
}

function Centre({ title, logo }: { title?: string; logo: string }) {
  if (title) {
    return (
      <View style={styles.centre}>
        <MyText testID="header.title" style={styles.title} numberOfLines={1} text={title} />
      </View>
    );
  }
  return (
    <View style={styles.centre}>
      {logo ? (
        <AuthImage
          testID="header.logo"
          source={getImageNoBase(logo)}
          style={styles.logo}
          resizeMode="contain"
        />
      ) : (
        <Image
          testID="header.logo.builtin"
          source={images.logo}
          style={styles.logo}
          resizeMode="contain"
        />
      )}
    </View>
  );
}

/** The employee's photo, with the built-in picture while it loads and when it cannot load. */
function ProfilePhoto({ uri }: { uri?: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const showPhoto = Boolean(uri) && state !== 'failed';
  return (
    <View style={styles.photoFrame}>
      {state !== 'loaded' && (
        <Image testID="header.profile.placeholder" source={images.personal2} style={styles.photo} />
      )}
      {showPhoto && uri && (
        <AuthImage
          testID="header.profile.photo"
          source={getImageNoBase(uri)}
          style={[styles.photo, state === 'loaded' ? null : styles.hidden]}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </View>
  );
}

type IconButtonProps = {
  testID: string;
  icon: ImageSourcePropType;
  onPress?: () => void;
};

function IconButton({ testID, icon, onPress }: IconButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.icon}>
      <Image source={icon} style={styles.iconImage} resizeMode="contain" />
    </Pressable>
  );
}

type SuggestionProps = {
  index: number;
  text: string;
  disabled: boolean;
  onPress: (text: string) => void;
};

function Suggestion({ index, text, disabled, onPress }: SuggestionProps) {
  return (
    <Pressable
      testID={`header.suggestion.${index}`}
      disabled={disabled}
      accessibilityState={{ disabled }}
      onPress={() => onPress(text)}
      style={styles.suggestion}
    >
      <MyTextBold text={text} />
    </Pressable>
  );
}

const Separator = () => <View style={styles.separator} />;
const SuggestionsEnd = () => <View style={styles.suggestionsEnd} />;

const styles = StyleSheet.create({
  root: { zIndex: 10, elevation: 10 },
  bar: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, height: '100%', justifyContent: 'center' },
  icons: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  centre: { flex: 3, height: '100%', alignItems: 'center', justifyContent: 'center' },
  right: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, color: colors.black3, textAlign: 'center' },
  logo: { width: 150, height: 50 },
  icon: { padding: 6 },
  iconImage: { width: 24, height: 24 },
  searchArea: { flex: 4, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  searchInput: {
    flex: 1,
    width: 'auto',
    height: 40,
    marginTop: 0,
    borderRadius: 20,
    fontSize: 18,
    textAlign: 'right',
    paddingHorizontal: 14,
    backgroundColor: colors.white,
  },
  closeButton: {
    width: 28,
    height: 28,
    borderRadius: 14,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.grey2,
  },
  closeIcon: { width: 12, height: 12 },
  backIcon: { width: 24, height: 24 },
  photoFrame: { width: 46, height: 46, borderRadius: 23, overflow: 'hidden' },
  photo: { position: 'absolute', width: 46, height: 46, borderRadius: 23 },
  hidden: { opacity: 0 },
  overlay: {
    position: 'absolute',
    top: HEADER_HEIGHT,
    left: 0,
    right: 0,
    backgroundColor: colors.white,
    zIndex: 1000,
    elevation: 1000,
  },
  suggestion: { paddingVertical: 12, paddingHorizontal: 16 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey },
  suggestionsEnd: { height: 34 },
});

import {
  createElement,
  isValidElement,
  forwardRef,
  useId,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getImageNoBase } from '../api';
import NavigationService from '../app/NavigationService';
import { colors, images } from '../resources';
import { useAppSelector } from '../store';
import { AuthImage } from './AuthImage';
import { headerRight } from './headerRight';
import { imageAccessibility } from './imageAccessibility';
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
  /** What the back arrow says it does; "חזרה" unless it closes something, say. */
  backLabel?: string;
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
  backLabel,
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
  const listId = `header.suggestions.${useId()}`;
  const firstSuggestion = useRef<View>(null);

  // The bar is laid out from the right, so that it reads from the right: the back arrow or the
  // profile photo first, then the title, then the icons.
  return (
    <View style={styles.root} testID={testID}>
      <View style={[styles.bar, style]}>
        <RightPart
          right={right}
          BackComponent={BackComponent}
          backLabel={backLabel ?? text('back')}
          photo={employee?.ProfilePicture}
          onPress={onPressRight}
        />
        {LeftComponent !== undefined ? (
          <>
            <Centre title={title} logo={logo} />
            <View style={styles.left}>{drawSlot(LeftComponent)}</View>
          </>
        ) : open ? (
          <SearchField
            query={query}
            setQuery={setQuery}
            placeholder={placeholder ?? text('typeSearch')}
            combobox={localMode ? undefined : { expanded: showOverlay && !loading, listId }}
            onArrowDown={
              showOverlay
                ? () => (firstSuggestion.current as unknown as HTMLElement | null)?.focus?.()
                : undefined
            }
            onClose={onPressClose}
          />
        ) : (
          <>
            <Centre title={title} logo={logo} />
            <View style={[styles.left, styles.icons]}>
              {download && (
                <IconButton
                  testID="header.download"
                  icon={images.download}
                  label={text('download')}
                  onPress={download}
                />
              )}
              {search && (
                <IconButton
                  testID="header.search"
                  icon={images.search}
                  label={text('search')}
                  onPress={openField}
                />
              )}
              {share && (
                <IconButton
                  testID="header.share"
                  icon={images.share}
                  label={text('share')}
                  onPress={onShare}
                />
              )}
            </View>
          </>
        )}
      </View>
      {showOverlay && (
        <SuggestionsOverlay
          listId={listId}
          firstSuggestion={firstSuggestion}
          suggestions={suggestions}
          loading={loading}
          choosing={choosing}
          onChoose={choose}
        />
      )}
    </View>
  );
}

type RightPartProps = {
  right: ReturnType<typeof headerRight>;
  BackComponent?: HeaderSlot;
  backLabel: string;
  photo?: string;
  onPress: () => void;
};

/** The bar's right-hand button: the back arrow, the profile photo or the host's own. */
function RightPart({ right, BackComponent, backLabel, photo, onPress }: RightPartProps) {
  const text = useText();
  return (
    <View style={styles.right}>
      {right === 'backComponent' && BackComponent !== undefined && drawSlot(BackComponent)}
      {right === 'back' && (
        <Pressable
          testID="header.back"
          accessibilityRole="button"
          accessibilityLabel={backLabel}
          onPress={onPress}
          style={styles.target}
        >
          <Image
            source={images.back}
            style={styles.backIcon}
            resizeMode="contain"
            {...imageAccessibility(undefined)}
          />
        </Pressable>
      )}
      {right === 'profile' && (
        <Pressable
          testID="header.profile"
          accessibilityRole="button"
          accessibilityLabel={text('personalMenu')}
          onPress={onPress}
          style={styles.target}
        >
          <ProfilePhoto key={photo ?? ''} uri={photo} />
        </Pressable>
      )}
    </View>
  );
}

type SearchFieldProps = {
  query: string;
  setQuery: (query: string) => void;
  placeholder: string;
  /** The completions the field leads to, when it has them. */
  combobox?: { expanded: boolean; listId: string };
  /** Moves into the completions, while they show. */
  onArrowDown?: () => void;
  onClose: () => void;
};

/** The open search field with its close button at the right of it. */
function SearchField({
  query,
  setQuery,
  placeholder,
  combobox,
  onArrowDown,
  onClose,
}: SearchFieldProps) {
  const text = useText();
  // In the browser, the arrow key leads from the field into the completions below it, and
  // Escape closes the field (taking the key, so that it does not also go back a screen).
  const onKey = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const key = event.nativeEvent.key;
    if (key === 'ArrowDown' && onArrowDown) {
      event.preventDefault();
      onArrowDown();
    } else if (key === 'Escape') {
      event.preventDefault();
      onClose();
    }
  };
  return (
    <View style={styles.searchArea}>
      <Pressable
        testID="header.search.close"
        accessibilityRole="button"
        accessibilityLabel={text('close')}
        style={styles.closeTarget}
        onPress={onClose}
      >
        <View style={styles.closeButton}>
          <Image
            source={images.close2}
            style={styles.closeIcon}
            resizeMode="contain"
            {...imageAccessibility(undefined)}
          />
        </View>
      </Pressable>
      <MyTextInput
        testID="header.search.input"
        style={styles.searchInput}
        value={query}
        onChangeText={setQuery}
        onKeyPress={onKey}
        placeholder={placeholder}
        placeholderTextColor={colors.grey7}
        autoFocus
        {...(combobox ? comboboxProps(combobox.expanded, combobox.listId) : {})}
      />
    </View>
  );
}

/**
 * The search field as a screen reader knows a field with completions: whether the list below it
 * shows, and which list that is.
 */
function comboboxProps(expanded: boolean, listId: string): object {
  return {
    accessibilityRole: 'combobox',
    'aria-expanded': expanded,
    'aria-controls': listId,
    'aria-autocomplete': 'list',
  };
}

/** The completions' list, which the field names as the list it controls. */
function listboxProps(listId: string, label: string): object {
  return { nativeID: listId, role: 'listbox', 'aria-label': label };
}

type SuggestionsOverlayProps = {
  listId: string;
  /** Receives the first row, which the field's arrow key leads to. */
  firstSuggestion: Ref<View>;
  suggestions: readonly string[];
  loading: boolean;
  /** A completion was chosen and its results are loading: the dark loader. */
  choosing: boolean;
  onChoose: (suggestion: string) => void;
};

/** The completions below the bar, covering the screen under it. */
function SuggestionsOverlay({
  listId,
  firstSuggestion,
  suggestions,
  loading,
  choosing,
  onChoose,
}: SuggestionsOverlayProps) {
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
        {...listboxProps(listId, text('searchSuggestions'))}
        renderItem={({ item, index }) => (
          <Suggestion
            ref={index === 0 ? firstSuggestion : undefined}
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
  const text = useText();
  if (title) {
    return (
      <View style={styles.centre}>
        <MyText
          testID="header.title"
          style={styles.title}
          numberOfLines={1}
          text={title}
          accessibilityRole="header"
        />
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
          accessibilityLabel={text('organisationLogo')}
        />
      ) : (
        <Image
          testID="header.logo.builtin"
          source={images.logo}
          style={styles.logo}
          resizeMode="contain"
          {...imageAccessibility(text('organisationLogo'))}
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
        <Image
          testID="header.profile.placeholder"
          source={images.personal2}
          style={styles.photo}
          {...imageAccessibility(undefined)}
        />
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
  label: string;
  onPress?: () => void;
};

function IconButton({ testID, icon, label, onPress }: IconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.icon}
    >
      <Image
        source={icon}
        style={styles.iconImage}
        resizeMode="contain"
        {...imageAccessibility(undefined)}
      />
    </Pressable>
  );
}

type SuggestionProps = {
  index: number;
  text: string;
  disabled: boolean;
  onPress: (text: string) => void;
};

const Suggestion = forwardRef<View, SuggestionProps>(function Suggestion(
  { index, text, disabled, onPress },
  ref,
) {
  return (
    <Pressable
      ref={ref}
      testID={`header.suggestion.${index}`}
      disabled={disabled}
      role="option"
      aria-selected={false}
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      onPress={() => onPress(text)}
      style={styles.suggestion}
    >
      <MyTextBold text={text} />
    </Pressable>
  );
});

const Separator = () => <View style={styles.separator} />;
const SuggestionsEnd = () => <View style={styles.suggestionsEnd} />;

const styles = StyleSheet.create({
  root: { zIndex: 10, elevation: 10 },
  bar: { height: HEADER_HEIGHT, flexDirection: 'row-reverse', alignItems: 'center' },
  left: { flex: 1, height: '100%', justifyContent: 'center' },
  icons: {
    flexDirection: 'row-reverse',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingLeft: 8,
  },
  centre: { flex: 3, height: '100%', alignItems: 'center', justifyContent: 'center' },
  right: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, color: colors.black3, textAlign: 'center' },
  logo: { width: 150, height: 50 },
  // 24 of icon in 36 of room, answering touches over 48 (neighbours share the overlap).
  icon: { padding: 12, margin: -6 },
  iconImage: { width: 24, height: 24 },
  searchArea: { flex: 4, flexDirection: 'row-reverse', alignItems: 'center', paddingLeft: 10 },
  searchInput: {
    flex: 1,
    width: 'auto',
    minHeight: 40,
    marginTop: 0,
    borderRadius: 20,
    fontSize: 18,
    textAlign: 'right',
    paddingHorizontal: 14,
    backgroundColor: colors.white,
  },
  // The round button is 28 across, 8 from the field; its target is 48 across, reaching 10
  // beyond it on both sides, so that the button stands where it would alone.
  closeTarget: {
    width: 48,
    height: 48,
    marginLeft: -2,
    marginRight: -10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeButton: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.grey2,
  },
  closeIcon: { width: 12, height: 12 },
  backIcon: { width: 24, height: 24 },
  // The arrow and the photo are smaller than a fingertip; the button round them is not.
  target: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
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
  suggestion: {
    minHeight: 48,
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey },
  suggestionsEnd: { height: 34 },
});

import { forwardRef, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Gradient } from '../platform';
import { colors, images, type StringKey } from '../resources';
import { passFocusOn } from './focusMoves';
import { imageAccessibility } from './imageAccessibility';
import { MyText } from './MyText';
import { useAnimatedValue } from './useAnimatedValue';
import { useDialogFocus } from './useDialogFocus';
import { useText } from './useText';

export type ImagePickProps = {
  /** The sheet is open. */
  overlay: boolean;
  /** The host's toggle of `overlay`. */
  setOverlay: () => void;
  /** Called with true for the camera, false for the second source (library or file). */
  addPhoto: (camera: boolean) => void;
  /** The sheet is about changing the profile photo. */
  update?: boolean;
  /** The host accepts a file as well as a photo. */
  file?: boolean;
};

const SHEET_HEIGHT = 180;
const FOLD_MS = 250;

function headingKey(update?: boolean, file?: boolean): StringKey {
  if (update) return 'updatePhoto';
  if (file) return 'addPhotoOrFile';
  return 'addPhoto';
}

/**
 * The photo-source sheet. It never closes itself on a choice: each host closes it before it
 * opens a picker, so the sheet is gone when the picker returns. While it is open the keyboard's
 * focus stays in it, starting on the choice at the right; closing gives the focus back.
 */
export function ImagePick({ overlay, setOverlay, addPhoto, update, file }: ImagePickProps) {
  const text = useText();
  const progress = useAnimatedValue(overlay ? 1 : 0);
  // Stays mounted while folding away, so the closing movement can be seen.
  const [mounted, setMounted] = useState(overlay);
  if (overlay && !mounted) setMounted(true);
  const shownAtStart = useRef(true);
  // The sheet grows with large text; it folds away by its whole height.
  const [height, setHeight] = useState(SHEET_HEIGHT);
  const firstChoice = useRef<View>(null);
  useDialogFocus(overlay && mounted, firstChoice);

  useEffect(() => {
    // A sheet created open starts unfolded; only later changes move it.
    if (shownAtStart.current) {
      shownAtStart.current = false;
      return undefined;
    }
    const animation = Animated.timing(progress, {
      toValue: overlay ? 1 : 0,
      duration: FOLD_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !overlay) setMounted(false);
    });
    return () => animation.stop();
  }, [overlay, progress]);

  if (!mounted) return null;

  // While the sheet folds away, the host has already closed it: a toggle would open it again.
  const close = overlay ? setOverlay : undefined;

  const heading = text(headingKey(update, file));
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  const dim = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.6] });

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={close}
      statusBarTranslucent
      aria-label={heading}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.layer, { opacity: dim }]}>
        {/* A close button for a screen reader's finger; the keyboard closes with Escape. */}
        <Pressable
          testID="imagePick.outside"
          style={StyleSheet.absoluteFill}
          onPress={close}
          onFocus={(event) => passFocusOn(event, firstChoice.current)}
          accessibilityRole="button"
          accessibilityLabel={text('close')}
          tabIndex={-1}
        />
      </Animated.View>
      <Animated.View
        testID="imagePick.sheet"
        style={[styles.sheet, { transform: [{ translateY }] }]}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      >
        <MyText style={styles.heading} text={heading} accessibilityRole="header" />
        {/* Laid out from the right, so that the choices read from the right. */}
        <View style={styles.choices}>
          <Choice
            ref={firstChoice}
            testID="imagePick.gallery"
            icon={images.gallery}
            label={text('gallery')}
            onPress={() => addPhoto(false)}
          />
          <Choice
            testID="imagePick.camera"
            icon={images.camera}
            label={text('camera')}
            onPress={() => addPhoto(true)}
          />
        </View>
      </Animated.View>
    </Modal>
  );
}

type ChoiceProps = {
  testID: string;
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
};

const Choice = forwardRef<View, ChoiceProps>(function Choice(
  { testID, icon, label, onPress },
  ref,
) {
  return (
    <Pressable
      ref={ref}
      testID={testID}
      onPress={onPress}
      style={styles.choice}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Gradient
        colors={[colors.gradient, colors.gradient2]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.circle}
      >
        <Image
          source={icon}
          style={styles.icon}
          resizeMode="contain"
          {...imageAccessibility(undefined)}
        />
      </Gradient>
      <MyText style={styles.label} text={label} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  layer: { backgroundColor: colors.black },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: SHEET_HEIGHT,
    paddingBottom: 14,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 14,
    zIndex: 100,
    elevation: 100,
  },
  heading: { fontSize: 22, textAlign: 'center' },
  choices: {
    flexDirection: 'row-reverse',
    justifyContent: 'center',
    gap: 60,
    marginTop: 10,
  },
  choice: { alignItems: 'center' },
  circle: {
    width: 76,
    height: 76,
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 46, height: 46 },
  label: { fontSize: 20, color: colors.blue6, textAlign: 'center' },
});

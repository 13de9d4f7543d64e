import { DrawerProgressContext, useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useRef, useState, type ContextType, type ReactNode } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, View } from 'react-native';

import { focusFirstIn, returnFocus } from '../components/focusMoves';

// The browser's drawer slides its panel in 0.3 s with CSS's default easing; the menu's own
// descent keeps step with it.
const SLIDE_MS = 300;
const CSS_EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

// The menu's own slide reads the drawer's progress; here the frame slides it, so it reads "open".
const inPlace = { value: 1 } as unknown as ContextType<typeof DrawerProgressContext>;

/**
 * The menu's frame in the browser. It slides the menu down from 0.8 of the window height above
 * its place as the drawer opens, and back as it closes.
 *
 * A closed menu stays in the page beside the window. A modal that closes gives the focus back to
 * the control that opened it; were that control in the menu while it slides away, the browser
 * would scroll the page sideways to show it and leave the menu stuck half-way. So from the moment
 * the menu starts closing nothing in it can take the focus. Once it has slid away it is not drawn
 * either: parked beside the window, its edge would show as a sliver on a screen of fractional
 * pixels.
 *
 * While the menu is open it holds the keyboard's focus, as a dialog does: it starts on the
 * menu's first control, and the portal beneath (`MenuCovered`) cannot take it. Once the menu
 * closes the focus goes back to the control that opened it.
 */
export default function MenuFrame({ children }: { children: ReactNode }) {
  const open = useDrawerStatus() === 'open';
  const frame = useRef<View>(null);
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  const [windowHeight] = useState(() => Dimensions.get('window').height);
  const [parked, setParked] = useState(!open);
  if (open && parked) setParked(false);
  const opener = useRef<Element | null>(null);

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (node) node.inert = !open;
    if (covered) covered.inert = open;
    if (open) {
      opener.current = document.activeElement;
      focusFirstIn(node);
    } else if (opener.current) {
      returnFocus(opener.current);
      opener.current = null;
    }
    const slide = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: CSS_EASE,
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished && !open) setParked(true);
    });
    return () => slide.stop();
  }, [open, progress]);

  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-0.8 * windowHeight, 0],
  });
  return (
    <View ref={frame} style={[styles.frame, parked && styles.parked]}>
      <Animated.View style={[styles.frame, { transform: [{ translateY }] }]}>
        <DrawerProgressContext.Provider value={inPlace}>{children}</DrawerProgressContext.Provider>
      </Animated.View>
    </View>
  );
}

// The portal under the menu; one at a time, as there is one drawer.
let covered: HTMLElement | null = null;

/** The portal beneath the menu, which the menu takes out of the keyboard's reach while open. */
export function MenuCovered({ children }: { children: ReactNode }) {
  return (
    <View style={styles.frame} ref={(node) => void (covered = node as unknown as HTMLElement)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 }, parked: { opacity: 0 } });

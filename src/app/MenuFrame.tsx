import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * In the browser a closed menu stays in the page beside the window. A modal that closes gives
 * the focus back to the control that opened it; were that control in the menu while it slides
 * away, the browser would scroll the page sideways to show it and leave the menu stuck half-way.
 * So from the moment the menu starts closing nothing in it can take the focus.
 */
export default function MenuFrame({ children }: { children: ReactNode }) {
  const open = useDrawerStatus() === 'open';
  const frame = useRef<View>(null);
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (node) node.inert = !open;
  }, [open]);
  return (
    <View ref={frame} style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });

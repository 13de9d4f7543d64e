import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import PersonalAreaMenu from '../screens/Home/PersonalAreaMenu';
import MainStack from './MainStack';
import { Routes, type DrawerParamList } from './routes';

const Drawer = createDrawerNavigator<DrawerParamList>();

// The menu covers the whole window and draws its own backdrop, so the drawer itself is
// transparent; it opens only through NavigationService.
const screenOptions = {
  headerShown: false,
  drawerPosition: 'right',
  drawerType: 'front',
  swipeEnabled: false,
  overlayColor: 'transparent',
  drawerStyle: { width: '100%', backgroundColor: 'transparent' },
} as const;

/**
 * In the browser a closed menu stays in the page beside the window. A modal that closes gives
 * the focus back to the control that opened it; were that control in the menu while it slides
 * away, the browser would scroll the page sideways to show it and leave the menu stuck half-way.
 * So from the moment the menu starts closing nothing in it can take the focus.
 */
function MenuFrame() {
  const open = useDrawerStatus() === 'open';
  const frame = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = frame.current as unknown as HTMLElement | null;
    if (node) node.inert = !open;
  }, [open]);
  return (
    <View ref={frame} style={styles.frame}>
      <PersonalAreaMenu />
    </View>
  );
}

const renderMenu = () => <MenuFrame />;

export default function MainDrawer() {
  return (
    <Drawer.Navigator drawerContent={renderMenu} screenOptions={screenOptions}>
      <Drawer.Screen name={Routes.Drawer} component={MainStack} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });

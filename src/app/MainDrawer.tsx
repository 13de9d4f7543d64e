import { createDrawerNavigator } from '@react-navigation/drawer';

import PersonalAreaMenu from '../screens/Home/PersonalAreaMenu';
import MainStack from './MainStack';
import MenuFrame, { MenuCovered } from './MenuFrame';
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

const renderMenu = () => (
  <MenuFrame>
    <PersonalAreaMenu />
  </MenuFrame>
);

const CoveredStack = () => (
  <MenuCovered>
    <MainStack />
  </MenuCovered>
);

export default function MainDrawer() {
  return (
    <Drawer.Navigator drawerContent={renderMenu} screenOptions={screenOptions}>
      <Drawer.Screen name={Routes.Drawer} component={CoveredStack} />
    </Drawer.Navigator>
  );
}

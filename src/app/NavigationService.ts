import {
  CommonActions,
  DrawerActions,
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { Routes, type MainRouteName, type RouteName } from './routes';

type Params = object | undefined;
type Navigator = NavigationContainerRef<ReactNavigation.RootParamList>;

const mainRoutes = new Set<string>([
  Routes.Home,
  Routes.Lobby,
  Routes.Details,
  Routes.Contacts,
  Routes.Comments,
  Routes.Birthday,
  Routes.Request,
  Routes.Survey,
  Routes.Images,
  Routes.Image,
  Routes.FAQ,
  Routes.Attendance,
  Routes.AttendanceSum,
  Routes.SubCategories,
  Routes.Likes,
]);

let navigator: Navigator | undefined;

function isInsideMain(): boolean {
  const root = navigator?.getRootState();
  return root?.routes[root.index]?.name === Routes.Main;
}

/**
 * Opens a main-stack route from outside the portal (the sign-in screen): the drawer and main stack
 * are not mounted yet, so the route is reached through `Main` with `Home` kept below it.
 */
function enterMain(name: MainRouteName, params: Params) {
  navigator?.dispatch(
    CommonActions.navigate(Routes.Main, {
      screen: Routes.Drawer,
      params: { screen: name, params, initial: name === Routes.Home },
    }),
  );
}

function navigate(name: RouteName, params?: Params) {
  if (!navigator) return;
  if (mainRoutes.has(name) && !isInsideMain()) {
    enterMain(name as MainRouteName, params);
    return;
  }
  navigator.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/** Rebuilds the innermost active stack, so that Back from the named route leads to `Home`. */
function resetActiveStack(routes: { name: string; params?: Params }[]) {
  if (!navigator) return;
  if (!isInsideMain()) {
    const last = routes[routes.length - 1];
    enterMain(last.name as MainRouteName, last.params);
    return;
  }
  const state: PartialState<NavigationState> = { index: routes.length - 1, routes };
  // Dispatched from the container, a reset is handled by the deepest focused navigator that knows
  // every route name: the main stack while the portal is open.
  navigator.dispatch(CommonActions.reset(state));
}

function navigateReset(name: MainRouteName, params?: Params) {
  if (name === Routes.Home) {
    resetActiveStack([{ name: Routes.Home, params }]);
    return;
  }
  resetActiveStack([{ name: Routes.Home }, { name, params }]);
}

function navigateResetHome(params?: Params) {
  resetActiveStack([{ name: Routes.Home, params }]);
}

let logoutHandler: (() => void) | undefined;

const NavigationService = {
  setTopLevelNavigator(ref: Navigator) {
    navigator = ref;
  },
  navigate,
  /** Opens the route as a new screen on top of the active stack, even when it is in the history. */
  push(name: MainRouteName, params?: Params) {
    navigator?.dispatch(StackActions.push(name, params));
  },
  navigateReset,
  navigateResetHome,
  openMenu() {
    navigator?.dispatch(DrawerActions.openDrawer());
  },
  closeMenu() {
    navigator?.dispatch(DrawerActions.closeDrawer());
  },
  back() {
    navigator?.dispatch(CommonActions.goBack());
  },
  /** Sign-out; the sign-in screen supplies the steps, since it owns the session. */
  logout() {
    logoutHandler?.();
  },
  setLogoutHandler(handler: () => void) {
    logoutHandler = handler;
  },
};

export default NavigationService;
export { NavigationService };

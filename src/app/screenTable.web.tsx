import { lazy, Suspense, type ComponentType } from 'react';

import { Loader } from '../components';
import HomeScreen from '../screens/Home/HomeScreen';
import type { MainScreens } from './routes';

/**
 * A screen the first screen does not show: the bundler splits its code off and the page fetches
 * it the first time the screen opens, the app's loader covering the card meanwhile. Later
 * openings draw it at once.
 */
function onDemandScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Screen = lazy(load);
  return function OnDemandScreen(props: P) {
    return (
      <Suspense fallback={<Loader />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

/** The screen of every main-stack route, in the order the stack declares them. */
export const mainScreens: MainScreens = {
  Home: HomeScreen,
  Lobby: onDemandScreen(() => import('../screens/Lobby/LobbyScreen')),
  Details: onDemandScreen(() => import('../screens/Details/DetailsScreen')),
  Contacts: onDemandScreen(() => import('../screens/Contacts/ContactsScreen')),
  Comments: onDemandScreen(() => import('../screens/Comments/CommentsScreen')),
  Birthday: onDemandScreen(() => import('../screens/Birthday/BirthdayScreen')),
  Request: onDemandScreen(() => import('../screens/Request/RequestScreen')),
  Survey: onDemandScreen(() => import('../screens/Survey/SurveyScreen')),
  Images: onDemandScreen(() => import('../screens/Images/ImagesScreen')),
  Image: onDemandScreen(() => import('../screens/Image/ImageScreen')),
  FAQ: onDemandScreen(() => import('../screens/FAQ/FaqScreen')),
  Attendance: onDemandScreen(() => import('../screens/Attendance/AttendanceScreen')),
  AttendanceSum: onDemandScreen(() => import('../screens/AttendanceSum/AttendanceSumScreen')),
  SubCategories: onDemandScreen(() => import('../screens/SubCategories/SubCategoriesScreen')),
  Likes: onDemandScreen(() => import('../screens/Likes/LikesScreen')),
};

export const RegistrationScreen = onDemandScreen(
  () => import('../screens/Registration/RegistrationScreen'),
);

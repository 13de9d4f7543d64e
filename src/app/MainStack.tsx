import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import AttendanceScreen from '../screens/Attendance/AttendanceScreen';
import AttendanceSumScreen from '../screens/AttendanceSum/AttendanceSumScreen';
import BirthdayScreen from '../screens/Birthday/BirthdayScreen';
import CommentsScreen from '../screens/Comments/CommentsScreen';
import ContactsScreen from '../screens/Contacts/ContactsScreen';
import DetailsScreen from '../screens/Details/DetailsScreen';
import FaqScreen from '../screens/FAQ/FaqScreen';
import HomeScreen from '../screens/Home/HomeScreen';
import ImageScreen from '../screens/Image/ImageScreen';
import ImagesScreen from '../screens/Images/ImagesScreen';
import LikesScreen from '../screens/Likes/LikesScreen';
import LobbyScreen from '../screens/Lobby/LobbyScreen';
import RequestScreen from '../screens/Request/RequestScreen';
import SubCategoriesScreen from '../screens/SubCategories/SubCategoriesScreen';
import SurveyScreen from '../screens/Survey/SurveyScreen';
import { Routes, type MainRouteName, type MainStackParamList } from './routes';

type MainScreens = {
  [R in MainRouteName]: ComponentType<StackScreenProps<MainStackParamList, R>>;
};

/** The screen of every main-stack route, in the order the stack declares them. */
export const mainScreens: MainScreens = {
  Home: HomeScreen,
  Lobby: LobbyScreen,
  Details: DetailsScreen,
  Contacts: ContactsScreen,
  Comments: CommentsScreen,
  Birthday: BirthdayScreen,
  Request: RequestScreen,
  Survey: SurveyScreen,
  Images: ImagesScreen,
  Image: ImageScreen,
  FAQ: FaqScreen,
  Attendance: AttendanceScreen,
  AttendanceSum: AttendanceSumScreen,
  SubCategories: SubCategoriesScreen,
  Likes: LikesScreen,
};

const Stack = createStackNavigator<MainStackParamList>();

// A floating header mode keeps each card as tall as the window in the browser (no page scroll).
const screenOptions = { headerShown: false, headerMode: 'float', gestureEnabled: false } as const;

function screen<R extends MainRouteName>(name: R) {
  return <Stack.Screen key={name} name={name} component={mainScreens[name]} />;
}

export default function MainStack() {
  return (
    <Stack.Navigator initialRouteName={Routes.Home} screenOptions={screenOptions}>
      {(Object.keys(mainScreens) as MainRouteName[]).map(screen)}
    </Stack.Navigator>
  );
}

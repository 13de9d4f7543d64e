import { createStackNavigator } from '@react-navigation/stack';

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
import { Routes, type MainStackParamList } from './routes';

const Stack = createStackNavigator<MainStackParamList>();

// A floating header mode keeps each card as tall as the window in the browser (no page scroll).
const screenOptions = { headerShown: false, headerMode: 'float', gestureEnabled: false } as const;

export default function MainStack() {
  return (
    <Stack.Navigator initialRouteName={Routes.Home} screenOptions={screenOptions}>
      <Stack.Screen name={Routes.Home} component={HomeScreen} />
      <Stack.Screen name={Routes.Lobby} component={LobbyScreen} />
      <Stack.Screen name={Routes.Details} component={DetailsScreen} />
      <Stack.Screen name={Routes.Contacts} component={ContactsScreen} />
      <Stack.Screen name={Routes.Comments} component={CommentsScreen} />
      <Stack.Screen name={Routes.Birthday} component={BirthdayScreen} />
      <Stack.Screen name={Routes.Request} component={RequestScreen} />
      <Stack.Screen name={Routes.Survey} component={SurveyScreen} />
      <Stack.Screen name={Routes.Images} component={ImagesScreen} />
      <Stack.Screen name={Routes.Image} component={ImageScreen} />
      <Stack.Screen name={Routes.FAQ} component={FaqScreen} />
      <Stack.Screen name={Routes.Attendance} component={AttendanceScreen} />
      <Stack.Screen name={Routes.AttendanceSum} component={AttendanceSumScreen} />
      <Stack.Screen name={Routes.SubCategories} component={SubCategoriesScreen} />
      <Stack.Screen name={Routes.Likes} component={LikesScreen} />
    </Stack.Navigator>
  );
}

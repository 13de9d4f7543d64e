/*
 * Ties the main-stack routes to the components that draw them, importing the screens statically so
 * that their code loads together with this table. The MainScreens type makes a forgotten route, or
 * a screen whose props do not fit its parameters, a compile error. The web build resolves
 * screenTable.web.tsx instead, so a new route needs an entry in both tables.
 */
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
import RegistrationScreen from '../screens/Registration/RegistrationScreen';
import RequestScreen from '../screens/Request/RequestScreen';
import SubCategoriesScreen from '../screens/SubCategories/SubCategoriesScreen';
import SurveyScreen from '../screens/Survey/SurveyScreen';
import type { MainScreens } from './routes';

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

/**
 * Registration belongs to the root stack and is no key of MainScreens, so it is exported beside
 * the table, under the same name as in the web table.
 */
export { RegistrationScreen };

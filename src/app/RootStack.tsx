import { createStackNavigator } from '@react-navigation/stack';

import LoginScreen from '../screens/Login/LoginScreen';
import MainDrawer from './MainDrawer';
import { Routes, type RootStackParamList } from './routes';
import { RegistrationScreen } from './screenTable';

const Stack = createStackNavigator<RootStackParamList>();

// A floating header mode keeps each card as tall as the window in the browser (no page scroll).
const screenOptions = { headerShown: false, headerMode: 'float', gestureEnabled: false } as const;

export default function RootStack() {
  return (
    <Stack.Navigator initialRouteName={Routes.Login} screenOptions={screenOptions}>
      <Stack.Screen name={Routes.Login} component={LoginScreen} />
      <Stack.Screen name={Routes.Registration} component={RegistrationScreen} />
      <Stack.Screen name={Routes.Main} component={MainDrawer} />
    </Stack.Navigator>
  );
}

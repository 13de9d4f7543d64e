import { createStackNavigator } from '@react-navigation/stack';

import { Routes, type MainRouteName, type MainStackParamList } from './routes';
import { mainScreens } from './screenTable';

export { mainScreens };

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

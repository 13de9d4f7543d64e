/**
 * The stack floor: the navigation, state and gesture libraries the app is built on, at the
 * app's own versions, wired the way their guides show, around one list of 50 rows. It is the
 * least an app of this shape ships and runs before its first screen.
 */
import { createDrawerNavigator, useDrawerProgress } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import { Provider, useSelector } from 'react-redux';

// Called at module level, so it takes effect before any navigator renders.
enableScreens();

/**
 * Fixed data: ids run from 0 to 49 and titles from 'Row 1' to 'Row 50'. With no reducers the array
 * never changes, so the selector in ListScreen keeps returning the same reference.
 */
const rows = createSlice({
  name: 'rows',
  initialState: Array.from({ length: 50 }, (_, i) => ({ id: i, title: `Row ${i + 1}` })),
  reducers: {},
});
const store = configureStore({ reducer: { rows: rows.reducer } });
type State = ReturnType<typeof store.getState>;

function ListScreen() {
  const data = useSelector((s: State) => s.rows);
  return (
    <FlatList
      data={data}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => (
        <View style={styles.row} testID={`floor.row.${item.id}`}>
          <Text>{item.title}</Text>
        </View>
      )}
    />
  );
}

function Menu() {
  // The hook reads the drawer's context, so Menu must render inside the navigator, as
  // `drawerContent` does.
  const progress = useDrawerProgress();
  // Opacity follows the drawer: 0 when closed, 0.5 halfway, 1 when open. This puts a real
  // reanimated style to work in the floor.
  const slide = useAnimatedStyle(() => ({ opacity: progress.value }));
  return (
    <Animated.View style={[styles.menu, slide]}>
      <Text>Menu</Text>
    </Animated.View>
  );
}

/**
 * Created once outside the components; a navigator made during render would be a new type each
 * time and remount its screens.
 */
const Stack = createStackNavigator();
function MainStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="List" component={ListScreen} />
    </Stack.Navigator>
  );
}

const Drawer = createDrawerNavigator();
export default function App() {
  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <NavigationContainer>
            <Drawer.Navigator drawerContent={() => <Menu />} screenOptions={{ headerShown: false }}>
              <Drawer.Screen name="Main" component={MainStack} />
            </Drawer.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

/**
 * `fill` gives the gesture root the full height in which everything else lays out. At 48 each, the
 * 50 rows come to 2,400, more than a phone's window, so the list has something to scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  menu: { flex: 1, padding: 16 },
});

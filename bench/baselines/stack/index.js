// Baseline: the counter app with React Navigation's native stack and two screens.
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Created once at module level, since a navigator made during render would be a new component type
 * each time and remount its screens.
 */
const Stack = createNativeStackNavigator();

/**
 * The stack passes in `navigation`. bench/run.js clicks the exact text Next, and `replace` puts
 * Second in this screen's place instead of on top of it.
 */
function Counter({ navigation }) {
  const [count, setCount] = useState(0);
  return (
    <View testID="first-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{`Count: ${count}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => setCount((c) => c + 1)}>
        <Text>Add one</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.replace('Second')}>
        <Text>Next</Text>
      </Pressable>
    </View>
  );
}

/**
 * The second-screen testID ends the tap-to-second-screen time, the baseline for the app's step
 * from Skip to its tab shell.
 */
function Second() {
  return (
    <View
      testID="second-screen"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text>Second screen</Text>
    </View>
  );
}

/**
 * No initial route is named, so the stack opens on Counter, the first screen listed.
 */
function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Counter" component={Counter} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);

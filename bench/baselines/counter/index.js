// Baseline: a bare Expo app with one counter screen.
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

/**
 * bench/run.js takes the first-screen testID as the sign of first paint; without it baselineStart
 * waits out its 60-second limit and throws.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <View testID="first-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{`Count: ${count}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => setCount((c) => c + 1)}>
        <Text>Add one</Text>
      </Pressable>
    </View>
  );
}

registerRootComponent(Counter);

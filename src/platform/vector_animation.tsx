import LottieView from 'lottie-react-native';
import type { AnimationObject } from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

// A vector animation (Lottie JSON) played in a loop by lottie-react-native.

export type VectorAnimationProps = {
  /** The animation's JSON document, as `require` of the asset gives it. */
  source: object;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

export function VectorAnimation({ source, style, accessibilityLabel }: VectorAnimationProps) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      style={style}
    >
      <LottieView
        source={source as AnimationObject}
        autoPlay
        loop
        style={styles.fill}
        resizeMode="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

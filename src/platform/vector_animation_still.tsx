import { StyleSheet, View } from 'react-native';

import type { VectorAnimationProps } from './vector_animation';

/**
 * A still in place of the animation where it is not played: the ride animation's first frame
 * drawn as plain shapes (a red car at the start of a grey road with a white centre line).
 */
export function VectorAnimationStill({ style, accessibilityLabel }: VectorAnimationProps) {
  return (
    <View
      style={[styles.frame, style]}
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
    >
      <View style={styles.scene}>
        <View style={styles.road}>
          <View style={styles.line} />
        </View>
        <View style={styles.car}>
          <View style={[styles.wheel, { left: 10 }]} />
          <View style={[styles.wheel, { right: 10 }]} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  scene: { width: '100%', aspectRatio: 2, maxWidth: 400 },
  road: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '69%',
    height: '12%',
    backgroundColor: '#424242',
    justifyContent: 'center',
  },
  line: { height: 2, backgroundColor: '#ffffff' },
  car: {
    position: 'absolute',
    left: '4%',
    top: '50%',
    width: '22.5%',
    height: '18%',
    borderRadius: 12,
    backgroundColor: '#ff0000',
  },
  wheel: {
    position: 'absolute',
    bottom: -8,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#1a1a1a',
  },
});

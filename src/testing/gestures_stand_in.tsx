// The gesture views under Jest. A swipe or a pinch cannot be performed there, and the gesture and
// animation libraries are the largest module graph of the app (several hundred files to load and
// transform per test file), so every test draws these instead: a swipeable row shows its actions
// beside it, where a test presses them; the zoomable photo is the picture at its first scale.
import { View } from 'react-native';

import type { GestureRootProps, SwipeRowProps } from '../core/gestures';

export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}

export function SwipeRow({ children, renderRightActions }: SwipeRowProps) {
  return (
    <View>
      {children}
      {renderRightActions(() => {})}
    </View>
  );
}

export { StillPhoto as ZoomablePhoto } from '../core/gesture_views';

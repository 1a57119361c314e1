// The views built on react-native-gesture-handler and react-native-reanimated. Screens take them
// from ./gesture_views, which loads this module (and so both libraries) only when a view with
// gestures is first shown; a screen that imports either library directly brings it back to the
// start of the web build (Expo puts code shared by two on-demand pages in a file loaded at start).
import { useRef } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { PhotoImage } from './photo_image';

export type GestureRootProps = { style: StyleProp<ViewStyle>; children: ReactNode };

/** The root a page with gestures draws its content in. */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}

export type SwipeRowProps = {
  children: ReactNode;
  /** The actions uncovered by swiping the row left; `close` slides the row back. */
  renderRightActions: (close: () => void) => ReactNode;
};

/** A list row swiped left to uncover its actions. */
export function SwipeRow({ children, renderRightActions }: SwipeRowProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  return (
    <ReanimatedSwipeable
      ref={swipeable}
      friction={2}
      rightThreshold={40}
      renderRightActions={() => renderRightActions(() => swipeable.current?.close())}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

export type ZoomablePhotoProps = {
  address: string;
  width: number;
  height: number;
  label: string;
  /** The scale at which the picture is first shown (1 = fits the screen). */
  initialScale: number;
  /** How far a picture that is not zoomed in is dragged up or down to close the viewer. */
  closingDrag: number;
  onZoomChange: (zoomed: boolean) => void;
  onDragClose: () => void;
};

/** One picture: pinch (or double tap) to zoom without limits, drag to move it when zoomed. */
export function ZoomablePhoto({
  address,
  width,
  height,
  label,
  initialScale,
  closingDrag,
  onZoomChange,
  onDragClose,
}: ZoomablePhotoProps) {
  const scale = useSharedValue(initialScale);
  const pinchStart = useSharedValue(initialScale);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const panStartX = useSharedValue(0);
  const panStartY = useSharedValue(0);
  const dragY = useSharedValue(0);

  const reportZoom = (value: number) => onZoomChange(value > initialScale + 0.01);

  const pinch = Gesture.Pinch()
    .onStart(() => {
      pinchStart.value = scale.value;
    })
    .onUpdate((e) => {
      scale.value = pinchStart.value * e.scale;
    })
    .onEnd(() => {
      runOnJS(reportZoom)(scale.value);
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      const next = scale.value > initialScale + 0.01 ? initialScale : initialScale * 2.5;
      scale.value = withTiming(next);
      offsetX.value = withTiming(0);
      offsetY.value = withTiming(0);
      runOnJS(reportZoom)(next);
    });

  const pan = Gesture.Pan()
    .activeOffsetY([-15, 15])
    .onStart(() => {
      panStartX.value = offsetX.value;
      panStartY.value = offsetY.value;
    })
    .onUpdate((e) => {
      if (scale.value > initialScale + 0.01) {
        offsetX.value = panStartX.value + e.translationX;
        offsetY.value = panStartY.value + e.translationY;
      } else {
        dragY.value = e.translationY;
      }
    })
    .onEnd((e) => {
      const zoomedIn = scale.value > initialScale + 0.01;
      dragY.value = withTiming(0);
      if (!zoomedIn && Math.abs(e.translationY) > closingDrag) runOnJS(onDragClose)();
    });

  const gesture = Gesture.Simultaneous(pinch, pan, doubleTap);
  const animated = useAnimatedStyle(() => ({
    transform: [
      { translateX: offsetX.value },
      { translateY: offsetY.value + dragY.value },
      { scale: scale.value },
    ],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <View style={{ width, height }} collapsable={false}>
        <Animated.View style={[StyleSheet.absoluteFill, animated]} testID="zoomable-photo">
          <PhotoImage address={address} label={label} />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

// The views built on react-native-gesture-handler, animated with React Native's own Animated.
// Screens take them from ./gesture_views, which loads this module (and so the library) only when
// a view with gestures is first shown; a screen that imports the library directly brings it back
// to the start of the web build (Expo puts code shared by two on-demand pages in a file loaded at
// start). Every gesture runs its callbacks on the JS thread: the app ships no worklet runtime
// (see metro.config.js), and a pinch or a drag only moves one Animated value per event.
import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Swipeable from 'react-native-gesture-handler/Swipeable';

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
  const swipeable = useRef<Swipeable>(null);
  return (
    <Swipeable
      ref={swipeable}
      friction={2}
      rightThreshold={40}
      useNativeAnimations={nativeDriver}
      renderRightActions={() => renderRightActions(() => swipeable.current?.close())}
    >
      {children}
    </Swipeable>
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

// The browser has no native animation driver; React Native warns when asked for one there.
const nativeDriver = Platform.OS !== 'web';

function settle(value: Animated.Value, toValue: number) {
  Animated.timing(value, {
    toValue,
    duration: 300,
    easing: Easing.inOut(Easing.quad),
    useNativeDriver: nativeDriver,
  }).start();
}

// The picture's place and scale: Animated values the view draws, and the numbers the gestures
// last set them to, which the next gesture starts from.
class PhotoMotion {
  readonly scale: Animated.Value;
  readonly offsetX = new Animated.Value(0);
  readonly offsetY = new Animated.Value(0);
  readonly dragY = new Animated.Value(0);
  readonly translateY = Animated.add(this.offsetY, this.dragY);
  private now: number;
  private pinchStart: number;
  private x = 0;
  private y = 0;
  private panStartX = 0;
  private panStartY = 0;

  constructor(private readonly initialScale: number) {
    this.scale = new Animated.Value(initialScale);
    this.now = initialScale;
    this.pinchStart = initialScale;
  }

  get zoomedIn() {
    return this.now > this.initialScale + 0.01;
  }

  startPinch() {
    this.pinchStart = this.now;
  }

  pinchTo(factor: number) {
    this.now = this.pinchStart * factor;
    this.scale.setValue(this.now);
  }

  /** Zooms in, or back out to the first scale when zoomed in. */
  toggleZoom() {
    this.now = this.zoomedIn ? this.initialScale : this.initialScale * 2.5;
    this.x = 0;
    this.y = 0;
    settle(this.scale, this.now);
    settle(this.offsetX, 0);
    settle(this.offsetY, 0);
  }

  startPan() {
    this.panStartX = this.x;
    this.panStartY = this.y;
  }

  /** Moves the zoomed picture, or drags the one that is not zoomed towards closing. */
  panBy(dx: number, dy: number) {
    if (this.zoomedIn) {
      this.x = this.panStartX + dx;
      this.y = this.panStartY + dy;
      this.offsetX.setValue(this.x);
      this.offsetY.setValue(this.y);
    } else {
      this.dragY.setValue(dy);
    }
  }

  endPan() {
    settle(this.dragY, 0);
  }
}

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
  const [motion] = useState(() => new PhotoMotion(initialScale));

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => motion.startPinch())
    .onUpdate((e) => motion.pinchTo(e.scale))
    .onEnd(() => onZoomChange(motion.zoomedIn));

  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd(() => {
      motion.toggleZoom();
      onZoomChange(motion.zoomedIn);
    });

  const pan = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetY([-15, 15])
    .onStart(() => motion.startPan())
    .onUpdate((e) => motion.panBy(e.translationX, e.translationY))
    .onEnd((e) => {
      const closes = !motion.zoomedIn && Math.abs(e.translationY) > closingDrag;
      motion.endPan();
      if (closes) onDragClose();
    });

  const gesture = Gesture.Simultaneous(pinch, pan, doubleTap);
  const transform = [
    { translateX: motion.offsetX },
    { translateY: motion.translateY },
    { scale: motion.scale },
  ];

  return (
    <GestureDetector gesture={gesture}>
      <View style={{ width, height }} collapsable={false}>
        <Animated.View style={[StyleSheet.absoluteFill, { transform }]} testID="zoomable-photo">
          <PhotoImage address={address} label={label} />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

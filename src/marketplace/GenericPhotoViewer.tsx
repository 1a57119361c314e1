import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { colors } from '../core/theme';
import { useRootNavigation, useRouteParams } from '../core/navigation_hooks';
import { PageDots, pageIndexOf } from './image_views';
import { photoViewerPages } from '../core/listing';

/** A picture is first shown at 80 % of the size at which it fits the screen. */
export const initialPhotoScale = 0.8;
const closingDrag = 80;

/** Full-screen pictures of a listing, swiped, pinched to zoom, dragged down or up to close. */
export function GenericPhotoViewer() {
  const { imageText } = useRouteParams<'GenericPhotoViewer'>();
  const navigation = useRootNavigation();
  const { width, height } = useWindowDimensions();
  const [pages] = useState(() => photoViewerPages(imageText));
  const [current, setCurrent] = useState(0);
  const [zoomed, setZoomed] = useState(false);
  const pager = useRef<ScrollView>(null);

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  const goTo = (index: number) => {
    const target = Math.max(0, Math.min(pages.length - 1, index));
    pager.current?.scrollTo({ x: target * width, animated: true });
    setCurrent(target);
  };

  return (
    <GestureHandlerRootView style={styles.page}>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(e) => setCurrent(pageIndexOf(e, width))}
        onScroll={(e) => setCurrent(pageIndexOf(e, width))}
        scrollEventThrottle={64}
      >
        {pages.map((address, i) => (
          <ZoomablePhoto
            key={`${i}:${address}`}
            address={address}
            width={width}
            height={height}
            onZoomChange={setZoomed}
            onDragClose={close}
            label={`Photo ${i + 1} of ${pages.length}`}
          />
        ))}
      </ScrollView>
      <PageDots count={pages.length} current={current} light />
      {pages.length > 1 ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Previous photo"
            onPress={() => goTo(current - 1)}
            style={[styles.arrow, styles.arrowLeft]}
          >
            <Ionicons name="chevron-back" size={30} color={colors.white} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Next photo"
            onPress={() => goTo(current + 1)}
            style={[styles.arrow, styles.arrowRight]}
          >
            <Ionicons name="chevron-forward" size={30} color={colors.white} />
          </Pressable>
        </>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={10}
        onPress={close}
        style={styles.close}
      >
        <MaterialIcons name="close" size={28} color={colors.white} />
      </Pressable>
    </GestureHandlerRootView>
  );
}

type PhotoProps = {
  address: string;
  width: number;
  height: number;
  label: string;
  onZoomChange: (zoomed: boolean) => void;
  onDragClose: () => void;
};

/** One picture: pinch (or double tap) to zoom without limits, drag to move it when zoomed. */
function ZoomablePhoto({ address, width, height, label, onZoomChange, onDragClose }: PhotoProps) {
  const scale = useSharedValue(initialPhotoScale);
  const pinchStart = useSharedValue(initialPhotoScale);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const panStartX = useSharedValue(0);
  const panStartY = useSharedValue(0);
  const dragY = useSharedValue(0);

  const reportZoom = (value: number) => onZoomChange(value > initialPhotoScale + 0.01);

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
      const next =
        scale.value > initialPhotoScale + 0.01 ? initialPhotoScale : initialPhotoScale * 2.5;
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
      if (scale.value > initialPhotoScale + 0.01) {
        offsetX.value = panStartX.value + e.translationX;
        offsetY.value = panStartY.value + e.translationY;
      } else {
        dragY.value = e.translationY;
      }
    })
    .onEnd((e) => {
      const zoomedIn = scale.value > initialPhotoScale + 0.01;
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
          <Image
            source={{ uri: address }}
            contentFit="contain"
            transition={200}
            cachePolicy="disk"
            style={StyleSheet.absoluteFill}
            accessibilityLabel={label}
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  close: { position: 'absolute', top: 50, left: 16, padding: 4 },
  arrow: { position: 'absolute', top: '50%', marginTop: -20, padding: 6 },
  arrowLeft: { left: 4 },
  arrowRight: { right: 4 },
});

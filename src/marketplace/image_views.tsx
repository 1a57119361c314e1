/*
 * Shows a listing's pictures in two forms: a carousel swiped sideways with page dots, and a column
 * of full-width pictures. Both take a nullable list, turn it into addresses with carouselPictures
 * on their first render, and keep the result in state. The carousel must measure its own width
 * before it can draw pages; scroll events then pass through pageIndexOf into the current index,
 * which PageDots marks. The column gives each address to a GalleryPicture, which learns its
 * proportions once the image has loaded.
 */
import { memo, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Image } from 'expo-image';

import { colors } from '../core/theme';
import { carouselPictures } from '../core/listing';

/**
 * Loaded through require so that the bundler packs it with the app; it can be shown before
 * anything arrives from the network.
 */
const placeholderPicture = require('../../assets/placeholder.png');

export function pageIndexOf(event: NativeSyntheticEvent<NativeScrollEvent>, width: number) {
  // Rounding switches the page at the halfway point: at width 360, offset 170 gives 0 and offset
  // 190 gives 1. An unmeasured width of 0 would otherwise divide into NaN or Infinity, which
  // matches no dot.
  return width > 0 ? Math.round(event.nativeEvent.contentOffset.x / width) : 0;
}

/** The dots under a carousel: one per page, the current one filled. */
export function PageDots({
  count,
  current,
  light,
}: {
  count: number;
  current: number;
  light?: boolean;
}) {
  // A single page has nowhere to swipe to, and an empty list has no page to mark.
  if (count < 2) return null;
  return (
    <View style={styles.dots} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={[
            styles.dot,
            { backgroundColor: light ? colors.white : colors.black87 },
            i === current ? null : styles.dotIdle,
          ]}
        />
      ))}
    </View>
  );
}

/** A swiped carousel of the parts longer than 10 characters, with page dots. */
export const GenericImageCarouselView = memo(function GenericImageCarouselView({
  imageArray,
  height = 200,
}: {
  imageArray: readonly (string | null | undefined)[] | null;
  /** 200 under a review; the details header fills its square. */
  height?: number;
}) {
  // The initializer runs once per mount, so a later imageArray leaves these pictures as they are
  // until the component is mounted anew.
  const [pictures] = useState(() => carouselPictures(imageArray));
  // Stays 0 until onLayout reports; pages are held back until then because each must be exactly as
  // wide as the scroll view for paging to line up.
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  return (
    <View
      style={[styles.carousel, { height }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="image-carousel"
    >
      {width > 0 ? (
        <ScrollView
          horizontal
          pagingEnabled
          // Reachable from the keyboard too, so its pictures can be scrolled without a swipe.
          focusable
          accessibilityLabel="Pictures"
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={(e) => setCurrent(pageIndexOf(e, width))}
          onScroll={(e) => setCurrent(pageIndexOf(e, width))}
          scrollEventThrottle={64}
        >
          {pictures.map((address, i) => (
            <View key={`${i}:${address}`} style={[styles.carouselPage, { width, height }]}>
              <Image
                source={{ uri: address }}
                placeholder={placeholderPicture}
                contentFit="contain"
                transition={250}
                cachePolicy="disk"
                style={styles.carouselPicture}
                accessibilityLabel={`Picture ${i + 1}`}
              />
            </View>
          ))}
        </ScrollView>
      ) : null}
      <PageDots count={pictures.length} current={current} />
    </View>
  );
});

/** The pictures one under another, each as wide as the screen at its own height. */
export function GenericImageVerticalListView({
  imageArray,
}: {
  imageArray: readonly (string | null | undefined)[] | null;
}) {
  const [pictures] = useState(() => carouselPictures(imageArray));
  return (
    <View>
      {pictures.map((address, i) => (
        <GalleryPicture key={`${i}:${address}`} address={address} label={`Picture ${i + 1}`} />
      ))}
    </View>
  );
}

function GalleryPicture({ address, label }: { address: string; label: string }) {
  const { width } = useWindowDimensions();
  // A square until the image loads, so the placeholder already has a height.
  const [aspectRatio, setAspectRatio] = useState(1);
  return (
    <View style={styles.galleryBox}>
      <Image
        source={{ uri: address }}
        placeholder={placeholderPicture}
        contentFit="contain"
        transition={250}
        cachePolicy="disk"
        onLoad={(e) => {
          const { width: w, height: h } = e.source;
          // A 1200 by 800 picture gives 1.5, so on a screen 390 wide it stands 260 high. A missing
          // dimension keeps the square.
          if (w > 0 && h > 0) setAspectRatio(w / h);
        }}
        style={[styles.galleryPicture, { width, aspectRatio }]}
        accessibilityLabel={label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { backgroundColor: 'rgba(255,255,255,0.38)', width: '100%' },
  carouselPage: { backgroundColor: colors.white, alignItems: 'center' },
  carouselPicture: { width: '100%', height: '100%', borderRadius: 5 },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
  dotIdle: { opacity: 0.35 },
  galleryBox: { backgroundColor: colors.white, alignItems: 'center', marginBottom: 4 },
  galleryPicture: { borderRadius: 5 },
});

/*
 * Shows a listing's photos in a horizontal pager that opens on the first one. The route's
 * imageText is turned into page addresses once, and current then follows the pager, whether a
 * swipe or an arrow button moved it. Photos report their zoom back, and the pager stops scrolling
 * while zoomed is set, so moving around an enlarged photo does not turn the page. The close button
 * and the closing drag both end in close.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { Ionicons, MaterialIcons } from '../core/icons';
import { GestureRoot, ZoomablePhoto } from '../core/gesture_views';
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
  // Page width and scroll offsets both come from this width, so they have to change together when
  // the window does.
  const { width, height } = useWindowDimensions();
  const [pages] = useState(() => photoViewerPages(imageText));
  const [current, setCurrent] = useState(0);
  const [zoomed, setZoomed] = useState(false);
  const pager = useRef<ScrollView>(null);

  const close = () => {
    // With no screen to return to, the call does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };
  const goTo = (index: number) => {
    // Clamped to the existing pages. With three photos, Next on the last asks for 3 and gets 2,
    // and Previous on the first asks for -1 and gets 0. At a width of 390, page 2 starts at x =
    // 780.
    const target = Math.max(0, Math.min(pages.length - 1, index));
    pager.current?.scrollTo({ x: target * width, animated: true });
    setCurrent(target);
  };

  return (
    <GestureRoot style={styles.page}>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        // The pictures hold nothing to focus: the pager takes the keyboard focus itself.
        focusable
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
            initialScale={initialPhotoScale}
            closingDrag={closingDrag}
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
    </GestureRoot>
  );
}

/**
 * An arrow is 42 high, a 30 icon plus 6 padding on both sides, so the margin of -20 roughly
 * centres it on the 50 % line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  close: { position: 'absolute', top: 50, left: 16, padding: 4 },
  arrow: { position: 'absolute', top: '50%', marginTop: -20, padding: 6 },
  arrowLeft: { left: 4 },
  arrowRight: { right: 4 },
});

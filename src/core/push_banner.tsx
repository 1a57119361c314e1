/*
 * Keeps the shown banners in a module-level store, so code outside React can add or close them
 * while the mounted host draws them. A banner passes through three states: shown, leaving, and
 * gone from the store. One timer per banner drives each step, and the view animates whenever the
 * leaving flag changes.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colorOfArgb, colors } from './theme';
import { createStore, useStore } from './store';

// Foreground push messages drop in at the top of the screen, above every page. A banner that
// arrives while another is shown appears above it; each closes by itself after five seconds.

export type PushBanner = {
  title: string;
  message: string;
  buttonText: string;
  /**
   * Pressing the button runs only this callback; the banner stays until its timer fires or the
   * function returned by `showPushBanner` is called.
   */
  onButtonPressed: () => void;
};

/**
 * A leaving banner remains in the store so that its view stays mounted while it slides out.
 */
type Shown = PushBanner & { id: number; leaving: boolean };

/**
 * Counted from the call, so it includes the slide in: an untouched banner starts leaving at 5000
 * ms and is removed at about 6000 ms.
 */
const shownDurationMs = 5000;
/**
 * Used for both the animation and the delay before removal; a shorter delay would cut the slide
 * off.
 */
const slideMs = 1000;

const store = createStore<Shown[]>([]);
let nextId = 1;
const timers = new Map<number, ReturnType<typeof setTimeout>>();

function remove(id: number): void {
  const timer = timers.get(id);
  if (timer) clearTimeout(timer);
  timers.delete(id);
  store.set(store.get().filter((b) => b.id !== id));
}

function startLeaving(id: number): void {
  // A repeated close, or one after removal, stops here; otherwise it would restart the removal
  // timer.
  if (!store.get().some((b) => b.id === id && !b.leaving)) return;
  store.set(store.get().map((b) => (b.id === id ? { ...b, leaving: true } : b)));
  // Cancels the pending automatic close before its handle is overwritten, so `timers` holds at
  // most one live timer per banner.
  const timer = timers.get(id);
  if (timer) clearTimeout(timer);
  timers.set(
    id,
    setTimeout(() => remove(id), slideMs),
  );
}

/** Shows a banner; returns the function that closes it (it slides out). */
export function showPushBanner(banner: PushBanner): () => void {
  // Ids are not reused, even after `hideAllPushBanners`, so an old close function cannot hit a
  // newer banner.
  const id = nextId++;
  store.set([...store.get(), { ...banner, id, leaving: false }]);
  timers.set(
    id,
    setTimeout(() => startLeaving(id), shownDurationMs),
  );
  return () => startLeaving(id);
}

/**
 * Drops every banner at once, without the slide out.
 */
export function hideAllPushBanners(): void {
  for (const timer of timers.values()) clearTimeout(timer);
  timers.clear();
  store.set([]);
}

const bannerColors = {
  background: colorOfArgb(0xff212121),
  shadow: colorOfArgb(0xff1565c0),
};

export function PushBannerHost() {
  const banners = useStore(store);
  const insets = useSafeAreaInsets();
  if (banners.length === 0) return null;
  // The newest banner is drawn on top of the others.
  return (
    <View pointerEvents="box-none" style={[styles.host, { top: insets.top + 8 }]}>
      {banners.map((banner, i) => (
        <BannerView key={banner.id} banner={banner} stackIndex={i} />
      ))}
    </View>
  );
}

function BannerView({ banner, stackIndex }: { banner: Shown; stackIndex: number }) {
  // Created once per mounted view, starting above the resting place, so later renders keep the
  // current position.
  const [offset] = useState(() => new Animated.Value(-160));
  // Runs on mount to slide in and again when `leaving` turns true; a changed `stackIndex` does not
  // restart it.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: banner.leaving ? -160 : 0,
      duration: slideMs,
      useNativeDriver: false,
    }).start();
  }, [banner.leaving, offset]);
  return (
    <Animated.View
      accessibilityRole="alert"
      testID="push-banner"
      style={[styles.banner, { zIndex: stackIndex, transform: [{ translateY: offset }] }]}
    >
      <View style={styles.texts}>
        {banner.title ? <Text style={styles.title}>{banner.title}</Text> : null}
        {banner.message ? <Text style={styles.message}>{banner.message}</Text> : null}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={banner.onButtonPressed}
        style={styles.button}
        testID="push-banner-button"
      >
        <Text style={styles.buttonText}>{banner.buttonText}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 8, right: 8 },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingLeft: 16,
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: bannerColors.background,
    shadowColor: bannerColors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 3,
    shadowOpacity: 1,
    elevation: 6,
  },
  texts: { flex: 1 },
  title: { color: colors.white, fontSize: 16, fontWeight: '700', marginBottom: 2 },
  message: { color: colors.white, fontSize: 14 },
  button: { minWidth: 64, minHeight: 40, paddingHorizontal: 12, justifyContent: 'center' },
  buttonText: { color: colors.white, fontSize: 14, fontWeight: '600', textAlign: 'center' },
});

/*
 * Shows a row of full-width pages to swipe through, with a skip link and two account buttons
 * below. Titles, pictures and texts are joined by position into introPages when the module loads,
 * and the view maps that list into a paging scroll view. Mounting also asks the selected tab's
 * page to preload while the intro is on screen. The three ways on share leaveTo, whose ref lets
 * just the first tap replace the route.
 */
import { useEffect, useRef } from 'react';
import type { ImageSourcePropType } from 'react-native';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useAppComposition } from './app_composition';
import { globals } from './globals';
import { buttonShapes, colorOfArgb, colors } from './theme';
import { useRootNavigation } from './navigation_hooks';

type IntroPage = { image: ImageSourcePropType; title: string; text: string };

// One element per page, in page order.
const introImages: ImageSourcePropType[] = [
  require('../../assets/intro/intro_buying.png'),
  require('../../assets/intro/intro_new_vendor.png'),
  require('../../assets/intro/intro_tolvan_event.png'),
  require('../../assets/intro/intro_tolvan_wallet.png'),
];
const introTitles = ['BUY', 'VENDOR', 'EVENT', 'WALLET'];
const introTexts = [
  'Tolvan is marketplace platform that lets you buy from vendors all around you. We deliver free!',
  'Tolvan provides business tools and a marketplace for you to sell everything from fashion, electronics, home products, beauty products and everything in between.',
  'Attend weekly Tolvan events and get big savings on new items.',
  'Get free credits and shop easy with Tolvan wallet.',
];

/**
 * Titles drive the join: index 2 pairs 'EVENT' with the third picture and the third text. The
 * three arrays must keep equal length and order, since a title without a partner would get
 * undefined. Titles must also stay unique, because the pages use them as React keys.
 */
const introPages: IntroPage[] = introTitles.map((title, i) => ({
  image: introImages[i],
  title,
  text: introTexts[i],
}));

const skipColor = colorOfArgb(0xffffebee);

/** The first screen of a user who is not signed in; each way on replaces it. */
export function AppIntroView() {
  const navigation = useRootNavigation();
  // The hook re-renders on rotation or resize, keeping each page exactly one window wide, so
  // paging stops on page edges. The pager takes the height less 200: a window 800 high gives it
  // 600 and leaves 200 for the controls below.
  const { width, height } = useWindowDimensions();
  // A ref rather than state: the change is visible at once, so a second tap handled before the
  // next render already sees it.
  const left = useRef(false);
  const { tabPages } = useAppComposition();

  // While the intro is read, the page behind "Skip" (the selected tab's) loads.
  useEffect(() => {
    // An index with no page, or a page without preload, makes this do nothing. AppTabBarView
    // starts from the same global index, so the page preloaded here is the one it mounts unless
    // the index changes first.
    const page = tabPages[globals.currentTabBarIndex] as { preload?: () => void } | undefined;
    page?.preload?.();
  }, [tabPages]);

  // Each way on replaces the intro once; a second tap while it leaves does nothing.
  const leaveTo = (page: 'AppTabBarView' | 'SignUpView' | 'SignInView') => {
    if (left.current) return;
    left.current = true;
    // Replacing rather than pushing takes the intro off the stack, so Back does not return to it.
    navigation.replace(page);
  };
  const _considerNavigationToMainApp = () => leaveTo('AppTabBarView');
  const _considerNavigationToSignUp = () => leaveTo('SignUpView');
  const _considerNavigationToSignIn = () => leaveTo('SignInView');

  return (
    <View style={styles.screen}>
      <View style={{ height: height - 200 }}>
        <ScrollView
          horizontal
          pagingEnabled
          bounces={false}
          overScrollMode="never"
          showsHorizontalScrollIndicator={false}
          // Reachable from the keyboard too, so its pages can be turned without a swipe.
          focusable
          accessibilityLabel="Introduction"
          testID="intro-pages"
        >
          {introPages.map((page) => (
            <View key={page.title} style={[styles.page, { width }]}>
              <Image source={page.image} style={styles.image} resizeMode="contain" />
              <Text style={styles.title}>{page.title}</Text>
              <Text style={styles.text}>{page.text}</Text>
            </View>
          ))}
        </ScrollView>
      </View>
      <Pressable
        accessibilityRole="link"
        onPress={_considerNavigationToMainApp}
        style={styles.skip}
        hitSlop={8}
      >
        <Text style={styles.skipText}>Skip</Text>
      </Pressable>
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <IntroButton
          label="Sign up"
          fill={colors.app}
          text={colors.white}
          onPress={_considerNavigationToSignUp}
        />
        <IntroButton
          label="Sign in"
          fill={colors.white}
          text={colors.app}
          onPress={_considerNavigationToSignIn}
        />
      </View>
    </View>
  );
}

/**
 * Here text is the label's colour, not its wording, and fill is the background colour.
 */
type IntroButtonProps = { label: string; fill: string; text: string; onPress: () => void };

/** A raised button of the intro, at least 150 by 55. */
function IntroButton({ label, fill, text, onPress }: IntroButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, buttonShapes.defaultGlobalButtonShape, { backgroundColor: fill }]}
    >
      <Text style={[styles.buttonText, { color: text }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Android draws the shadow from elevation, iOS from the shadow properties. This must stay above
 * styles, which spreads it while the module loads.
 */
const raised = {
  elevation: 2,
  shadowColor: '#000',
  shadowOpacity: 0.2,
  shadowRadius: 2,
  shadowOffset: { width: 0, height: 1 },
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: colors.white,
  },
  image: { width: 300, height: 300 },
  title: {
    marginTop: 16,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '700',
    color: colors.black,
  },
  text: {
    marginTop: 8,
    textAlign: 'center',
    fontSize: 14,
    fontWeight: '400',
    color: colors.black,
  },
  skip: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 24 },
  skipText: { color: skipColor, fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#bdbdbd', marginVertical: 8 },
  // "Sign up" over "Sign in".
  buttons: {
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
  },
  button: {
    minWidth: 150,
    minHeight: 55,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    ...raised,
  },
  buttonText: { fontSize: 18 },
});

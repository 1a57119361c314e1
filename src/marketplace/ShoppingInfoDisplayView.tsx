/*
 * Shows a static, scrollable guide to picking up an order, built from the steps that pickupSteps
 * derives from the configured centre address. Each step names its picture by key, and the picture
 * table turns that key into a bundled image. Mounting also sets the navigation trail and sends one
 * request whose outcome reaches at most the log, so the page looks the same whether or not the
 * service answers.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../core/app_bar';
import { config } from '../core/config';
import { navigationTrailAlerts, setGlobals } from '../core/globals';
import { colors, textStyles } from '../core/theme';
import { postOperation } from '../core/globals_networking';
import { log } from '../core/log';
import { Divider } from '../core/shared_views';
import { useMountEffect } from '../core/use_mount_effect';
import { pickupSteps } from './content_logic';

/**
 * The bundler resolves each require while building, so the paths must be literal text and the
 * files must exist. The keys must cover every value a step can have as its picture.
 */
const pictures = {
  milk: require('../../assets/help/tolvan_app_milk.png'),
  cup: require('../../assets/help/tolvan_app_and_cup.png'),
  building: require('../../assets/help/tolvan_building_location.png'),
  pickup: require('../../assets/help/tolvan_app_pickup.png'),
};

/** How an order is picked up at a pickup centre, in four illustrated steps, with the centres. */
export function ShoppingInfoDisplayView() {
  useMountEffect(() => {
    setGlobals({ navigationTrail: navigationTrailAlerts });
    // Sent as the page opens; nothing of the reply is shown, and the page does not wait for it.
    const _fetchData = () => postOperation('my-chats').catch((e: unknown) => log('Error: ', e));
    // The catch above logs a rejected request, so leaving the promise unawaited here does not
    // raise an unhandled rejection.
    void _fetchData();
  });

  // The heading already has a divider under it, so the step at index 0 adds none: four steps draw
  // three dividers of their own. The step title serves as the React key, so no two steps may share
  // a title.
  return (
    <View style={styles.page}>
      <AppBar title="Order Pickup" titleStyle={textStyles.defaultMainScrollHeaderText1} />
      {/* A page of plain text: the scroller takes the keyboard focus so that it can scroll. */}
      <ScrollView focusable>
        <View style={styles.banner}>
          <Text style={textStyles.defaultCellStrongTextWhite}>Order Online, Pick up in Store </Text>
          <Text style={textStyles.defaultCellSubTitleTextWhite}>
            Order online, have it waiting for you in one of our pickup centers nearest to you.
          </Text>
        </View>
        <View style={styles.column}>
          <Text style={[textStyles.defaultCellStrongTextBlack, styles.heading]}>How it works</Text>
          <Divider />
          {pickupSteps(config.pickupCentreAddress).map((step, index) => (
            <View key={step.title}>
              {index > 0 ? <Divider /> : null}
              <View style={styles.step}>
                <Text style={styles.stepTitle}>{step.title}</Text>
                <Text style={styles.stepText}>{step.subtitle}</Text>
              </View>
              <Image
                source={pictures[step.picture]}
                style={styles.picture}
                accessibilityIgnoresInvertColors
              />
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The banner is black at 54 percent. Over a white page that gives about 117 of 255 per channel,
 * dark enough for white text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  banner: { backgroundColor: 'rgba(0, 0, 0, 0.54)', paddingHorizontal: 16, paddingVertical: 12 },
  column: { paddingBottom: 24 },
  heading: { textAlign: 'center', marginTop: 12 },
  step: { paddingHorizontal: 16, paddingVertical: 8 },
  stepTitle: { fontSize: 16, fontWeight: '600', color: colors.black87 },
  stepText: { fontSize: 14, color: colors.grey700, marginTop: 2 },
  picture: { width: 200, height: 200, alignSelf: 'center', marginVertical: 8 },
});

/*
 * Draws the landing page for rides: an app bar over a scrolling column with an animation, a
 * booking button and a row for past trips. It keeps no state and sends no request. Its one effect
 * is navigation, as each press pushes a page onto the root stack, so going back returns here.
 */
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { MaterialIcons } from '../core/icons';
import { AppBar } from '../core/app_bar';
import { colors, textStyles } from '../core/theme';
import { useRootNavigation } from '../core/navigation_hooks';
import { Divider } from '../core/shared_views';
import { VectorAnimation } from '../platform/vector_animation';

/**
 * Resolved once when the module loads, so the JSON ships in the bundle and needs no network.
 */
const rideAnimation = require('../../assets/lottie/tolvan_video.json') as object;

/** "RideOn": the entry to ride-hailing, with the booking and the trip history. */
export function RideMainHomeView() {
  const navigation = useRootNavigation();
  // The hook renders again when the window changes size, so the animation stays twice as wide as
  // it is high: 390 wide gives 195 high.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <AppBar title="RideOn" titleStyle={textStyles.defaultMainScrollHeaderText1} />
      <ScrollView style={styles.page}>
        <VectorAnimation
          source={rideAnimation}
          style={{ width, height: width / 2 }}
          accessibilityLabel="A car on its way"
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.push('RideHomeView')}
          style={styles.request}
        >
          <Text style={styles.requestText}>Request Now</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.push('RideHistoryView')}
          style={styles.row}
        >
          <MaterialIcons name="history" size={30} color={colors.grey700} />
          <View style={styles.rowTexts}>
            <Text style={textStyles.defaultListRegularCellText}>Your Trips:</Text>
            <Text style={styles.subtitle}>A history of all your trips</Text>
          </View>
        </Pressable>
        <Divider />
      </ScrollView>
    </View>
  );
}

/**
 * `page` styles both the outer view and the scroll view; `flex: 1` on both gives the scroll view
 * the height the bar leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  request: {
    margin: 20,
    minHeight: 48,
    borderRadius: 4,
    backgroundColor: colors.app,
    alignItems: 'center',
    justifyContent: 'center',
  },
  requestText: { color: colors.white, fontSize: 16, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  rowTexts: { marginLeft: 24, flex: 1 },
  subtitle: { fontSize: 14, color: colors.grey700, marginTop: 2 },
});

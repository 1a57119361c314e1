/*
 * Shows a placeholder body under a title worked out from the ride it was opened with. The ride
 * arrives complete in the route parameters, so nothing is fetched here.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../core/app_bar';
import { navigationTrailAlerts, setGlobals } from '../core/globals';
import { colors, textStyles } from '../core/theme';
import { useRouteParams } from '../core/navigation_hooks';
import { activeRideTitleOf } from './ride_logic';

/** The ride a driver has accepted, or one of the trip history, under its code. */
export function RideActiveRideView() {
  const { ride } = useRouteParams<'RideActiveRideView'>();
  // The empty dependency list sets the shared trail once on mount. It is not put back on unmount,
  // so the value outlives this screen.
  useEffect(() => {
    setGlobals({ navigationTrail: navigationTrailAlerts });
  }, []);
  return (
    <View style={styles.page}>
      <AppBar
        title={activeRideTitleOf(ride)}
        titleStyle={textStyles.defaultMainScrollHeaderText1}
      />
      <View style={styles.body}>
        <Text style={styles.text}>Active Ride</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: colors.black87 },
});

/*
 * Looks up deliveries by a typed tracking number and lists the matches on the same screen. The
 * keyboard's submit key and the Track button share one handler, which checks the number, posts it
 * and turns the reply's payload into a list of records. The error text, the loading flag and the
 * results are separate pieces of state, so a rejected number leaves the last list on screen.
 * Pressing a row opens the details screen with that whole record as its parameter, so nothing is
 * looked up again by id here.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { MaterialIcons } from '../core/icons';
import { AppBar } from '../core/app_bar';
import { colors, textStyles } from '../core/theme';
import { postOperation, useIsMounted } from '../core/globals_networking';
import type { JsonRecord } from '../core/json';
import { recordList } from '../core/json';
import { log } from '../core/log';
import { useRootNavigation } from '../core/navigation_hooks';
import { Divider, LoadingWidget } from '../core/shared_views';
import { useSingleFlight } from '../core/use_single_flight';
import { trackingNumberError } from './courier_logic';
import { DeliveryRow } from './delivery_route_box';

/** "Track your shipment": the deliveries that carry a tracking number. */
export function CourierTrackingView() {
  const navigation = useRootNavigation();
  const isMounted = useIsMounted();
  const flight = useSingleFlight();
  const [trackingNumber, setTrackingNumber] = useState('');
  const [focused, setFocused] = useState(false);
  // Null means there is nothing to complain about, and the error line is then not rendered.
  const [fieldError, setFieldError] = useState<string | null>(null);
  // Null until the first successful lookup. The render treats null and an empty list alike: no
  // rows and no message.
  const [trackingResults, setTrackingResults] = useState<JsonRecord[] | null>(null);
  const [isLoading, setIsLoading] = useState(false);

  // Both ways of submitting go through flight.run, so a new trigger for the lookup belongs behind
  // this function too.
  const _considerSendingTrackingToAPI = () =>
    void flight.run(async () => {
      const error = trackingNumberError(trackingNumber);
      // Set before the early return and also when the check passes: the null then clears the
      // message left by an earlier attempt.
      setFieldError(error);
      if (error) return;
      Keyboard.dismiss();
      log('trackingNumber: ', trackingNumber);
      // The spinner takes the place of the rows, but the old rows stay in trackingResults, so they
      // come back if the request fails.
      setIsLoading(true);
      const result = await postOperation('courier/tracking', { tracking_number: trackingNumber });
      // The screen may have closed during the request, so this check comes before any state is
      // set.
      if (!isMounted()) {
        if (result.kind === 'success') log('', result.message);
        return;
      }
      // Whatever came back (or did not), "Loading..." ends; only a found list replaces the last.
      setIsLoading(false);
      if (result.kind === 'success') setTrackingResults(recordList(result.payload));
    });

  // A filled field keeps the button and the raised label after losing focus. Empty and unfocused,
  // the label drops back into the field and the button goes away.
  const showTrack = focused || trackingNumber !== '';
  return (
    <View style={styles.page}>
      <AppBar title="Track your shipment" titleStyle={textStyles.defaultMainScrollHeaderText1} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.fieldBox}>
          <View style={styles.fieldRow}>
            <MaterialIcons name="search" size={24} color={colors.grey700} />
            <View style={styles.fieldWrap}>
              <Text
                pointerEvents="none"
                style={[styles.label, showTrack ? styles.labelFloated : null]}
              >
                Enter tracking number
              </Text>
              <TextInput
                accessibilityLabel="Enter tracking number"
                value={trackingNumber}
                onChangeText={setTrackingNumber}
                onFocus={() => setFocused(true)}
                onBlur={() => setFocused(false)}
                onSubmitEditing={_considerSendingTrackingToAPI}
                autoCapitalize="characters"
                autoCorrect={false}
                style={styles.input}
              />
            </View>
            {showTrack ? (
              <Pressable
                accessibilityRole="button"
                onPress={_considerSendingTrackingToAPI}
                style={styles.track}
              >
                <Text style={styles.trackText}>Track</Text>
              </Pressable>
            ) : null}
          </View>
          {fieldError ? <Text style={styles.error}>{fieldError}</Text> : null}
        </View>
        {isLoading ? (
          <LoadingWidget />
        ) : (
          (trackingResults ?? []).map((delivery, index) => (
            <View key={index}>
              <Divider />
              <DeliveryRow
                delivery={delivery}
                index={index}
                onPress={() => navigation.push('CourierDeliveryDetailsView', { delivery })}
              />
            </View>
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * In the label's style array labelFloated comes after label, so its top of 0 and font size of 12
 * win over 22 and 16.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fieldBox: { margin: 20 },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  fieldWrap: { flex: 1, marginLeft: 8, paddingTop: 14 },
  label: { position: 'absolute', left: 0, top: 22, fontSize: 16, color: colors.grey700 },
  labelFloated: { top: 0, fontSize: 12 },
  input: { fontSize: 16, paddingVertical: 6, color: colors.black },
  track: {
    backgroundColor: colors.app,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 4,
  },
  trackText: { color: colors.white, fontWeight: '700' },
  error: { marginTop: 4, fontSize: 12, color: colors.app },
});

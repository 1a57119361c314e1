/*
 * Shows the BVN form and sends a typed number to the server. The route parameter decides the mode:
 * null gives an editable field, any other value is displayed and cannot be sent. A submit passes
 * through validation and a single-flight guard before the request starts; success closes the page,
 * while failure brings the form back with a message.
 */
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../core/icons';
import { AppBar } from '../core/app_bar';
import { FormTextField, hasErrors, validateFields } from '../core/form_kit';
import { navigationTrailAlerts, setGlobals } from '../core/globals';
import { colors, textStyles } from '../core/theme';
import { failureMessage, postOperation, useIsMounted } from '../core/globals_networking';
import { showBar } from '../core/message_bar';
import { useRootNavigation, useRouteParams } from '../core/navigation_hooks';
import { useSingleFlight } from '../core/use_single_flight';
import { RaisedWhiteButton } from './raised_button';
import { bvnKey, verificationRecordExtra, verificationSent } from './verification_logic';

/** The BVN page: a BVN on record is shown read-only; otherwise the user types one and sends it. */
export function UserVerificationBVNView() {
  const { bvnValue } = useRouteParams<'UserVerificationBVNView'>();
  const navigation = useRootNavigation();
  const isMounted = useIsMounted();
  const flight = useSingleFlight();
  const [bvn, setBvn] = useState(bvnValue ?? '');
  const [error, setError] = useState<string | undefined>(undefined);
  const [submitting, setSubmitting] = useState(false);
  // Only null means that nothing is on record; an empty string counts as a value and makes the
  // page read-only.
  const onRecord = bvnValue !== null;

  useEffect(() => {
    setGlobals({ navigationTrail: navigationTrailAlerts });
  }, []);

  // Sends the number it is given and handles the outcome. The form is replaced by a waiting text
  // meanwhile, but the typed value lives in this component's state and is there again when the
  // form returns.
  const _considerSendingBVNData = async (typed: string) => {
    setSubmitting(true);
    const result = await postOperation(
      'account-verification-info/add',
      verificationRecordExtra(bvnKey, typed),
      { anyHttpStatus: true },
    );
    // If the user has left, nothing more may happen here: goBack would otherwise close whatever
    // page is then on top.
    if (!isMounted()) return;
    setSubmitting(false);
    if (verificationSent(result)) {
      navigation.goBack();
      return;
    }
    // The typed BVN stays in the field for another try.
    showBar('failure', failureMessage(result, 'Your BVN was NOT sent. Please try again.'));
  };

  // The read-only mode has to be refused here as well, since greying the button is a matter of its
  // look and this handler is still passed to it. The busy test ignores a second tap while a
  // request is running.
  const _submit = () => {
    if (onRecord || flight.isBusy()) return;
    Keyboard.dismiss();
    const found = validateFields([
      { key: 'bvn', value: bvn, emptyMessage: 'BVN seems to be empty' },
    ]);
    // Set on every attempt, so an earlier error disappears once the field passes: found.bvn is
    // then undefined.
    setError(found.bvn);
    if (hasErrors(found)) return;
    // The guard counts as busy until the promise returned by this callback settles, so the
    // callback must return the request's promise and not merely start it.
    void flight.run(() => _considerSendingBVNData(bvn));
  };

  // While submitting, the whole form is swapped for the waiting text, which leaves no button to
  // press. On a recorded BVN the change handler is empty in addition to readOnly, so the state
  // keeps the value from the route.
  return (
    <View style={styles.page}>
      <AppBar title="BVN" titleStyle={textStyles.defaultMainScrollHeaderText1} />
      {submitting ? (
        <View style={styles.centred}>
          <Text style={styles.sending}>Sending request please wait...</Text>
        </View>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.consent}>
            <MaterialIcons name="check-circle" size={24} color={colors.green} />
            <Text style={styles.consentText}>
              I agree for tolvan to use my BVN to verify my identity.
            </Text>
          </View>
          <View style={styles.divider} />
          <View style={styles.field}>
            <FormTextField
              label="BVN"
              value={bvn}
              onChangeText={onRecord ? () => {} : setBvn}
              error={error}
              keyboardType="number-pad"
              readOnly={onRecord}
            />
          </View>
          <View style={styles.divider} />
          <View style={styles.button}>
            <RaisedWhiteButton
              label="Submit BVN for verification"
              onPress={_submit}
              minHeight={50}
              greyed={onRecord}
            />
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The hairline width is the thinnest line the device can draw, so the dividers differ in size
 * between screen densities.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sending: { fontSize: 16, color: colors.black87 },
  consent: { flexDirection: 'row', alignItems: 'center', margin: 20 },
  consentText: { flex: 1, marginLeft: 10, fontSize: 16, fontWeight: '400', color: colors.black87 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#bdbdbd' },
  field: { margin: 20 },
  button: { margin: 10 },
});

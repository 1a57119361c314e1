/*
 * Finishes a registration by checking the PIN the user types. The screen validates the field, then
 * runs one request at a time through its single flight; the request pairs the PIN with the
 * username kept in the device's preferences, and the shared sign-in code handles the reply. A true
 * result swaps this screen for the app's tabs.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../core/app_bar';
import { uspKeyKTempUserRegistrationUsername } from '../core/preference_keys';
import { textStyles } from '../core/theme';
import { useIsMounted } from '../core/globals_networking';
import { showBar } from '../core/message_bar';
import { useRootNavigation } from '../core/navigation_hooks';
import { useSingleFlight } from '../core/use_single_flight';
import { preferences } from '../platform/preferences';
import {
  FormPage,
  FormTextField,
  hasErrors,
  LinksRow,
  SubmitRow,
  validateFields,
} from '../core/form_kit';
import { _considerSignInReply, postAccountOperation } from './account_session';

/**
 * Sends the registration e-mail address and the PIN; on success stores the session as sign-in
 * does, with the profile status. Resolves true when the user is signed in. Neither the body nor
 * the reply is logged.
 */
export async function _considerPinVerification(pin: string | null): Promise<boolean> {
  // The screen never asks for the address: it relies on the sign-up screen having stored it under
  // this key before navigating here.
  const username = await preferences.getString(uspKeyKTempUserRegistrationUsername);
  const result = await postAccountOperation('generic-verify-pin', { username, pin });
  // Differs from the sign-in screen, which passes false for the same option.
  return _considerSignInReply(result, { withProfileStatus: true });
}

export function PinVerificationView() {
  const navigation = useRootNavigation();
  const isMounted = useIsMounted();
  // One verification at a time: a second quick tap sends nothing while the first is under way.
  const flight = useSingleFlight();
  // Kept as text, so leading zeros survive: "0042" is sent as typed, where a number would become
  // 42.
  const [pin, setPin] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);

  const _submit = () => {
    const found = validateFields([
      { key: 'pin', value: pin, emptyMessage: 'PIN seems to be empty' },
    ]);
    // Set on every press, so a corrected field loses its old message: found.pin is then undefined.
    setError(found.pin);
    if (hasErrors(found) || flight.isBusy()) return;
    void flight
      .run(() => _considerPinVerification(pin))
      .then((signedIn) => {
        // Replacing instead of pushing takes this screen off the stack, so going back from the
        // tabs does not return to the PIN form. If the user has already left, the session is still
        // handled but nothing navigates.
        if (signedIn && isMounted()) navigation.replace('AppTabBarView');
      });
    // Runs straight after the request is started, without waiting for it, so the progress message
    // comes up before the reply is dealt with.
    showBar('progressDeepOrange', 'Submitting your request please wait...');
  };

  return (
    <FormPage>
      <AppBar title="Verify PIN" titleStyle={textStyles.defaultMainScrollHeaderText0} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.margin}>
          {
            'Your registration PIN has been sent to your email. Please enter that PIN to continue. \n'
          }
        </Text>
        <FormTextField
          label="PIN"
          value={pin}
          onChangeText={setPin}
          error={error}
          keyboardType="number-pad"
          style={styles.margin}
        />
        <View style={styles.gap30} />
        <SubmitRow label="Verify pin" onPress={_submit} />
        <View style={styles.gap70} />
        <LinksRow
          links={[
            { label: 'Sign up', onPress: () => navigation.push('SignUpView') },
            { label: 'Forgot your password?', onPress: () => navigation.push('ResetPasswordView') },
          ]}
        />
      </ScrollView>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  margin: { margin: 20 },
  gap30: { height: 30 },
  gap70: { height: 70 },
});

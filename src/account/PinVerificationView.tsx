import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../core/app_bar';
import { textStyles, uspKeyKTempUserRegistrationUsername } from '../core/globals';
import { apiUrl, postJsonWithContentType, useIsMounted } from '../core/globals_networking';
import { log } from '../core/log';
import { messageBarColors, showMessageBar } from '../core/message_bar';
import { useRootNavigation } from '../core/navigation_hooks';
import { preferences } from '../platform/preferences';
import {
  FormPage,
  FormTextField,
  hasErrors,
  LinksRow,
  SubmitRow,
  validateFields,
} from '../core/form_kit';
import { _considerSignInReply } from './account_session';

/** The PIN last saved by the form, exactly as typed. */
let userPin: string | null = null;

/**
 * Sends the registration e-mail address and the PIN; on success stores the session as sign-in
 * does, with the profile status. Resolves true when the user is signed in. Neither the body nor
 * the reply is logged.
 */
export async function _considerPinVerification(pin: string | null): Promise<boolean> {
  try {
    const username = await preferences.getString(uspKeyKTempUserRegistrationUsername);
    const body = JSON.stringify({ username, pin });
    const response = await postJsonWithContentType(body, apiUrl('generic-verify-pin'));
    return await _considerSignInReply(response, { withProfileStatus: true });
  } catch (error) {
    log('PIN verification ended: ', error instanceof Error ? error.name : 'unknown');
    return false;
  }
}

export function PinVerificationView() {
  const navigation = useRootNavigation();
  const isMounted = useIsMounted();
  const [pin, setPin] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);

  const _submit = () => {
    const found = validateFields([
      { key: 'pin', value: pin, emptyMessage: 'PIN seems to be empty' },
    ]);
    setError(found.pin);
    if (hasErrors(found)) return;
    userPin = pin;
    void _considerPinVerification(userPin).then((signedIn) => {
      if (signedIn && isMounted()) navigation.replace('AppTabBarView');
    });
    showMessageBar({
      message: 'Submitting your request please wait...',
      ...messageBarColors.progressDeepOrange,
    });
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

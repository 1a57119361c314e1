/*
 * Requests a password reset for the name typed into the form and reports the outcome in a message
 * bar. The in-flight flag lives in a guard at module level, not in the component, so leaving the
 * screen and opening it again does not allow a second request beside the first. A press checks the
 * guard, then the field, and only then sends. The user stays here after a success and goes on by
 * the links.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../core/app_bar';
import { colors, textStyles } from '../core/theme';
import { log } from '../core/log';
import { showBar } from '../core/message_bar';
import { useRootNavigation } from '../core/navigation_hooks';
import {
  _callSnakcBar,
  FormPage,
  FormTextField,
  greenAccent,
  hasErrors,
  LinksRow,
  showRefusal,
  SubmitRow,
  validateFields,
} from '../core/form_kit';
import { createSubmitGuard } from '../core/submit_guard';
import { postAccountOperation } from './account_session';

/** True exactly while a reset request is in flight, whichever visit of the screen sent it. */
export const resetPasswordGuard = createSubmitGuard();

export async function _postLoginData(name: string | null): Promise<void> {
  // The service takes the value as username, whether the user typed an address or a username.
  const body = { username: name };
  log('jsonString: ', JSON.stringify(body));
  const result = await postAccountOperation('reset-password', body);
  log('response: ', result);
  if (result.kind === 'success') {
    _callSnakcBar('Password reset successful. Please sign in.', colors.black, greenAccent);
  } else if (result.kind === 'failure') {
    // Only a failure carries a message to show; a result of any other kind passes without a bar
    // from here.
    showRefusal(result.message);
  }
}

export function ResetPasswordView() {
  const navigation = useRootNavigation();
  // The hook form redraws the button label as the flag changes, while the plain call in _submit
  // reads the flag at the moment of the press, so it does not depend on a render having happened
  // in between.
  const isSubmitting = resetPasswordGuard.useIsSubmitting();
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);

  const _submit = () => {
    if (resetPasswordGuard.isSubmitting()) return;
    const found = validateFields([
      { key: 'email', value: email, emptyMessage: 'username or email seems to be empty' },
    ]);
    // Clears an old message too, since found.email is undefined once the field passes.
    setError(found.email);
    if (hasErrors(found)) return;
    // Starts the request without awaiting it, so the keyboard closes and the progress bar is asked
    // for at once.
    void resetPasswordGuard.run(() => _postLoginData(email));
    Keyboard.dismiss();
    // Shown once a bar already up has run its time, not in its place.
    showBar('progressBlack', 'Requesting password reset...', { afterCurrent: true });
  };

  // Both links replace this screen, so moving between the account forms does not pile them up on
  // the stack.
  const _considerNavigatingtoSignIn = () => navigation.replace('SignInView');
  const _considerNavigatingtoSignUp = () => navigation.replace('SignUpView');

  return (
    <FormPage>
      <AppBar title="Reset Password" titleStyle={textStyles.defaultMainScrollHeaderText0} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <FormTextField
          label="Email"
          value={email}
          onChangeText={setEmail}
          error={error}
          keyboardType="email-address"
          autoComplete="email"
        />
        <View style={styles.gap} />
        <SubmitRow label={isSubmitting ? 'Please wait...' : 'Reset'} onPress={_submit} />
        <View style={styles.gap} />
        <LinksRow
          links={[
            { label: 'Sign in', onPress: _considerNavigatingtoSignIn },
            { label: 'Sign up', onPress: _considerNavigatingtoSignUp },
          ]}
        />
      </ScrollView>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  form: { padding: 10, paddingBottom: 300 },
  gap: { height: 20 },
});

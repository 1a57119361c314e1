/*
 * Signs a user in with an e-mail address and password. A press closes the keyboard, validates both
 * fields, copies them into a credential object and posts it through a single flight; the shared
 * session code then turns the reply into a plain true or false. True replaces this screen with the
 * app's tabs. False leaves the form and its texts in place for another try.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../core/app_bar';
import { colors, textStyles } from '../core/theme';
import { useIsMounted } from '../core/globals_networking';
import { useRootNavigation } from '../core/navigation_hooks';
import { useSingleFlight } from '../core/use_single_flight';
import { SignUpPasswordReset } from '../core/user_model';
import {
  _callSnakcBar,
  FormPage,
  FormTextField,
  hasErrors,
  LinksRow,
  SubmitRow,
  validateFields,
} from '../core/form_kit';
import { _considerSignInReply, postAccountOperation } from './account_session';

/**
 * Serializes the same map that is posted, so the text contains the password in the clear and
 * should be kept out of the log.
 */
export function _loginCredentialToJson(credential: SignUpPasswordReset): string {
  return JSON.stringify(_loginCredentialToMap(credential));
}

/**
 * The one place that names the request's fields: a key changed here changes both the posted body
 * and the JSON text. Other properties of the credential are not sent.
 */
function _loginCredentialToMap(credential: SignUpPasswordReset) {
  return { username: credential.username, password: credential.password };
}

/**
 * Ties the validation keys to the error state, so a misspelt field name fails to compile.
 */
type Field = 'email' | 'password';

/**
 * Posts the credentials and, on success, stores the session. Resolves true when the user is
 * signed in. Neither the body nor the reply is logged: they hold the password and the token.
 */
export async function _postLoginData(credential: SignUpPasswordReset): Promise<boolean> {
  // The typed e-mail address travels as username, which is the property _submit fills from it.
  const result = await postAccountOperation('sign-in', _loginCredentialToMap(credential));
  return _considerSignInReply(result, { withProfileStatus: false });
}

export function SignInView() {
  const navigation = useRootNavigation();
  const isMounted = useIsMounted();
  // One sign-in at a time: a second quick tap sends nothing while the first is under way.
  const flight = useSingleFlight();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});

  const _submit = () => {
    // Comes before validation, so the keyboard closes even when a field is empty and the messages
    // under the fields can be seen.
    Keyboard.dismiss();
    const found = validateFields<Field>([
      { key: 'email', value: email, emptyMessage: 'Email seems to be empty' },
      { key: 'password', value: password, emptyMessage: 'password seems to be empty' },
    ]);
    // Replaces the whole set of messages, so a field that is now filled loses its old one. This
    // happens even while a sign-in is under way; only the sending is held back.
    setErrors(found);
    if (hasErrors(found) || flight.isBusy()) return;
    // A fresh object for each attempt: typing on while the request runs changes the state but not
    // what was sent.
    const credential = new SignUpPasswordReset();
    credential.username = email;
    credential.password = password;
    void flight
      .run(() => _postLoginData(credential))
      .then((signedIn) => {
        // Replaced, not pushed, so that going back from the tabs does not reopen the form. The
        // mounted check stops a late reply from navigating after the user has moved on to another
        // screen.
        if (signedIn && isMounted()) navigation.replace('AppTabBarView');
      });
    // Appears as soon as the request has started; the outcome is handled later, in the promise
    // chain.
    _callSnakcBar('Signing in...', colors.white, colors.black);
  };

  // The links to the other account forms also replace this screen, so the stack does not grow as
  // the user switches between them.
  const _considerNavigatingtoSignUp = () => navigation.replace('SignUpView');
  const _considerNavigatingtoResetPassword = () => navigation.replace('ResetPasswordView');

  return (
    <FormPage>
      <AppBar title="Welcome Back" titleStyle={textStyles.defaultMainScrollHeaderText0} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <FormTextField
          label="Email"
          value={email}
          onChangeText={setEmail}
          error={errors.email}
          keyboardType="email-address"
          autoComplete="email"
        />
        <FormTextField
          label="Password"
          value={password}
          onChangeText={setPassword}
          error={errors.password}
          secureTextEntry
          autoComplete="password"
        />
        <View style={styles.gap} />
        <SubmitRow label="Sign in" onPress={_submit} />
        <View style={styles.gap} />
        <LinksRow
          links={[
            { label: 'Sign up', onPress: _considerNavigatingtoSignUp },
            { label: 'Forgot your password?', onPress: _considerNavigatingtoResetPassword },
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

import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../core/app_bar';
import { colors, textStyles } from '../core/globals';
import { apiUrl, postJsonWithContentType, useIsMounted } from '../core/globals_networking';
import { log } from '../core/log';
import { useRootNavigation } from '../core/navigation_hooks';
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
import { _considerSignInReply } from './account_session';

/** The last saved sign-in form, kept for the life of the app. */
let newLoginCredential: SignUpPasswordReset | null = null;

export function _loginCredentialToJson(credential: SignUpPasswordReset): string {
  return JSON.stringify({ username: credential.username, password: credential.password });
}

type Field = 'email' | 'password';

/**
 * Posts the credentials and, on success, stores the session. Resolves true when the user is
 * signed in. Neither the body nor the reply is logged: they hold the password and the token.
 */
export async function _postLoginData(credential: SignUpPasswordReset): Promise<boolean> {
  const url = apiUrl('sign-in');
  log('url: ', url);
  try {
    const response = await postJsonWithContentType(_loginCredentialToJson(credential), url);
    return await _considerSignInReply(response, { withProfileStatus: false });
  } catch (error) {
    log('sign-in ended: ', error instanceof Error ? error.name : 'unknown');
    return false;
  }
}

export function SignInView() {
  const navigation = useRootNavigation();
  const isMounted = useIsMounted();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});

  const _submit = () => {
    Keyboard.dismiss();
    const found = validateFields<Field>([
      { key: 'email', value: email, emptyMessage: 'Email seems to be empty' },
      { key: 'password', value: password, emptyMessage: 'password seems to be empty' },
    ]);
    setErrors(found);
    if (hasErrors(found)) return;
    const credential = (newLoginCredential ??= new SignUpPasswordReset());
    credential.username = email;
    credential.password = password;
    void _postLoginData(credential).then((signedIn) => {
      // A second quick tap signs in again but opens nothing more.
      if (signedIn && isMounted()) navigation.replace('AppTabBarView');
    });
    _callSnakcBar('Signing in...', colors.white, colors.black);
  };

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

/*
 * Collects a new user's details and posts the registration. The five texts live in one state
 * object and the country in another; a press validates the texts, copies everything into a
 * credential and sends it under a guard shared by all visits of the screen. When the service
 * accepts, the e-mail address is written to the preferences before the PIN screen replaces this
 * one, because that screen reads it from there. A refusal leaves the form filled in.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../core/app_bar';
import { messageError } from '../core/globals';
import { uspKeyKTempUserRegistrationUsername } from '../core/preference_keys';
import { colors, textStyles } from '../core/theme';
import { useIsMounted } from '../core/globals_networking';
import { log } from '../core/log';
import { showBar } from '../core/message_bar';
import { useRootNavigation } from '../core/navigation_hooks';
import { SignUpCredential } from '../core/user_model';
import { preferences } from '../platform/preferences';
import {
  FormPage,
  FormTextField,
  hasErrors,
  LinksRow,
  showRefusal,
  SubmitRow,
  validateFields,
} from '../core/form_kit';
import { CountryCodePicker } from './CountryCodePicker';
import { initialCountry } from './country_calling_codes';
import type { Country } from './country_calling_codes';
import { createSubmitGuard } from '../core/submit_guard';
import { postAccountOperation } from './account_session';

/** True exactly while a sign-up is in flight, whichever visit of the screen sent it. */
export const signUpGuard = createSubmitGuard();

/**
 * Kept outside the component, so the picker receives the same array on every render.
 */
const pickerFavourites = ['+234', 'EN'] as const;

/**
 * Built from the same map as the request, so the text includes the password and should not be
 * logged.
 */
export function _signUpCredentialToJson(form: SignUpCredential): string {
  return JSON.stringify(_signUpCredentialToMap(form));
}

/**
 * The e-mail address goes out twice, as email and as username, so the account's username is the
 * address itself. The PIN screen later sends that same address as its username.
 */
function _signUpCredentialToMap(form: SignUpCredential) {
  return {
    firstname: form.firstName,
    lastname: form.lastName,
    countryCallingCode: form.countryCallingCode,
    phone: form.phone,
    email: form.email,
    username: form.email,
    password: form.password,
  };
}

/**
 * Posts the sign-up. Resolves true when the service accepted it and the e-mail address is
 * stored for the PIN screen. The reply's registration PIN is never read: the user types the one
 * the service sent them.
 */
export async function _postLoginData(form: SignUpCredential): Promise<boolean> {
  const result = await postAccountOperation('generic-sign-up', _signUpCredentialToMap(form));
  if (result.kind === 'success') {
    // A null address removes the entry, so that an address left by an earlier registration is not
    // paired with this one's PIN. Either way the change is awaited before true is returned,
    // because true is what opens the PIN screen.
    if (form.email === null) await preferences.remove(uspKeyKTempUserRegistrationUsername);
    else await preferences.setString(uspKeyKTempUserRegistrationUsername, form.email);
    return true;
  }
  // The message is shown only when the reply's own status equals messageError; any other failure
  // returns false without a bar from here.
  if (result.kind === 'failure' && result.record.status === messageError) {
    showRefusal(result.message);
  }
  return false;
}

/**
 * These names are at once the keys of the form values, of the errors and of the validation list,
 * so a new field has to be added here first and the compiler then points to the value state.
 */
type Field = 'firstName' | 'lastName' | 'phone' | 'email' | 'password';

export function SignUpView() {
  const navigation = useRootNavigation();
  const isMounted = useIsMounted();
  // Follows the shared guard, so the label also reads "Please wait..." when the request was sent
  // from an earlier visit of the screen.
  const isSubmitting = signUpGuard.useIsSubmitting();
  // The picker opens on Nigeria, and the code that will be sent agrees with it.
  const [country, setCountry] = useState<Country>(initialCountry);
  const [values, setValues] = useState<Record<Field, string>>({
    firstName: '',
    lastName: '',
    phone: '',
    email: '',
    password: '',
  });
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  // Takes the field first and returns the handler for it: setValue('phone')('080') changes phone
  // and copies the other four. Building on the previous state keeps two quick changes to different
  // fields from overwriting each other.
  const setValue = (field: Field) => (text: string) =>
    setValues((previous) => ({ ...previous, [field]: text }));

  const _onCountryChange = (chosen: Country) => {
    log('New Country selected: ', chosen.dialCode);
    // Stores the whole country, since the picker needs it as its selection; only its dialCode is
    // sent.
    setCountry(chosen);
  };

  const _submit = () => {
    // Checked before anything else, so a press during a request neither closes the keyboard nor
    // touches the messages.
    if (signUpGuard.isSubmitting()) return;
    Keyboard.dismiss();
    // Checks all five fields in one pass, so each empty one gets its message together. The country
    // needs no check because its state starts with a value and is only ever replaced by another
    // country.
    const found = validateFields<Field>([
      { key: 'firstName', value: values.firstName, emptyMessage: 'First name seems to be empty' },
      { key: 'lastName', value: values.lastName, emptyMessage: 'Last name seems to be empty' },
      { key: 'phone', value: values.phone, emptyMessage: 'Phone number seems to be empty' },
      { key: 'email', value: values.email, emptyMessage: 'email seems to be empty' },
      { key: 'password', value: values.password, emptyMessage: 'password seems to be empty' },
    ]);
    setErrors(found);
    if (hasErrors(found)) return;
    // Copies the state as it stands at this press; edits made while the request runs do not reach
    // it.
    const form = new SignUpCredential();
    form.countryCallingCode = country.dialCode;
    form.firstName = values.firstName;
    form.lastName = values.lastName;
    form.phone = values.phone;
    form.email = values.email;
    form.password = values.password;
    void signUpGuard
      .run(() => _postLoginData(form))
      .then((accepted) => {
        // If the user has left the screen by now, the address is already stored but nothing
        // navigates.
        if (accepted && isMounted()) _considerNavigatingToPinVerification();
      });
    showBar('progressDeepOrange', 'Submitting your request please wait...');
  };

  // Declared below _submit, yet usable there: the constant is read only when the reply arrives,
  // long after this render has finished.
  const _considerNavigatingToPinVerification = () => navigation.replace('PinVerificationView');
  const _considerNavigatingtoSignIn = () => navigation.replace('SignInView');
  const _considerNavigatingtoResetPassword = () => navigation.replace('ResetPasswordView');

  return (
    <FormPage>
      <AppBar title="Create Account" titleStyle={textStyles.defaultMainScrollHeaderText0} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <FormTextField
          label="First name"
          value={values.firstName}
          onChangeText={setValue('firstName')}
          error={errors.firstName}
          autoComplete="given-name"
        />
        <FormTextField
          label="Last name"
          value={values.lastName}
          onChangeText={setValue('lastName')}
          error={errors.lastName}
          autoComplete="family-name"
        />
        <Text style={styles.centred}>{'\n'}</Text>
        <Text style={styles.pickerHeading}>Please select country code</Text>
        <CountryCodePicker
          selected={country}
          favourites={pickerFavourites}
          onChange={_onCountryChange}
        />
        <FormTextField
          label="Phone (Registration PIN will be sent here)"
          value={values.phone}
          onChangeText={setValue('phone')}
          error={errors.phone}
          keyboardType="phone-pad"
          autoComplete="tel"
        />
        <FormTextField
          label="Email"
          value={values.email}
          onChangeText={setValue('email')}
          error={errors.email}
          keyboardType="email-address"
          autoComplete="email"
        />
        <FormTextField
          label="Password"
          value={values.password}
          onChangeText={setValue('password')}
          error={errors.password}
          secureTextEntry
          autoComplete="new-password"
        />
        <View style={styles.gap} />
        <SubmitRow label={isSubmitting ? 'Please wait...' : 'Sign up'} onPress={_submit} />
        <View style={styles.gap} />
        <LinksRow
          links={[
            { label: 'Sign in', onPress: _considerNavigatingtoSignIn },
            { label: 'Forgot your password?', onPress: _considerNavigatingtoResetPassword },
          ]}
        />
        <View style={styles.bottomGap} />
      </ScrollView>
    </FormPage>
  );
}

/**
 * The bottom gap of 300 gives the scroll view extra length, so the last fields can be scrolled
 * well up the screen.
 */
const styles = StyleSheet.create({
  form: { padding: 10 },
  centred: { textAlign: 'center' },
  pickerHeading: { textAlign: 'center', color: colors.black, fontSize: 18 },
  gap: { height: 20 },
  bottomGap: { height: 300 },
});

/*
 * Shows the address form and posts it. A submit passes through the busy check, then validation,
 * then the request, and the result either closes the page or shows a failure bar and leaves the
 * typed values in place. The form state is keyed by the same field keys as `addressFields`, which
 * drives both the inputs and their error texts.
 */
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../core/app_bar';
import { hasErrors, FormPage, FormTextField, validateFields } from '../core/form_kit';
import { globals, navigationTrailAlerts, setGlobals } from '../core/globals';
import { textStyles } from '../core/theme';
import { failureMessage, postOperation, useIsMounted } from '../core/globals_networking';
import { showBar } from '../core/message_bar';
import { useRootNavigation, useRouteParams } from '../core/navigation_hooks';
import { useSingleFlight } from '../core/use_single_flight';
import {
  _setupAddressForEdit,
  addressFieldRules,
  addressFields,
  addressRequestExtra,
} from './addresses_logic';
import type { AddressFieldKey, AddressForm } from './addresses_logic';
import { RaisedWhiteButton } from './raised_button';

/**
 * A new saved address (`addressRecord` 0) or a change to one. It closes with no result after a
 * save; its openers ask for the address list again when it closes.
 */
export function MyAddressesAddEditView() {
  const { addressRecord } = useRouteParams<'MyAddressesAddEditView'>();
  const navigation = useRootNavigation();
  const isMounted = useIsMounted();
  const flight = useSingleFlight();
  // The initialiser function runs on the first render only, so later renders don't overwrite what
  // was typed.
  const [form, setForm] = useState<AddressForm>(() => _setupAddressForEdit(addressRecord));
  // The bar shows the alias the page opened with, not the one being typed.
  const [title] = useState(form.alias);
  // Holds messages for failing fields only. Typing doesn't clear them; the next submit replaces
  // the whole set.
  const [errors, setErrors] = useState<Partial<Record<AddressFieldKey, string>>>({});

  useEffect(() => {
    setGlobals({ navigationTrail: navigationTrailAlerts });
  }, []);

  // A new address and a change use the same operation; `addressRecord` travels in the request. The
  // user id is read from globals when the request is built, not when the page rendered.
  const _postNewAddress = async (saved: AddressForm) => {
    const result = await postOperation(
      'address-management/add',
      addressRequestExtra(saved, addressRecord, globals.loggedInUserID),
      { anyHttpStatus: true },
    );
    _processPostNewAddressResponseData(result);
  };

  const _processPostNewAddressResponseData = (
    result: Awaited<ReturnType<typeof postOperation>>,
  ) => {
    // If the user has left while the request was out, stop here: goBack would otherwise close
    // whichever page is now on top.
    if (!isMounted()) return;
    if (result.kind === 'success') {
      showBar('success', 'Address successfully added.');
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    showBar('failure', failureMessage(result, 'Address NOT saved. Please try again.'));
  };

  const _submit = () => {
    Keyboard.dismiss();
    // Each extra tap while a save is out would store another copy of a new address.
    if (flight.isBusy()) return;
    // The check below uses `found` because setErrors takes effect on the next render, so `errors`
    // would still hold the previous submit's messages.
    const found = validateFields(addressFieldRules(form));
    setErrors(found);
    if (hasErrors(found)) return;
    // A copy fixes what is sent, whatever is typed while the request is out.
    const saved = { ...form };
    void flight.run(() => _postNewAddress(saved));
    // This runs before the awaited answer can be handled, so the progress bar comes first and the
    // outcome's bar follows it.
    showBar('progressDeepOrange', 'Submitting your request please wait...');
  };

  return (
    <FormPage>
      <AppBar title={title} titleStyle={textStyles.defaultMainScrollHeaderText1} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {addressFields.map((field) => (
          <FormTextField
            key={field.key}
            label={field.label}
            value={form[field.key]}
            onChangeText={(text) => setForm((current) => ({ ...current, [field.key]: text }))}
            error={errors[field.key]}
            keyboardType={field.phone ? 'phone-pad' : 'default'}
          />
        ))}
        <View style={styles.gap} />
        <RaisedWhiteButton label="Save" onPress={_submit} minHeight={45} />
      </ScrollView>
    </FormPage>
  );
}

/**
 * The large bottom padding lets the Save button scroll well clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  form: { padding: 20, paddingBottom: 120 },
  gap: { height: 20 },
});

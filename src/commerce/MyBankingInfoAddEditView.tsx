/*
 * Edits one bank account in a form and sends it to be saved or deleted. Both buttons end in the
 * same submit step, which validates the fields, posts the form and, on success, closes the page. A
 * deletion asks for confirmation first and keeps that dialog open until the submit step answers.
 * The record from the route fills the form once; after that the form state holds the edits.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showConfirmDialog } from '../core/dialogs';
import { FormTextField, hasErrors, validateFields } from '../core/form_kit';
import { globals, navigationTrailAlerts, setGlobals } from '../core/globals';
import { colors } from '../core/theme';
import { useIsMounted } from '../core/globals_networking';
import { showBar } from '../core/message_bar';
import { useRootNavigation, useRouteParams } from '../core/navigation_hooks';
import { useMountEffect } from '../core/use_mount_effect';
import { useSingleFlight } from '../core/use_single_flight';
import {
  bankFields,
  bankFormOf,
  bankFormRules,
  bankInfoRequestExtra,
  bankInfoUpdatedText,
  submittingText,
} from './banking_logic';
import type { BankFieldKey, BankForm } from './banking_logic';
import { WalletPage } from './wallet_parts';
import { postBankAccountAddEdit } from './wallet_money_requests';

/** The bank-account form: a new account (`bankInfoRecord` 0), or one to change or delete. */
export function MyBankingInfoAddEditView() {
  // The number 0 stands for a new account, and it is also what hides the Delete button below.
  const { bankInfoRecord } = useRouteParams<'MyBankingInfoAddEditView'>();
  const navigation = useRootNavigation();
  const insets = useSafeAreaInsets();
  const isMounted = useIsMounted();
  const flight = useSingleFlight();
  const [form, setForm] = useState<BankForm>(() => bankFormOf(bankInfoRecord));
  // The app bar keeps the alias the form started with until a save.
  const [title] = useState(() => form.bankInfoAlias);
  const [errors, setErrors] = useState<Partial<Record<BankFieldKey, string>>>({});

  useMountEffect(() => {
    setGlobals({ navigationTrail: navigationTrailAlerts });
  });

  // Returns a separate handler for each field. The update starts from the current form and not
  // from the rendered one, so two quick changes to different fields are both kept.
  const setField = (key: BankFieldKey) => (text: string) =>
    setForm((current) => ({ ...current, [key]: text }));

  /** Validates and sends; true when the service took it (the form then closes). */
  const _postNewBankingInfo = async (deleteBankInfo: boolean): Promise<boolean> => {
    showBar('progressDeepOrange', submittingText);
    // The form goes out as it was in the render whose button was pressed, while the user ID is
    // read from the globals at the moment of sending.
    const result = await postBankAccountAddEdit(
      bankInfoRequestExtra(form, bankInfoRecord, deleteBankInfo, globals.loggedInUserID),
    );
    return _processPostNewAddressResponseData(result.kind === 'success');
  };

  const _processPostNewAddressResponseData = (succeeded: boolean): boolean => {
    // False leaves the form open with its contents. The mounted test matters for goBack: if the
    // user had already left, it would close some other page.
    if (!succeeded || !isMounted()) return false;
    showBar('success', bankInfoUpdatedText);
    // A deletion closes the form as well: a later "Save" must not send it again.
    navigation.goBack();
    return true;
  };

  // Save and Delete share one flight, so they are not independent: a deletion that is still out
  // also holds the flight for a Save.
  const _submit = (deleteBankInfo: boolean) =>
    flight.run(async () => {
      Keyboard.dismiss();
      // The rules apply to a deletion too, so an invalid field blocks it. The result is stored
      // even when it holds no errors, which clears the messages of an earlier try.
      const found = validateFields(bankFormRules(form));
      setErrors(found);
      if (hasErrors(found)) return false;
      return _postNewBankingInfo(deleteBankInfo);
    });

  // The confirmation stays up while the deletion is out; it closes with the form on success and
  // stays for another try when a field fails or the service refuses.
  const _considerDeletingBankInfo = () =>
    showConfirmDialog({
      title: 'Do you want to delete this banking details?',
      titleColor: colors.app,
      message: 'This banking details will be deleted and is not reversible.',
      confirmLabel: 'Delete',
      cancelLabel: 'Cancel',
      // Only a strict true lets the dialog close. For example, an invalid field makes the submit
      // step give false, and the dialog stays with the field's error set on the form behind it.
      // Anything else the flight may return counts as not deleted.
      whileConfirming: async () => (await _submit(true)) === true,
    });

  // The button row adds the device's bottom inset to its own 12: an inset of 34 gives a padding of
  // 46, and an inset of 0 leaves 12.
  return (
    <WalletPage title={title}>
      <ScrollView
        style={styles.fields}
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
      >
        {bankFields.map((field) => (
          <FormTextField
            key={field.key}
            label={field.label}
            value={form[field.key]}
            onChangeText={setField(field.key)}
            error={errors[field.key]}
            keyboardType={field.numeric ? 'number-pad' : 'default'}
          />
        ))}
      </ScrollView>
      {/* The fields fill more than a screen: the buttons stay below them, always in view. */}
      <View style={[styles.buttons, { paddingBottom: 12 + insets.bottom }]}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void _submit(false)}
          style={styles.save}
        >
          <Text style={styles.saveText}>Save</Text>
        </Pressable>
        {bankInfoRecord !== 0 ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => void _considerDeletingBankInfo()}
            style={styles.delete}
          >
            <Text style={styles.deleteText}>Delete</Text>
          </Pressable>
        ) : null}
      </View>
    </WalletPage>
  );
}

/**
 * Shared by the Save and Delete styles. "as const" keeps 'center' a literal type; widened to
 * string, it would not fit alignItems once spread into the style sheet.
 */
const button = {
  minWidth: 120,
  paddingVertical: 12,
  paddingHorizontal: 20,
  borderRadius: 4,
  alignItems: 'center',
  marginHorizontal: 8,
} as const;

const styles = StyleSheet.create({
  fields: { flex: 1 },
  form: { padding: 16, paddingBottom: 24 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
    backgroundColor: colors.white,
  },
  save: { ...button, backgroundColor: colors.white, borderWidth: 1, borderColor: '#ddd' },
  saveText: { color: colors.app, fontSize: 16 },
  delete: { ...button, backgroundColor: '#F44336' },
  deleteText: { color: colors.white, fontSize: 16 },
});

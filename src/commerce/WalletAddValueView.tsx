/*
 * Takes an amount and a payment method, asks the server for a checkout address and, after a
 * confirmation, opens that address in the web view page. The methods are read on mount and fill a
 * bottom sheet, which Continue opens. Choosing a row stores the method's slug in the globals,
 * closes the sheet and starts the request. The slug travels through the globals and not as an
 * argument, so it has to be written before the request step, which compares it and later words the
 * confirmation with it.
 */
import { useState } from 'react';
import { Image, Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { BottomSheet, SheetDivider, SheetRow } from '../core/bottom_sheet';
import { useCurrencyInput } from '../core/currency_input';
import { showConfirmDialog, showDialog } from '../core/dialogs';
import { globals, navigationTrailAlerts, setGlobals } from '../core/globals';
import { colors } from '../core/theme';
import { getNetWorkImage } from '../core/formatters';
import { useIsMounted } from '../core/globals_networking';
import type { JsonRecord } from '../core/json';
import { recordList, textOf } from '../core/json';
import { log } from '../core/log';
import { showBar } from '../core/message_bar';
import { useRootNavigation } from '../core/navigation_hooks';
import { Divider } from '../core/shared_views';
import { useMountEffect } from '../core/use_mount_effect';
import { useSingleFlight } from '../core/use_single_flight';
import { AmountField, CentredText, HeadingRow, WalletButton, WalletPage } from './wallet_parts';
import {
  addValueAmountText,
  checkoutAddressOf,
  paymentConfirmationText,
  paymentNotStartedText,
  paystackSlug,
} from './wallet_money_logic';
import { postAddValue, postPaymentMethods } from './wallet_money_requests';

// Stands in for a method without a logo, as the app's other rows do without a picture.
const placeholderPicture = require('../../assets/placeholder.png');

const navigationAlertTitle = 'Complete Your Payment';
const navigationAlertConfirmButtonTitle = 'Yes';
const navigationAlertCancelButtonTitle = 'Cancel';

/** "Wallet - Add Value": an amount, a payment method, then the processor's checkout page. */
export function WalletAddValueView() {
  const navigation = useRootNavigation();
  const isMounted = useIsMounted();
  const flight = useSingleFlight();
  const amount = useCurrencyInput();
  // Null until a read succeeds; the sheet treats that as an empty list and shows its heading
  // alone.
  const [paymentMethodList, setPaymentMethodList] = useState<JsonRecord[] | null>(null);
  const [sheetShown, setSheetShown] = useState(false);
  const [requestingTxnUrl, setRequestingTxnUrl] = useState(false);

  const _considerGettingWalletPaymentMethods = async () => {
    Keyboard.dismiss();
    // Cleared before the request, so methods from an earlier read can't be picked while the new
    // one runs.
    setPaymentMethodList(null);
    const result = await postPaymentMethods();
    if (result.kind === 'success' && isMounted()) {
      setPaymentMethodList(recordList(result.payload));
    } else if (result.kind === 'success') {
      // A success that arrives after the screen has gone is only logged, since there is no list
      // left to fill.
      log('payment methods: ', result.message);
    }
  };

  useMountEffect(() => {
    setGlobals({ navigationTrail: navigationTrailAlerts });
    void _considerGettingWalletPaymentMethods();
  });

  const _considerNavigationToWebPayment = (url: string) =>
    navigation.push('GenericWebDisplayView', { url, title: 'Payment' });

  const _considerShowingNavigationConfirmation = async (url: string) => {
    const confirmed = await showConfirmDialog({
      title: navigationAlertTitle,
      message: paymentConfirmationText(globals.currentSelectedPaymentGatewaySlug),
      confirmLabel: navigationAlertConfirmButtonTitle,
      cancelLabel: navigationAlertCancelButtonTitle,
      // Android's "Cancel" returns to the Wallet tab, which reads the wallet again; a tap
      // outside only closes the dialog.
      onCancel: () => {
        // The mounted check matters here: going back after this screen has already closed would
        // pop whichever page is then on top.
        if (Platform.OS === 'android' && isMounted()) navigation.goBack();
      },
    });
    // Cancelling and closing both leave this false, so the checkout page opens on an explicit
    // "Yes" alone.
    if (confirmed) _considerNavigationToWebPayment(url);
  };

  const _considerGettingTransactionUrl = (methodId: unknown) =>
    flight.run(async () => {
      // Tested ahead of the amount and the request, so a method with another slug ends here with
      // an alert and nothing is sent.
      if (globals.currentSelectedPaymentGatewaySlug !== paystackSlug) {
        // The Ok handler refers to close before it is assigned. That works because the handler
        // runs on a later press, when showDialog has already returned the function.
        const close = showDialog({
          title: 'Alert',
          message: 'Payment Processor Not Supported!',
          dismissible: Platform.OS === 'android',
          actions: [{ label: 'Ok', onPress: () => close() }],
        });
        return;
      }
      // A null amount ends the run before the form is swapped for the progress text and before any
      // request goes out.
      const paymentAmount = addValueAmountText(amount.text);
      if (paymentAmount === null) return;
      setRequestingTxnUrl(true);
      const result = await postAddValue(paymentAmount, methodId);
      // Past this point come state changes, a message bar and a dialog, none of which belong on
      // another screen, so a result that arrives too late stops here.
      if (!isMounted()) {
        if (result.kind === 'success') log('add value: ', result.message);
        return;
      }
      // Reset before the result is examined, so the form is back on every path: behind the
      // confirmation, or under the failure bar for another try.
      setRequestingTxnUrl(false);
      const checkout = checkoutAddressOf(result);
      if (checkout === null) {
        showBar('failure', paymentNotStartedText);
        return;
      }
      // Awaited so that the single flight lasts until the dialog is answered, not just until the
      // address arrives.
      await _considerShowingNavigationConfirmation(checkout.url);
    });

  const _considerPresentingPaymentMethod = () => setSheetShown(true);

  // The slug is stored first because the request step reads it from the globals straight away. A
  // method without an id is passed on as null, not undefined.
  const onMethod = (method: JsonRecord) => {
    setGlobals({ currentSelectedPaymentGatewaySlug: textOf(method, 'slug') });
    setSheetShown(false);
    void _considerGettingTransactionUrl(method.id ?? null);
  };

  // The progress text replaces the whole form, yet the typed amount survives, because its state
  // belongs to this view's hook and not to the field that is unmounted.
  return (
    <WalletPage title="Wallet - Add Value">
      {requestingTxnUrl ? (
        <CentredText text="Setting up secure connection." />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          <HeadingRow
            title="Add value to your wallet"
            subtitle="Please enter an amount to add value to your wallet."
          />
          <Divider />
          <AmountField inputProps={amount.inputProps} label="Amount" />
          <WalletButton label="Continue" onPress={_considerPresentingPaymentMethod} />
        </ScrollView>
      )}
      <BottomSheet visible={sheetShown} onClose={() => setSheetShown(false)}>
        <SheetRow title="Please Select Payment Method" bold />
        <SheetDivider />
        {(paymentMethodList ?? []).map((method, index) => (
          <PaymentMethodRow key={index} method={method} onPress={() => onMethod(method)} />
        ))}
      </BottomSheet>
    </WalletPage>
  );
}

/**
 * A missing or empty logo address selects the placeholder. The title goes through String, so a
 * numeric title is still drawn and a missing one becomes empty text.
 */
function PaymentMethodRow({ method, onPress }: { method: JsonRecord; onPress: () => void }) {
  const logo = textOf(method, 'logo_url');
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Image
        source={logo ? getNetWorkImage(logo) : placeholderPicture}
        style={styles.logo}
        resizeMode="contain"
      />
      <Text style={styles.title}>{String(method.title ?? '')}</Text>
    </Pressable>
  );
}

/**
 * The row has a minimum height and no fixed one, so a long or enlarged title can make it taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  logo: { width: 40, height: 40 },
  title: { marginLeft: 24, fontSize: 16, color: colors.black87 },
});

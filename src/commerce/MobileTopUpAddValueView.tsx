/*
 * Sends airtime to a phone number, paid from the wallet. The plans are loaded on mount and the
 * form appears; tapping a plan opens a confirmation, and "Yes" leads through the wallet security
 * check, the phone number test and finally the top-up request. The chosen plan is handed from step
 * to step as an argument, while the phone number is read from state. One body value selects what
 * the page shows: waiting text, the form or the final result.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppBarIconButton } from '../core/app_bar';
import { showConfirmDialog } from '../core/dialogs';
import { navigationTrailAlerts, setGlobals } from '../core/globals';
import { colors } from '../core/theme';
import { useIsMounted } from '../core/globals_networking';
import { showBar } from '../core/message_bar';
import type { JsonRecord } from '../core/json';
import { useRootNavigation } from '../core/navigation_hooks';
import { Divider } from '../core/shared_views';
import { useMountEffect } from '../core/use_mount_effect';
import { useSingleFlight } from '../core/use_single_flight';
import { _showSnackbar } from './commerce_snackbar';
import { airtimeExamplePhoneNumber } from './commerce_config';
import { CentredText, WalletButton, WalletPage } from './wallet_parts';
import {
  airtimeConfirmationText,
  airtimeLoadingText,
  airtimeOutcomeOf,
  airtimePlansOf,
  airtimeSendingText,
  phoneAccepted,
  phoneTooShortText,
  planPriceText,
} from './wallet_money_logic';
import { postAirtimePlans, postAirtimeTopUp } from './wallet_money_requests';
import { runWalletSecurityCheck } from '../core/wallet_security_check';

const navigationAlertTitle = 'Complete Your Payment';
const navigationAlertConfirmButtonTitle = 'Yes';
const navigationAlertCancelButtonTitle = 'Cancel';

const materialRed = '#F44336';

/**
 * The 'loading' kind is centred text without a button, used for waiting and also for a top-up
 * outcome other than 'done'. The 'form' kind carries no data because the plans, the number and the
 * selection have their own state.
 */
type Body = { kind: 'loading'; text: string } | { kind: 'result'; text: string } | { kind: 'form' };

/** "Mobile Recharge - Add Value": a number, a plan, the wallet check, then the top-up. */
export function MobileTopUpAddValueView() {
  const navigation = useRootNavigation();
  const isMounted = useIsMounted();
  // Covers the security check and the top-up together, so the flight is still taken while the user
  // is answering the check.
  const topUpFlight = useSingleFlight();
  const [body, setBody] = useState<Body>({ kind: 'loading', text: airtimeLoadingText });
  const [airtimePlans, setAirtimePlans] = useState<JsonRecord[]>([]);
  // Kept as text, so leading zeros reach the request as they were typed.
  const [phoneNumberInput, setPhoneNumberInput] = useState('');
  // Stays null until a plan is tapped. It drives the red border and whether "Continue" is shown,
  // and it survives a cancelled dialog.
  const [selectedPlanIndex, setSelectedPlanIndex] = useState<number | null>(null);

  const _fetchAirtimeData = async () => {
    const result = await postAirtimePlans();
    // No reply at all leaves the waiting text: there is nothing to choose from.
    if (result.kind === 'transport-error' || result.kind === 'unreadable') return;
    // The remaining kinds of reply, refusals included, go on to airtimePlansOf, and the form opens
    // with whatever list that gives.
    if (!isMounted()) return;
    setAirtimePlans(airtimePlansOf(result));
    setBody({ kind: 'form' });
  };

  useMountEffect(() => {
    setGlobals({ navigationTrail: navigationTrailAlerts });
    void _fetchAirtimeData();
  });

  // Replacing the form with the sending text also takes the plan buttons off the page while the
  // request is out. phoneNumberInput is the value from the render in which the dialog was opened,
  // since the whole chain of callbacks comes from that render.
  const _callAirtimeTopupAPI = async (itemId: unknown, amount: unknown) => {
    setBody({ kind: 'loading', text: airtimeSendingText });
    const result = await postAirtimeTopUp(itemId, phoneNumberInput, amount);
    // Worked out before the mounted check because both ways out need its text: the message bar for
    // a user who left, the page for one who stayed.
    const outcome = airtimeOutcomeOf(result);
    if (!isMounted()) {
      // The user went back while the top-up was out: the wallet may have been debited, so the
      // outcome is still told, on whichever page is shown now.
      showBar(result.kind === 'success' ? 'success' : 'failure', outcome.text);
      return;
    }
    // Only 'done' gets the result page with its "Go to Home" button. Neither branch returns to the
    // form, so another top-up needs the page to be opened again.
    setBody(
      outcome.kind === 'done'
        ? { kind: 'result', text: outcome.text }
        : { kind: 'loading', text: outcome.text },
    );
  };

  // The plan travels with the flow: a tap's new selection is not drawn yet when the dialog opens.
  const _considerPresentingCalltoAirtimeAPIMethod = async (plan: JsonRecord | undefined) => {
    // The number is tested after the security check. A number that is refused leaves the body
    // untouched, so the form is still there to correct it and tap a plan again.
    if (!phoneAccepted(phoneNumberInput)) {
      _showSnackbar(phoneTooShortText);
      return;
    }
    // A missing plan or field is sent as null and not as undefined.
    await _callAirtimeTopupAPI(plan?.id ?? null, plan?.price ?? null);
  };

  // "Yes" starts one check and top-up at a time; a second tap meanwhile does nothing.
  const _considerPerformingSecurityCheck = (plan: JsonRecord | undefined) =>
    topUpFlight.run(async () => {
      // The check reports through a callback, so its answer is kept here and acted on once the
      // awaited call has finished. It starts as false: if the callback never reports ok, no money
      // moves. A refusal with an empty message shows nothing.
      let granted = false;
      await runWalletSecurityCheck((ok, message) => {
        if (ok) granted = true;
        else if (message !== '') _showSnackbar(message);
      });
      // Leaving the page during the check stops the flow here, before the top-up is sent.
      if (granted && isMounted()) await _considerPresentingCalltoAirtimeAPIMethod(plan);
    });

  // A null index falls back to the first plan. With an empty list even index 0 gives undefined,
  // which is why the steps after this accept a plan that may be missing.
  const _considerShowingConfirmationDialog = async (index: number | null) => {
    const plan = airtimePlans[index ?? 0];
    const confirmed = await showConfirmDialog({
      title: navigationAlertTitle,
      titleColor: colors.app,
      message: airtimeConfirmationText(plan),
      confirmLabel: navigationAlertConfirmButtonTitle,
      cancelLabel: navigationAlertCancelButtonTitle,
    });
    // Cancel ends the flow with the selection kept, so "Continue" can open the same dialog again.
    if (confirmed) void _considerPerformingSecurityCheck(plan);
  };

  // One tap both marks the plan and opens the dialog. The index is passed on directly because
  // selectedPlanIndex still holds the old value in this render: with plan 0 selected, a tap on
  // plan 2 must confirm plan 2.
  const _considerAddingAirtimeItemToCart = (index: number) => {
    Keyboard.dismiss();
    setSelectedPlanIndex(index);
    void _considerShowingConfirmationDialog(index);
  };

  const _considerConfirmPurchase = () => navigation.popToTop();

  // keyboardShouldPersistTaps is 'handled' so that a plan reacts to the first tap while the number
  // pad is open; otherwise that tap would only close the keyboard. The index can serve as the key
  // because the list is set once and not reordered here.
  return (
    <WalletPage
      title="Mobile Recharge - Add Value"
      actions={
        <AppBarIconButton
          icon="info-outline"
          label="Mobile Recharge - Transactions"
          onPress={() => navigation.push('MobileTopUpTransactionsTransactionsView')}
        />
      }
    >
      {body.kind === 'loading' ? (
        <CentredText text={body.text} />
      ) : body.kind === 'result' ? (
        <ScrollView contentContainerStyle={styles.result}>
          <Text style={styles.resultText}>{body.text}</Text>
          <View style={styles.resultButton}>
            <WalletButton
              label="Go to Home"
              onPress={_considerConfirmPurchase}
              style={styles.homeButton}
            />
          </View>
        </ScrollView>
      ) : (
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Text style={styles.formTitle}>Send airtime today</Text>
          <Text style={styles.formSubtitle}>{'\nPlease enter the phone number below. \n\n'}</Text>
          <Divider />
          <TextInput
            accessibilityLabel="Phone"
            placeholder="Phone"
            keyboardType="number-pad"
            inputMode="numeric"
            value={phoneNumberInput}
            onChangeText={setPhoneNumberInput}
            style={styles.phone}
          />
          <Text style={styles.hint}>
            {`Phone number to recharge. Ex: ${airtimeExamplePhoneNumber}`}
          </Text>
          <View style={styles.gap} />
          <Text style={styles.selectTitle}>Select amount to send</Text>
          <View style={styles.columns}>
            <Text style={styles.columnLabel}>They get</Text>
            <Text style={styles.columnLabel}>You pay</Text>
          </View>
          {airtimePlans.map((plan, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              onPress={() => _considerAddingAirtimeItemToCart(index)}
              style={[
                styles.plan,
                { borderColor: index === selectedPlanIndex ? materialRed : colors.black },
              ]}
              testID={index === selectedPlanIndex ? 'selected-plan' : undefined}
            >
              <Text style={styles.planText}>{planPriceText(plan)}</Text>
              <Text style={styles.planText}>{planPriceText(plan)}</Text>
            </Pressable>
          ))}
          {selectedPlanIndex !== null ? (
            <View style={styles.continue}>
              <WalletButton
                label="Continue"
                onPress={() => void _considerShowingConfirmationDialog(selectedPlanIndex)}
              />
            </View>
          ) : null}
        </ScrollView>
      )}
    </WalletPage>
  );
}

/**
 * Selection changes only the border's colour, not its width, so the rows do not shift.
 */
const styles = StyleSheet.create({
  result: { paddingHorizontal: 10, paddingVertical: 50 },
  resultText: { fontSize: 18, textAlign: 'center', color: colors.black87 },
  resultButton: { padding: 20 },
  homeButton: { minWidth: 300 },
  form: { padding: 20 },
  formTitle: { fontSize: 20, fontWeight: '700', textAlign: 'center', color: colors.black87 },
  formSubtitle: { textAlign: 'center', color: colors.grey700 },
  phone: {
    fontSize: 18,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey700,
    color: colors.black,
  },
  hint: { fontSize: 12, color: colors.grey700, marginTop: 6 },
  gap: { height: 40 },
  selectTitle: { fontSize: 15, fontWeight: '700', textAlign: 'center', color: colors.black87 },
  columns: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  columnLabel: { fontSize: 14, color: colors.black87 },
  plan: {
    margin: 10,
    padding: 14,
    borderRadius: 5,
    borderWidth: 0.5,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  planText: { fontWeight: '700', fontSize: 16, color: colors.black87 },
  continue: { padding: 20 },
});

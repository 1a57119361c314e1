/*
 * Moves money out of the wallet, either to a chosen follower or to the user, with one component
 * serving both modes. Continue checks the input, asks for confirmation, checks the input again,
 * runs the biometric check if it is enabled, and then posts the transfer. The whole chain is
 * awaited inside one single-flight run, which is what keeps a second transfer from starting
 * meanwhile. The result of the post becomes an outcome that takes the place of the form, while
 * earlier refusals appear as snackbars and leave the form as it was.
 */
import { useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../core/icons';
import { BottomSheet, SheetDivider, SheetRow } from '../core/bottom_sheet';
import { useCurrencyInput } from '../core/currency_input';
import { showConfirmDialog } from '../core/dialogs';
import { globals, navigationTrailAlerts, setGlobals } from '../core/globals';
import { colors } from '../core/theme';
import { getNetWorkImage } from '../core/formatters';
import { authenticate, checkBiometrics } from '../core/globals_biometrics';
import { useIsMounted } from '../core/globals_networking';
import type { JsonValue } from '../core/json';
import { log } from '../core/log';
import { Divider } from '../core/shared_views';
import { useMountEffect } from '../core/use_mount_effect';
import { useSingleFlight } from '../core/use_single_flight';
import { biometricsNotAuthorised, biometricsNotSupported } from '../core/wallet_security_check';
import { _showSnackbar } from './commerce_snackbar';
import { AmountField, HeadingRow, WalletButton, WalletPage } from './wallet_parts';
import {
  followerEntriesOf,
  followerRowTitle,
  recipientOf,
  sendRefusalText,
  transferAmountText,
  transferConfirmation,
  transferInputReady,
  transferOutcomeOf,
  transferRequestExtra,
  withdrawRefusalText,
} from './wallet_money_logic';
import type { Recipient, TransferMode, TransferOutcome } from './wallet_money_logic';
import { postFollowers, postValueTransfer } from './wallet_money_requests';

/**
 * Typed as a Record over the modes, so adding a mode without a title fails to compile.
 */
const titles: Record<TransferMode, string> = {
  send: 'Wallet - Send Money',
  withdraw: 'Wallet - Withdraw Money',
};

/** "Wallet - Send Money": an amount to one of the user's followers. */
export function WalletSendMoneyView() {
  return <WalletTransferView mode="send" />;
}

/**
 * Sending and withdrawing, one screen in two modes: an amount, a confirmation, the biometric
 * check when the settings ask for it, then the value transfer, whose outcome replaces the form.
 * A withdrawal is a transfer to the user themself.
 */
export function WalletTransferView({ mode }: { mode: TransferMode }) {
  const isMounted = useIsMounted();
  const flight = useSingleFlight();
  const amount = useCurrencyInput();
  // Shared by the followers read and the transfer. While either runs, the Continue button is not
  // rendered, so in send mode it appears only after the followers read has ended.
  const [requestLoading, setRequestLoading] = useState(false);
  // Null shows the form. Nothing here sets it back to null, so once an outcome is shown, a further
  // transfer means opening the screen again.
  const [txnOutcome, setTxnOutcome] = useState<TransferOutcome | null>(null);
  // Undefined before the read, then the payload on success or the message on failure. The sheet
  // passes whichever it is through followerEntriesOf before listing anything.
  const [followersList, setFollowersList] = useState<JsonValue | undefined>(undefined);
  // Null until a follower is chosen; the form then shows a bare "@" as the recipient.
  const [recipient, setRecipient] = useState<Recipient | null>(null);
  const [sheetShown, setSheetShown] = useState(false);

  // A plain value captured by the handlers of this render. The chain started by a tap keeps using
  // it, as it does the recipient, so the amount in the confirmation is the amount sent, even if
  // state changes in between.
  const walletInputAmmount = amount.text;
  const refusal = mode === 'send' ? sendRefusalText : withdrawRefusalText;

  const _fetchFollowersData = async () => {
    setRequestLoading(true);
    const result = await postFollowers();
    if (!isMounted()) return;
    // Cleared before the result kind is looked at, so a failed read also brings the Continue
    // button back.
    setRequestLoading(false);
    if (result.kind === 'success') setFollowersList(result.payload);
    else if (result.kind === 'failure') setFollowersList(result.message);
    log('followersList: ', result.kind);
  };

  useMountEffect(() => {
    setGlobals({ navigationTrail: navigationTrailAlerts });
    // A withdrawal has no recipient to choose, so it skips the followers read.
    if (mode === 'send') void _fetchFollowersData();
  });

  const ready = () => transferInputReady(mode, walletInputAmmount, recipient);

  // The user's id and slug are read from the globals at the moment of sending, unlike the amount
  // and recipient, which come from the render that was tapped.
  const _sendMoneyTransferWalletRequest = async () => {
    setRequestLoading(true);
    const result = await postValueTransfer(
      transferRequestExtra(mode, transferAmountText(walletInputAmmount), recipient, {
        userId: globals.loggedInUserID,
        slug: globals.loggedInUserSlug,
      }),
    );
    // Every kind of result is turned into an outcome, not just a success, so the form gives way to
    // an answer in each case.
    _processMoneyTransferWalletRequestData(transferOutcomeOf(result));
  };

  const _processMoneyTransferWalletRequestData = (outcome: TransferOutcome) => {
    // Leaving the screen drops the display of the outcome only; the request has already been
    // posted by then and is not cancelled.
    if (!isMounted()) return;
    setTxnOutcome(outcome);
    setRequestLoading(false);
  };

  const _considerSecurityCheckAndPay = async () => {
    // Support is checked before the prompt, so a device without usable biometrics gets its own
    // message. Either failure returns before the transfer is posted; with the setting off, both
    // steps are skipped.
    if (globals.isWalletBiometricsEnabled) {
      if (!(await checkBiometrics())) {
        _showSnackbar(biometricsNotSupported);
        return;
      }
      if (!(await authenticate())) {
        _showSnackbar(biometricsNotAuthorised);
        return;
      }
    }
    // The biometric prompt can stay open for a while. If the screen has gone by the time it is
    // answered, no money is sent.
    if (!isMounted()) return;
    await _sendMoneyTransferWalletRequest();
  };

  const _considerProcessingTransfer = async () => {
    // The same test as before the dialog, repeated so that this step holds the rule by itself and
    // does not depend on its caller.
    if (!ready()) {
      log('NOT Sending Payment Transfer...');
      _showSnackbar(refusal);
      return;
    }
    log('Sending Payment Transfer...');
    await _considerSecurityCheckAndPay();
  };

  // "Send" and "Proceed" start one transfer at a time; further taps meanwhile do nothing.
  const _considerProcessingTransferConfirmDialog = () =>
    flight.run(async () => {
      Keyboard.dismiss();
      // Checked before the dialog, so the user is never asked to confirm a transfer that lacks a
      // usable amount or, when sending, a recipient.
      if (!ready()) {
        _showSnackbar(refusal);
        return;
      }
      const dialog = transferConfirmation(mode, walletInputAmmount, recipient);
      const confirmed = await showConfirmDialog({
        title: dialog.title,
        titleColor: colors.app,
        message: dialog.message,
        confirmLabel: dialog.confirmLabel,
        cancelLabel: 'Cancel',
      });
      // The await keeps the flight occupied through the biometric check and the post. Without it
      // the run would end at the confirmation, and another tap could begin a second transfer.
      if (confirmed) await _considerProcessingTransfer();
    });

  const _considerPresentingPaymentMethod = () => setSheetShown(true);

  const onFollower = (chosen: Recipient) => {
    setRecipient(chosen);
    log('followerUserName: ', chosen.slug);
    setSheetShown(false);
  };

  // Green stands for success and the app colour for a refusal; any other outcome gets neutral
  // black, matching the question-mark icon below, because it is neither of the two.
  const outcomeColor =
    txnOutcome?.kind === 'success'
      ? colors.green
      : txnOutcome?.kind === 'refusal'
        ? colors.app
        : colors.black87;

  return (
    <WalletPage title={titles[mode]}>
      {txnOutcome !== null ? (
        <View style={styles.outcome}>
          <MaterialIcons
            name={
              txnOutcome.kind === 'success'
                ? 'check-circle-outline'
                : txnOutcome.kind === 'refusal'
                  ? 'error-outline'
                  : 'help-outline'
            }
            size={96}
            color={outcomeColor}
          />
          <Text style={[styles.outcomeText, { color: outcomeColor }]}>{txnOutcome.text}</Text>
        </View>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          {mode === 'send' ? (
            <Pressable
              accessibilityRole="button"
              onPress={_considerPresentingPaymentMethod}
              style={styles.recipient}
            >
              <View style={styles.recipientTexts}>
                <Text style={styles.recipientTitle}>Select Recipient</Text>
                <Text style={styles.recipientSlug}>{`@${String(recipient?.slug ?? '')}`}</Text>
              </View>
              <MaterialIcons name="arrow-drop-down" size={28} color={colors.grey700} />
            </Pressable>
          ) : null}
          {mode === 'send' ? (
            <HeadingRow
              title="Amount to send from your wallet"
              subtitle="Please enter an amount to you would like to send."
            />
          ) : (
            <HeadingRow
              title="Amount to withdraw from your wallet"
              subtitle="Please enter an amount you would like to withdraw."
            />
          )}
          <Divider />
          <AmountField inputProps={amount.inputProps} label="Amount" />
          {requestLoading ? null : (
            <WalletButton
              label="Continue"
              onPress={() => void _considerProcessingTransferConfirmDialog()}
            />
          )}
        </ScrollView>
      )}
      {mode === 'send' ? (
        <BottomSheet visible={sheetShown} onClose={() => setSheetShown(false)}>
          <SheetRow title="Followers" bold />
          <SheetDivider />
          <ScrollView style={styles.followers}>
            {followerEntriesOf(followersList).map((entry, index) => {
              // An entry that can't be read as a recipient is left out, and the rest of the list
              // still shows. Keys come from the position in the full list, so a skipped entry only
              // leaves a gap in them.
              const follower = recipientOf(entry);
              if (follower === null) return null;
              return (
                <FollowerRow key={index} follower={follower} onPress={() => onFollower(follower)} />
              );
            })}
          </ScrollView>
        </BottomSheet>
      ) : null}
    </WalletPage>
  );
}

function FollowerRow({ follower, onPress }: { follower: Recipient; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.follower}>
      {follower.profileImage === null ? (
        <MaterialIcons name="image" size={40} color={colors.grey700} />
      ) : (
        <Image
          source={getNetWorkImage(follower.profileImage)}
          style={styles.avatar}
          resizeMode="cover"
        />
      )}
      <Text style={styles.followerTitle}>{followerRowTitle(follower)}</Text>
    </Pressable>
  );
}

/**
 * The followers list stops growing at 400 and scrolls from there: with rows of at least 64, six
 * fit in full (384) and a seventh is cut off.
 */
const styles = StyleSheet.create({
  outcome: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  outcomeText: { marginTop: 16, fontSize: 18, textAlign: 'center' },
  recipient: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  recipientTexts: { flex: 1 },
  recipientTitle: { fontSize: 16, fontWeight: '700', color: colors.black87 },
  recipientSlug: { fontSize: 14, color: colors.grey700, marginTop: 2 },
  followers: { maxHeight: 400 },
  follower: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 64 },
  avatar: { width: 40, height: 40 },
  followerTitle: { marginLeft: 16, fontSize: 16, color: colors.black87 },
});

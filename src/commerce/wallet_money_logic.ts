import { defaultAppCurrency } from '../core/formatters';
import type { RequestResult } from '../core/globals_networking';
import type { JsonRecord, JsonValue } from '../core/json';
import { isJsonRecord, recordList, textOf } from '../core/json';
import { isWebPageAddressAllowed } from '../core/web_address';
import { longDateOf, transactionSubtitle, walletSummaryOf } from './wallet_logic';
import type { TransactionLabels } from './wallet_logic';

// What the add-value, airtime, transfer and transaction screens decide, apart from the screens.

// ---------------------------------------------------------------------------------------------
// Adding value.
// ---------------------------------------------------------------------------------------------

export const paystackSlug = 'paystack';
export const paymentNotStartedText = 'Payment could not be started. Please try again.';

/**
 * "payment_amount" of the add-value request: the field's text without the currency sign and the
 * separators, as a decimal number in its shortest form, ".0" after a whole number ("₦1,000.00"
 * → "1000.0", "₦1,234.56" → "1234.56"). Null when nothing was entered.
 */
export function addValueAmountText(fieldText: string): string | null {
  const plain = fieldText.split(defaultAppCurrency).join('').split(',').join('').trim();
  if (plain === '') return null;
  const value = Number(plain);
  if (!Number.isFinite(value)) return null;
  const shortest = String(value);
  return Number.isInteger(value) && !/e/i.test(shortest) ? `${shortest}.0` : shortest;
}

/** The confirmation before the processor's page opens. */
export function paymentConfirmationText(slug: string | null): string {
  return `You are being directed to [${String(slug)}] our payment processor. Do you want to continue?`;
}

/**
 * The checkout address of an add-value reply when the app may open it: an https address (and
 * the mock service's loopback pages in the demo and test builds); null for anything else.
 */
export function checkoutAddressOf(
  result: RequestResult,
  allowLoopback?: boolean,
): { url: string } | null {
  if (result.kind !== 'success' || !isJsonRecord(result.payload)) return null;
  const url = result.payload.authorization_url;
  return isWebPageAddressAllowed(url, allowLoopback) ? { url: (url as string).trim() } : null;
}

// ---------------------------------------------------------------------------------------------
// Sending and withdrawing.
// ---------------------------------------------------------------------------------------------

export const sendRefusalText = 'Please select a recipient and valid sending amount.';
export const withdrawRefusalText = 'Please select a valid withdrawal amount.';
export const transferUnknownText =
  'Transfer status unknown. Please check your wallet transactions.';

/**
 * "amount" of the value transfer: the field's text without the currency sign; the separators
 * and the decimal point stay, as the service reads them ("₦1,000.00" → "1,000.00").
 */
export function transferAmountText(fieldText: string | null): string {
  if (fieldText === null || fieldText === '') return '';
  return fieldText.split(defaultAppCurrency).join('');
}

export type Recipient = {
  userId: JsonValue;
  slug: JsonValue;
  name: JsonValue;
  profileImage: string | null;
};

/** The follower's summary: the first element of the entry's "user_details". */
export function recipientOf(entry: JsonRecord): Recipient | null {
  const details = recordList(entry.user_details)[0];
  if (!details) return null;
  return {
    userId: details.user_id ?? null,
    slug: details.slug ?? null,
    name: details.name ?? null,
    profileImage: typeof details.profile_image === 'string' ? details.profile_image : null,
  };
}

/** The follower rows of the sheet; none while the reply is out or when it was a message. */
export function followerEntriesOf(followers: JsonValue | undefined): JsonRecord[] {
  return Array.isArray(followers) ? recordList(followers) : [];
}

export function followerRowTitle(recipient: Recipient): string {
  return `${String(recipient.name)} \n@${String(recipient.slug)}`;
}

export type TransferMode = 'send' | 'withdraw';

/** Whether "Continue" (and the dialog's confirming action) may go on. */
export function transferInputReady(
  mode: TransferMode,
  amountText: string | null,
  recipient: Recipient | null,
): boolean {
  const hasAmount = amountText !== null && amountText !== '';
  if (mode === 'withdraw') return hasAmount;
  return hasAmount && recipient !== null && recipient.userId !== null && recipient.slug !== null;
}

export function transferConfirmation(
  mode: TransferMode,
  amountText: string,
  recipient: Recipient | null,
): { title: string; message: string; confirmLabel: string } {
  if (mode === 'withdraw') {
    return {
      title: 'Withdrawal Confirmation',
      message: `\nYou want to withdraw ${amountText}`,
      confirmLabel: 'Proceed',
    };
  }
  return {
    title: `Confirm Send [${String(recipient?.userId ?? null)}]`,
    message: `\nYou want to send money to ${String(recipient?.name ?? null)} (@${String(recipient?.slug ?? null)})`,
    confirmLabel: 'Send',
  };
}

/** The value transfer's keys after "access_token" and "user_id". */
export function transferRequestExtra(
  mode: TransferMode,
  amountText: string,
  recipient: Recipient | null,
  self: { userId: string | null; slug: string | null },
): Record<string, unknown> {
  const userIdText = String(self.userId);
  const base = { user_id: userIdText };
  if (mode === 'withdraw') {
    return {
      ...base,
      recipient_user_slug: String(self.slug),
      recipient_user_id: userIdText,
      amount: amountText,
    };
  }
  return {
    ...base,
    recipient_user_slug: recipient?.slug ?? null,
    recipient_user_id: recipient?.userId ?? null,
    amount: amountText,
  };
}

export type TransferOutcome = { kind: 'success' | 'refusal' | 'unknown'; text: string };

/**
 * What a transfer's reply shows in place of the form: "SUCCESS" as a success, any other status
 * as a refusal, and a reply without a message (or no readable reply) as an unknown outcome. The
 * form never comes back filled after a reply, so the same transfer cannot be sent twice by
 * accident.
 */
export function transferOutcomeOf(result: RequestResult): TransferOutcome {
  if (result.kind !== 'success' && result.kind !== 'failure') {
    return { kind: 'unknown', text: transferUnknownText };
  }
  const message = result.message;
  if (typeof message !== 'string' || message === '') {
    return { kind: 'unknown', text: transferUnknownText };
  }
  return { kind: result.kind === 'success' ? 'success' : 'refusal', text: message };
}

// ---------------------------------------------------------------------------------------------
// Airtime.
// ---------------------------------------------------------------------------------------------

export const airtimeLoadingText = 'Setting up secure connection.';
export const airtimeSendingText = 'Sending your request. Please wait...';
export const airtimeUnknownText =
  'Transaction status unknown. Please check Mobile Recharge - Transactions.';
export const airtimeRefusedFallbackText = 'Transaction could not be completed.';
export const phoneTooShortText = 'Please enter phone number.';
export const minimumPhoneLength = 10;

/** The plans of the plans reply: the list, or none when the reply was a message. */
export function airtimePlansOf(result: RequestResult): JsonRecord[] {
  return result.kind === 'success' ? recordList(result.payload) : [];
}

export function planPriceText(plan: JsonRecord | undefined): string {
  return `${defaultAppCurrency} ${String(plan?.price ?? null)}`;
}

export function airtimeConfirmationText(plan: JsonRecord | undefined): string {
  return `Would you like to complete the airtime purchase and pay [${defaultAppCurrency}${String(plan?.price ?? null)}] with your wallet?`;
}

/** The number counts characters only; it is neither checked further nor normalised. */
export function phoneAccepted(phone: string): boolean {
  return phone.length >= minimumPhoneLength;
}

export type AirtimeOutcome =
  /** The result with "Go to Home". */
  | { kind: 'done'; text: string }
  /** The service's refusal alone; the user leaves by the back arrow. */
  | { kind: 'refused'; text: string };

export function airtimeOutcomeOf(result: RequestResult): AirtimeOutcome {
  switch (result.kind) {
    case 'success': {
      const code = textOf(recordList(result.payload)[0], 'unique_code');
      return {
        kind: 'done',
        text:
          code === null
            ? 'Transaction Successful.'
            : `Transaction ID: ${code} \n\nTransaction Successful.`,
      };
    }
    case 'failure':
      return {
        kind: 'refused',
        text: typeof result.message === 'string' ? result.message : airtimeRefusedFallbackText,
      };
    default:
      return { kind: 'done', text: airtimeUnknownText };
  }
}

// ---------------------------------------------------------------------------------------------
// Transaction lists and details.
// ---------------------------------------------------------------------------------------------

const isPending = (value: JsonValue | undefined) => value === null || value === undefined;

/** The transaction screens' own labels: fixed English, where the Wallet tab's are translated. */
const englishLabels: TransactionLabels = {
  type: 'Type',
  status: 'Status',
  pending: 'Pending',
  complete: 'Complete',
};

export function statusText(pending: boolean): string {
  return `${englishLabels.status}: ${pending ? englishLabels.pending : englishLabels.complete}`;
}

/** The "recent_transactions" of a wallet reply, or null when the reply changes nothing. */
export function walletTransactionsOf(result: RequestResult): JsonRecord[] | null {
  if (result.kind !== 'success' || result.payload === null) return null;
  const summary = walletSummaryOf(result.payload);
  return summary === null ? null : recordList(summary.recentTransactions);
}

export function walletTransactionSubtitle(transaction: JsonRecord): string {
  return transactionSubtitle(transaction, englishLabels);
}

/** The airtime history of a reply, or null when the reply changes nothing. */
export function airtimeTransactionsOf(result: RequestResult): JsonRecord[] | null {
  if (result.kind !== 'success' || result.payload === null) return null;
  return recordList(result.payload);
}

export function airtimeRowTitle(transaction: JsonRecord): string {
  return `Sent ${defaultAppCurrency}${String(transaction.airtime_amount ?? null)} to ${String(transaction.phone ?? null)}`;
}

export function airtimeRowSubtitle(transaction: JsonRecord): string {
  return (
    `On: ${longDateOf(textOf(transaction, 'created_at'))} \n` +
    statusText(isPending(transaction.completed_at))
  );
}

/** What a transaction's detail page shows. */
export type TransactionDetail = {
  title: string | null;
  amount: string;
  reference: string | null;
  pending: boolean;
};

function textOrNull(value: JsonValue | undefined): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export function walletTransactionDetail(transaction: JsonRecord): TransactionDetail {
  return {
    title: textOrNull(transaction.message),
    amount: String(transaction.amount ?? null),
    reference: textOrNull(transaction.unique_order_key),
    pending: isPending(transaction.payment_at),
  };
}

export function airtimeTransactionDetail(transaction: JsonRecord): TransactionDetail {
  return {
    title: textOrNull(transaction.phone),
    amount: String(transaction.airtime_amount ?? null),
    reference: textOrNull(transaction.unique_code),
    pending: isPending(transaction.completed_at),
  };
}

/** The amount field's largest font size; a longer amount is drawn smaller so that it fits. */
export const amountFontSizeMax = 50;

// About how wide each character of an amount is, in ems, in the phones' sans-serif fonts: the
// currency sign wide, digits a little over half, the separators narrow; a tenth spare for the
// caret and font differences.
function amountEms(text: string): number {
  let ems = 0;
  for (const character of text) {
    if (character === ',' || character === '.') ems += 0.3;
    else if (/\d/.test(character)) ems += 0.57;
    else ems += 0.75;
  }
  return ems * 1.1;
}

/** The font size at which `text` fits a field `fieldWidth` wide, at most the field's own size. */
export function amountFontSize(text: string, fieldWidth: number): number {
  const ems = amountEms(text);
  if (ems === 0) return amountFontSizeMax;
  return Math.max(12, Math.min(amountFontSizeMax, Math.floor(fieldWidth / ems)));
}

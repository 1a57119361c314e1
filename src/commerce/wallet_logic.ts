import { defaultAppCurrency, groupThousands } from '../core/formatters';
import type { JsonRecord, JsonValue } from '../core/json';
import { isJsonRecord, recordList, textOf } from '../core/json';

// What the Wallet tab shows, apart from the screen.

export type WalletSummary = {
  balance: JsonValue;
  recentTransactions: JsonValue;
  moneyIn: string;
  moneyOut: string;
};

/** The total of a "…_by_date" list's first element; null, a missing list or an empty one is "0". */
function totalOf(list: JsonValue | undefined): string {
  const first = recordList(list)[0];
  return textOf(first, 'total') ?? '0';
}

/** The wallet reply's summary, or null when there is none to apply. */
export function walletSummaryOf(payload: JsonValue): WalletSummary | null {
  if (!Array.isArray(payload) || !isJsonRecord(payload[0])) return null;
  const first = payload[0];
  return {
    balance: first.balance ?? null,
    recentTransactions: first.recent_transactions ?? null,
    moneyIn: totalOf(first.total_spending_incoming_by_date),
    moneyOut: totalOf(first.total_spending_outgoing_by_date),
  };
}

function decimalOf(value: JsonValue | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*-?(\d+(\.\d*)?|\.\d+)\s*$/.test(value)) return null;
  return parseFloat(value);
}

/**
 * "₦" and the balance as "#,###": whole naira, halves away from zero. A balance that is not a
 * number is shown as received rather than as a made-up amount.
 */
export function balanceText(balance: JsonValue): string {
  if (balance === null) return `${defaultAppCurrency}0`;
  const value = decimalOf(balance);
  if (value === null) return `${defaultAppCurrency}${String(balance)}`;
  const whole = Math.round(Math.abs(value));
  const sign = value < 0 && whole !== 0 ? '-' : '';
  return `${defaultAppCurrency}${sign}${groupThousands(String(whole))}`;
}

/**
 * How full each spending bar is: its own total over the sum of both. A bar whose total is "0"
 * is empty; when both come to nothing (such as "0.00" and "0.00") both are empty.
 */
export function spendingFractions(moneyIn: string, moneyOut: string): [number, number] {
  const a = decimalOf(moneyIn) ?? 0;
  const b = decimalOf(moneyOut) ?? 0;
  const sum = a + b;
  const fraction = (own: number, text: string) =>
    text === '0' || sum <= 0 ? 0 : Math.min(1, Math.max(0, own / sum));
  return [fraction(a, moneyIn), fraction(b, moneyOut)];
}

export function recentTransactionsOf(recent: JsonValue): JsonRecord[] {
  return recordList(recent).slice(0, 5);
}

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * "2021-03-05 10:20:00" (or with "T") → "March 05, 2021". The date is read as written, with no
 * time-zone shift; a text that is not such a date is shown as it is.
 */
export function longDateOf(text: string | null): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]|$)/.exec(text ?? '');
  const month = match ? Number(match[2]) : 0;
  if (!match || month < 1 || month > 12) return text ?? '';
  return `${monthNames[month - 1]} ${match[3]}, ${match[1]}`;
}

export type TransactionLabels = { type: string; status: string; pending: string; complete: string };

export function transactionTitle(transaction: JsonRecord): string {
  return `${defaultAppCurrency}${textOf(transaction, 'amount') ?? ''}`;
}

export function transactionSubtitle(transaction: JsonRecord, labels: TransactionLabels): string {
  const state = transaction.payment_at === null || transaction.payment_at === undefined;
  return (
    `${labels.type}: ${textOf(transaction, 'message') ?? ''} | ` +
    `${longDateOf(textOf(transaction, 'created_at'))} \n` +
    `${labels.status}: ${state ? labels.pending : labels.complete}`
  );
}

/** Withdrawing needs a bank account on file. */
export function hasBankAccount(bankingInfoList: JsonValue): boolean {
  return Array.isArray(bankingInfoList) && bankingInfoList.length > 0;
}

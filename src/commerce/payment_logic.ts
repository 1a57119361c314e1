import { messageError, messageSuccess } from '../core/globals';
import { readEnvelope } from '../core/globals_networking';
import type { HttpResponse } from '../core/globals_networking';
import type { JsonValue } from '../core/json';

/** What the payment screen shows: a waiting (or failure) text alone, or the result view. */
export type PaymentView =
  | { kind: 'processing'; progressText: string }
  | { kind: 'result'; transactionStatus: string; message: JsonValue; succeeded: boolean };

export const gettingCartText = 'Getting shopping cart value. Please wait...';
export const sendingText = 'Sending your transaction to the gateway. Please wait...';
export const transactionErrorText = 'Transaction Error. Please try again.';

/** The result view before any reply has been read: the red error icon and "ERROR". */
export const unreadResult: PaymentView = {
  kind: 'result',
  transactionStatus: messageError,
  message: null,
  succeeded: false,
};

/**
 * The purchase reply as the screen shows it. A "SUCCESS" is shown as a success whether or not a
 * "payload" came with it: showing a completed payment as failed invites paying twice.
 */
export function purchaseViewOf(response: HttpResponse): PaymentView {
  if (response.status !== 200) return { kind: 'processing', progressText: transactionErrorText };
  const { status, message } = readEnvelope(response);
  return {
    kind: 'result',
    transactionStatus: typeof status === 'string' ? status : messageError,
    message: message ?? null,
    succeeded: status === messageSuccess,
  };
}

export function sendFailureText(error: unknown): string {
  return `Transaction Error. ${error instanceof Error ? error.message : String(error)}`;
}

/** The reply's message shown as it is; none gives an empty line. */
export function messageTextOf(message: JsonValue): string {
  if (message === null) return '';
  return typeof message === 'string' ? message : JSON.stringify(message);
}

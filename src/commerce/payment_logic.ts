import { messageError, messageSuccess } from '../core/globals';
import type { RequestResult } from '../core/globals_networking';
import type { JsonValue } from '../core/json';

/**
 * What the payment screen shows: a waiting text alone, or the result view. `outcomeKnown` is
 * false when the purchase may have gone through although no readable reply said so.
 */
export type PaymentView =
  | { kind: 'processing'; progressText: string }
  | {
      kind: 'result';
      transactionStatus: string;
      message: JsonValue;
      succeeded: boolean;
      outcomeKnown: boolean;
    };

export const gettingCartText = 'Getting shopping cart value. Please wait...';
export const sendingText = 'Sending your transaction to the gateway. Please wait...';
export const unknownOutcomeStatus = 'UNKNOWN';
export const unknownOutcomeText =
  'Payment status unknown. Please check your wallet transactions before paying again.';

/** The result view before any reply has been read: the red error icon and "ERROR". */
export const unreadResult: PaymentView = {
  kind: 'result',
  transactionStatus: messageError,
  message: null,
  succeeded: false,
  outcomeKnown: true,
};

/**
 * The purchase reply as the screen shows it. A "SUCCESS" is shown as a success whether or not a
 * "payload" came with it: showing a completed payment as failed invites paying twice. Without a
 * readable reply (another HTTP status, an unreadable body, a lost connection) the wallet may
 * have been debited all the same: the outcome is unknown, never "try again".
 */
export function purchaseViewOf(result: RequestResult): PaymentView {
  if (result.kind === 'success' || result.kind === 'failure') {
    const status = result.record.status;
    return {
      kind: 'result',
      transactionStatus: typeof status === 'string' ? status : messageError,
      message: result.message,
      succeeded: status === messageSuccess,
      outcomeKnown: true,
    };
  }
  return {
    kind: 'result',
    transactionStatus: unknownOutcomeStatus,
    message: unknownOutcomeText,
    succeeded: false,
    outcomeKnown: false,
  };
}

/** The reply's message shown as it is; none gives an empty line. */
export function messageTextOf(message: JsonValue): string {
  if (message === null) return '';
  return typeof message === 'string' ? message : JSON.stringify(message);
}

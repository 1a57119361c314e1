import { showBar } from '../core/message_bar';

/** The cart's and the wallet's message bar: one vibration first, then white on the app colour. */
export function _showSnackbar(message: string): void {
  showBar('failure', message, { vibrate: true });
}

import { messageBarColors, showMessageBar } from '../core/message_bar';
import { vibration } from '../platform/vibration';

/** The cart's and the wallet's message bar: one vibration first, then white on the app colour. */
export function _showSnackbar(message: string): void {
  vibration.vibrateOnce(500);
  showMessageBar({ message, ...messageBarColors.failure });
}

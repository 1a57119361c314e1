import { share } from '../platform/share';
import { log } from './log';

/**
 * The one way a screen shares: the platform share sheet with a text. A dismissed or refused
 * sheet is not an error for the user; it is only logged.
 */
export async function showShareSheet(text: string): Promise<void> {
  try {
    await share.shareText(text);
  } catch (error) {
    log('Error: ', error);
  }
}

import { links } from '../platform/links';
import { log } from './log';

/**
 * The one way a screen opens a link: the URL launcher is asked first whether it can open the
 * address; when it can, it opens it (in the in-app browser view when asked), and when it cannot,
 * or the launch fails, "Error: " and the failure ("Could not launch " and the address) are
 * logged. Resolves whether the link was opened; the user sees nothing on a failure.
 */
export async function launchURL(
  url: string,
  options: { inAppBrowser?: boolean } = {},
): Promise<boolean> {
  try {
    if (!(await links.canOpenURL(url))) throw new Error(`Could not launch ${url}`);
    if (options.inAppBrowser) await links.openInAppBrowser(url);
    else await links.openURL(url);
    return true;
  } catch (error) {
    log('Error: ', error instanceof Error ? error.message : String(error));
    return false;
  }
}

import { config } from './config';

/** What a web page shows in place of an address it refuses to load. */
export const refusedWebPageText = 'This page cannot be opened.';

const loopbackPage = /^http:\/\/127\.0\.0\.1(?::\d{1,5})?(?:[/?#]|$)/i;
const securePage = /^https:\/\/[^/?#\\\s]/i;

/**
 * True when the demo and test builds talk to the mock service on this machine: only then may a
 * web page load the mock's own pages over plain http.
 */
export const loopbackPagesAllowed = loopbackPage.test(config.apiBaseUrl);

/**
 * Whether the app's web pages (games, the in-app page, a news article) may load an address, and
 * whether a page may move on to one: only https addresses with a host, plus
 * http://127.0.0.1 where `allowLoopback` holds. Every other scheme ("javascript:", "file:",
 * "data:", "intent:", another app's scheme, plain http elsewhere) and every text with a control
 * character is refused, so no page content can reach the phone's files or other apps.
 */
export function isWebPageAddressAllowed(
  url: unknown,
  allowLoopback: boolean = loopbackPagesAllowed,
): boolean {
  if (typeof url !== 'string') return false;
  // Browsers drop tabs and line breaks inside an address; "java\nscript:" must not slip through.
  if (/[\u0000-\u001f\u007f]/.test(url)) return false;
  const address = url.trim();
  if (securePage.test(address)) return true;
  return allowLoopback && loopbackPage.test(address);
}

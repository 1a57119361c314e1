import { config } from '../core/config';
import { appVersion, defaultNetworkDomainURLNonAPI } from '../core/globals';
import type { LanguageKey } from '../core/globals_language';
import { launchURL } from '../core/launch_url';

// What the support screen shows and where each row leads.

type Lookup = (key: LanguageKey) => string;

const greeting = encodeURI('Hello Tolvan Support');

/** The web site as the row shows it: its host, without the scheme (or any path). */
export function webHostName(webBase: string): string {
  return webBase.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/.*$/, '');
}

/** The chat with the general support number: the iOS and the other platforms' forms differ. */
export function whatsAppLink(os: string, internationalNumber: string): string {
  return os === 'ios'
    ? `whatsapp://wa.me/${internationalNumber}/?text=${greeting}`
    : `whatsapp://send?phone=${internationalNumber}&text=${greeting}`;
}

/**
 * A new e-mail to support, the app version in its subject. Blanks and the bar are
 * percent-encoded; "=", "&", ":" and "," stay as they are.
 */
export function supportEmailLink(address: string, version: string): string {
  const query = `subject=App Support | Tolvan Version:${version}&body=Hi Support,`;
  return `mailto:${address}?${encodeURI(query)}`;
}

export type SupportRow =
  | { kind: 'heading'; title: string }
  | { kind: 'hours'; title: string; subtitle: string }
  | {
      kind: 'contact';
      icon: 'phone' | 'email' | 'public';
      title: string;
      subtitle: string;
      link: string;
    };

/** The rows under the banner, top to bottom (the dividers go between the contact rows). */
export function supportRows(t: Lookup, os: string): SupportRow[] {
  return [
    { kind: 'heading', title: t('SUPPORT_PAGE_OPERATING_HOURS_TITLE') },
    {
      kind: 'hours',
      title: `${t('SUPPORT_PAGE_MONDAY_TITLE')} - ${t('SUPPORT_PAGE_FRIDAY_TITLE')}:`,
      subtitle: `8:00am - 5:00pm ${t('SUPPORT_PAGE_LOCAL_TIME_TITLE')}`,
    },
    { kind: 'heading', title: t('SUPPORT_PAGE_CONTACT_US_TITLE') },
    {
      kind: 'contact',
      icon: 'phone',
      title:
        `${t('SUPPORT_PAGE_TELEPHONE_TITLE')} (${t('SUPPORT_PAGE_GENERAL_TITLE')} ` +
        `${t('SUPPORT_PAGE_ENQUIRY_TITLE')}):`,
      subtitle: config.generalSupportPhoneNumberNational,
      link: `tel:${config.generalSupportPhoneNumber}`,
    },
    {
      kind: 'contact',
      icon: 'phone',
      title:
        `${t('SUPPORT_PAGE_TELEPHONE_TITLE')}  (${t('SUPPORT_PAGE_COURIER_TITLE')} ` +
        `${t('SUPPORT_PAGE_ENQUIRY_TITLE')} ):`,
      subtitle: config.courierSupportPhoneNumberNational,
      link: `tel:${config.courierSupportPhoneNumber}`,
    },
    {
      kind: 'contact',
      icon: 'phone',
      title: t('SUPPORT_PAGE_WHATSAPP_TITLE'),
      subtitle: config.generalSupportPhoneNumberNational,
      link: whatsAppLink(os, config.generalSupportPhoneNumber),
    },
    {
      kind: 'contact',
      icon: 'email',
      title: t('SUPPORT_PAGE_EMAIL_TITLE'),
      subtitle: config.supportEmailAddress,
      link: supportEmailLink(config.supportEmailAddress, appVersion),
    },
    {
      kind: 'contact',
      icon: 'public',
      title: t('SUPPORT_PAGE_WEBSITE_TITLE'),
      subtitle: webHostName(defaultNetworkDomainURLNonAPI),
      link: defaultNetworkDomainURLNonAPI,
    },
  ];
}

/**
 * Opens a link when an app takes it. A link no app takes, or a launch that fails, is only
 * logged: the screen shows nothing.
 */
export async function _launchURL(link: string): Promise<void> {
  await launchURL(link);
}

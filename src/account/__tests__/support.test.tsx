/*
 * Checks the support contacts at two levels. The link and row builders are called directly and
 * compared with exact texts, with no screen involved. The screen is then rendered and its rows
 * pressed, while linksFake records which links were opened and can be told that a scheme has no
 * app. The row tests read their expected numbers and addresses from config.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '../../core/config';
import { tr } from '../../core/globals_language';
import { linksFake } from '../../platform/fakes/links';
import { supportEmailLink, supportRows, webHostName, whatsAppLink } from '../support_logic';
import { renderStack } from './harness';

describe('support links', () => {
  // iOS carries the number in the path, the other two in the "phone" query. The plus sign stays as
  // it is, while the blanks of the greeting become %20.
  it.each([
    ['ios', 'whatsapp://wa.me/+2348000000001/?text=Hello%20Tolvan%20Support'],
    ['android', 'whatsapp://send?phone=+2348000000001&text=Hello%20Tolvan%20Support'],
    ['web', 'whatsapp://send?phone=+2348000000001&text=Hello%20Tolvan%20Support'],
  ])('WhatsApp on %s', (os, link) => {
    expect(whatsAppLink(os, '+2348000000001')).toBe(link);
  });

  it.each([
    ['https://tolvan.ng', 'tolvan.ng'],
    ['https://www.tolvan.ng/', 'www.tolvan.ng'],
    ['http://127.0.0.1:8094', '127.0.0.1:8094'],
  ])('shows the web site %s as %s', (base, host) => {
    expect(webHostName(base)).toBe(host);
  });

  // A general encoder would fail here: encodeURIComponent also turns ":" into %3A and "," into
  // %2C.
  it('puts the version in the e-mail subject, encoding only blanks and the bar', () => {
    expect(supportEmailLink('help@tolvan.test', '1.2.19')).toBe(
      'mailto:help@tolvan.test?subject=App%20Support%20%7C%20Tolvan%20Version:1.2.19' +
        '&body=Hi%20Support,',
    );
  });

  it('lists the rows with their texts and links, the web site by its host name', () => {
    // Rows of another kind become an empty list, which flatMap drops, so the comparison below
    // fixes the contacts' order and number.
    const contacts = supportRows(tr, 'android').flatMap((row) =>
      row.kind === 'contact' ? [[row.title, row.subtitle, row.link]] : [],
    );
    expect(contacts).toEqual([
      [
        'Telephone (General Enquiry):',
        config.generalSupportPhoneNumberNational,
        `tel:${config.generalSupportPhoneNumber}`,
      ],
      [
        'Telephone  (Courier Enquiry ):',
        config.courierSupportPhoneNumberNational,
        `tel:${config.courierSupportPhoneNumber}`,
      ],
      ['Whatsapp', config.generalSupportPhoneNumberNational, expect.stringMatching(/^whatsapp:/)],
      ['Email', config.supportEmailAddress, expect.stringMatching(/^mailto:/)],
      ['Website', webHostName(config.webBaseUrl), config.webBaseUrl],
    ]);
  });
});

describe('CustomerSupportView', () => {
  it('hands each row link to the launcher; a link no app takes does nothing visible', async () => {
    renderStack('CustomerSupportView');
    expect(screen.getByText('Customer Support Center')).toBeTruthy();
    expect(screen.getByText('Monday - Friday:')).toBeTruthy();
    expect(screen.getByText('8:00am - 5:00pm Local time')).toBeTruthy();

    fireEvent.press(screen.getByText('Telephone (General Enquiry):'));
    fireEvent.press(screen.getByText('Website'));
    // Lets pending promises settle before the record of opened links is read.
    await act(async () => {});
    expect(linksFake.opened()).toEqual([
      { kind: 'url', url: `tel:${config.generalSupportPhoneNumber}` },
      { kind: 'url', url: config.webBaseUrl },
    ]);

    linksFake.setUnavailable('whatsapp');
    fireEvent.press(screen.getByText('Whatsapp'));
    await act(async () => {});
    // Still the two links from above: the refused one is not recorded.
    expect(linksFake.opened()).toHaveLength(2);
    expect(screen.getByText('Whatsapp')).toBeTruthy();
  });
});

/*
 * Checks the text behind a follow QR code in both directions, then drives the tabbed view that
 * shows the user's own code and scans other people's. The text cases call the builder and the
 * parser directly, without rendering. The view cases put a session into the globals, render the
 * screen, open the scan tab and wait until the fake scanner reports active before handing it a
 * text. The mock transport supplies the replies and keeps the requests, so a case can count what
 * was sent and compare the body.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '../../core/config';
import { setGlobals } from '../../core/globals';
import { qrScannerFake } from '../../platform/fakes/qrScanner';
import { failNextTransport, replyNextWith, requestsTo } from '../../testing/mockFetch';
import { followSlugOf, myQrCodeContent } from '../qr_logic';
import { renderStack } from './harness';

const followPath = '/api/tlv/tlv/follow-user';
const web = config.webBaseUrl;
const api = config.apiBaseUrl;

describe('QR texts', () => {
  // A null handle still gives a well-formed text with nothing between "/u/" and "?". The parser
  // table below reads that same text as null, so such a code leads to no follow.
  it.each([
    ['seller1', `${web}/tlv/u/seller1?follow=1`],
    [null, `${web}/tlv/u/?follow=1`],
  ])('the own code for the handle %p', (slug, content) => {
    expect(myQrCodeContent(slug)).toBe(content);
  });

  // The parser takes either base address, then a handle of 1 to 64 characters, then the marker as
  // the very end of the text. The dot rows show that the handle is judged as a whole: "..." is
  // refused while "..a." passes.
  it.each([
    ['a web-base profile link', `${web}/tlv/u/seller1?follow=1`, 'seller1'],
    ['an API-base profile link', `${api}/tlv/u/ada-okafor?follow=1`, 'ada-okafor'],
    ['a handle with "_" and "."', `${web}/tlv/u/a_b.c?follow=1`, 'a_b.c'],
    // The shared profile link (without the marker) is not a follow code.
    ['a web-base link without the follow marker', `${web}/tlv/u/seller1`, null],
    ['an API-base link without the follow marker', `${api}/tlv/u/seller1`, null],
    ['another address', 'https://example.com/tlv/u/seller1?follow=1', null],
    ['another path', `${web}/tlv/p/seller1?follow=1`, null],
    ['a short text', 'seller1', null],
    ['an empty handle', `${web}/tlv/u/?follow=1`, null],
    ['a handle with "/"', `${web}/tlv/u/a/b?follow=1`, null],
    ['a handle with "?"', `${web}/tlv/u/a?b?follow=1`, null],
    ['a handle with a blank', `${web}/tlv/u/a b?follow=1`, null],
    ['text after the marker', `${web}/tlv/u/seller1?follow=1&x=2`, null],
    ['a handle of one dot', `${web}/tlv/u/.?follow=1`, null],
    ['a handle of two dots', `${api}/tlv/u/..?follow=1`, null],
    ['a handle of three dots', `${web}/tlv/u/...?follow=1`, null],
    ['dots around a letter', `${web}/tlv/u/..a.?follow=1`, '..a.'],
    ['a handle of 64 characters', `${web}/tlv/u/${'a'.repeat(64)}?follow=1`, 'a'.repeat(64)],
    ['a handle of 65 characters', `${web}/tlv/u/${'a'.repeat(65)}?follow=1`, null],
  ])('%s', (_name, scanned, slug) => {
    expect(followSlugOf(scanned)).toBe(slug);
  });
});

describe('UserQRCodeTabsView', () => {
  function signIn() {
    setGlobals({
      loggedInUserID: '1001',
      loggedInUserAccessToken: 'mock-token-ada',
      loggedInUserSlug: 'ada-okafor',
    });
  }

  it('shows the own code, then follows the user of a scanned profile code once', async () => {
    signIn();
    renderStack('UserQRCodeTabsView');
    expect(screen.getByTestId('my-qr-code')).toBeTruthy();
    expect(screen.getByText('Scan to follow me on Tolvan')).toBeTruthy();

    fireEvent.press(screen.getByText('Scan Code'));
    await screen.findByText('scanner:active');
    // The fake calls into the component from outside React, so act flushes the state change before
    // the synchronous query that follows.
    act(() => qrScannerFake.show('https://example.com/promo'));
    expect(screen.getByText('This is not a Tolvan profile code.')).toBeTruthy();
    // A foreign code leaves the scanner running, which is why the next code can be shown without
    // another tap.
    expect(screen.getByText('scanner:active')).toBeTruthy();

    act(() => qrScannerFake.show(`${web}/tlv/u/chinedu-eze?follow=1`));
    expect(screen.getByText('Sending your follow request please wait...')).toBeTruthy();
    expect(await screen.findByText('You are now following Chinedu Eze.')).toBeTruthy();
    act(() => qrScannerFake.show(`${web}/tlv/u/aisha-bello?follow=1`));
    expect(requestsTo(followPath)).toHaveLength(1);
    // Comparing the raw string pins the key order and the id being sent as text, which a parsed
    // comparison would partly hide.
    expect(requestsTo(followPath)[0].body).toBe(
      '{"access_token":"mock-token-ada","user_id":"1001","user_follow_slug":"chinedu-eze"}',
    );

    // Showing the tab again arms a new scan.
    fireEvent.press(screen.getByText('My QR Code'));
    fireEvent.press(screen.getByText('Scan Code'));
    await screen.findByText('scanner:active');
  });

  // A readable refusal stops the scanner, since the service has answered. A lost request or an
  // unreadable reply puts it back to active, so the same code can be read again.
  it.each([
    [
      'a refusal shows its message',
      () =>
        replyNextWith(followPath, {
          status: 400,
          body: { results: [{ status: 'ERROR', message: 'User not found.' }] },
        }),
      'User not found.',
      'scanner:idle',
    ],
    [
      'a transport error says so and reads again',
      () => failNextTransport(followPath),
      'Your follow request was NOT sent. Please try again.',
      'scanner:active',
    ],
    [
      'an unreadable reply says so and reads again',
      () => replyNextWith(followPath, { body: '<html>' }),
      'Your follow request was NOT sent. Please try again.',
      'scanner:active',
    ],
  ])('%s', async (_name, arrange, text, scanner) => {
    signIn();
    renderStack('UserQRCodeTabsView');
    fireEvent.press(screen.getByText('Scan Code'));
    await screen.findByText('scanner:active');
    // The table holds functions so that the reply is queued here, inside the running test, and not
    // while Jest collects the cases.
    arrange();
    act(() => qrScannerFake.show(`${api}/tlv/u/tunde-adeyemi?follow=1`));
    expect(await screen.findByText(text)).toBeTruthy();
    await waitFor(() => expect(screen.getByText(scanner)).toBeTruthy());
  });
});

/*
 * Renders the web display screen on a real navigation stack and checks what it shows, what it
 * loads and where closing leads. Each test goes through openPaymentPage, which puts two screens
 * above the first page, then reads the outcome from the rendered text, the stack's routes and the
 * fake web view's record of loads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';

import { globals } from '../../core/globals';
import { navigationRef } from '../../core/navigation_hooks';
import { webViewFake } from '../../platform/fakes/webview';
import { renderScreens, stackRoutes } from '../../testing/render_stack';
import { marketplaceScreens } from '../routes';

const pay = { url: 'https://checkout.paystack.com/abc', title: 'Payment' };

function openPaymentPage(params: { url: string; title: string } = pay) {
  renderScreens(
    { GenericWebDisplayView: marketplaceScreens.GenericWebDisplayView },
    'AppTabBarView',
    {
      standIns: ['AppTabBarView', 'MobileTopUpAddValueView'],
    },
  );
  act(() => navigationRef.dispatch(StackActions.push('MobileTopUpAddValueView')));
  act(() => navigationRef.dispatch(StackActions.push('GenericWebDisplayView', params)));
}

describe('GenericWebDisplayView', () => {
  it('loads the address once under its title, and close returns to the first page', async () => {
    openPaymentPage();
    expect(await screen.findByText('Payment')).toBeTruthy();
    expect(screen.getByText('web:https://checkout.paystack.com/abc')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(globals.navigationTrail).toBe('ALERTS');
    fireEvent.press(screen.getByLabelText('Close'));
    expect(stackRoutes()).toEqual(['AppTabBarView']);
    // Checked after the close, so a second load caused by a re-render or by closing would show up
    // as an extra entry.
    expect(webViewFake.loads()).toEqual(['https://checkout.paystack.com/abc']);
  });

  it('holds navigation inside the page to https', async () => {
    openPaymentPage();
    await screen.findByText('Payment');
    expect(webViewFake.tryNavigation('https://checkout.paystack.com/next')).toBe(true);
    expect(webViewFake.tryNavigation('intent://pay#Intent;end')).toBe(false);
    expect(webViewFake.tryNavigation('javascript:alert(1)')).toBe(false);
  });

  it.each(['javascript:alert(document.cookie)', 'file:///sdcard/x.html', 'tolvan://wallet'])(
    'loads nothing for %p and says so',
    async (url) => {
      openPaymentPage({ url, title: 'Payment' });
      expect(await screen.findByText('This page cannot be opened.')).toBeTruthy();
      // The message alone would not prove the address was held back; the empty list does.
      expect(webViewFake.loads()).toEqual([]);
    },
  );
});

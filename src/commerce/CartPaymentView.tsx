/*
 * Pays for the whole cart as soon as the screen opens, without a further tap. The effect starts
 * one chain through purchaseFlight: the cart is read again, its items are turned into purchase
 * items, and the wallet purchase is posted. The steps report back through setView, so a single
 * PaymentView value decides whether the page shows progress text or a result. The button under the
 * result leads back to the first page of the cart's own stack.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { MaterialIcons } from '../core/icons';
import { AppBar } from '../core/app_bar';
import { navigationTrailAlerts, setGlobals } from '../core/globals';
import { buttonShapes, colors, defaultButtonFontSize, textStyles } from '../core/theme';
import { useIsMounted } from '../core/globals_networking';
import type { JsonRecord } from '../core/json';
import { log } from '../core/log';
import type { CartStackParamList } from './CartDetailsView';
import { noteCartPaidOrUnknown, purchaseFlight } from './cart_payment_state';
import { cartItemsOf, purchaseItemsOf } from './cart_logic';
import { postShoppingCart, postWalletPurchase } from './commerce_requests';
import {
  gettingCartText,
  messageTextOf,
  purchaseViewOf,
  sendingText,
  unreadResult,
} from './payment_logic';
import type { PaymentView } from './payment_logic';

/** Reads the cart again and, when it came, pays it: the two requests run one after the other. */
async function _fetchShoppingListData(
  setView: (view: PaymentView) => void,
  isMounted: () => boolean,
): Promise<void> {
  // The purchase is built from this reply and not from what the cart page last showed, so an item
  // changed in between is paid for as it stands now.
  const reply = await postShoppingCart();
  log('shopping-cart reply: ', reply);
  // Each early return below ends the run before a purchase is posted. For these two kinds, and for
  // http-error, the view keeps the progress text it already has.
  if (reply.kind === 'transport-error' || reply.kind === 'unreadable') {
    log('Error: ', reply.kind);
    return;
  }
  if (reply.kind === 'http-error') return;
  if (reply.kind === 'failure') {
    setView(unreadResult);
    return;
  }
  // Last point at which leaving the screen stops the payment: after this check the purchase is
  // posted, and nothing here can call it back.
  if (!isMounted()) {
    log('', reply.message);
    return;
  }
  await _completeOrderWithWalletData(cartItemsOf(reply.payload), setView);
}

/**
 * Posts the purchase and turns the reply into the next view. No mounted check follows the post, so
 * the note about a paid cart is made even when the user left in the meantime.
 */
async function _completeOrderWithWalletData(
  cartItems: JsonRecord[],
  setView: (view: PaymentView) => void,
): Promise<void> {
  setView({ kind: 'processing', progressText: sendingText });
  const reply = await postWalletPurchase(purchaseItemsOf(cartItems));
  log('purchase reply: ', reply);
  // A definite refusal (succeeded false, outcomeKnown true) is the one result that leaves the cart
  // without a note. With outcomeKnown false the money may have gone, so it is handled like a
  // success.
  const next = purchaseViewOf(reply);
  // Paid, or perhaps paid: the cart is read again before it can be paid again.
  if (next.kind === 'result' && (next.succeeded || !next.outcomeKnown)) noteCartPaidOrUnknown();
  setView(next);
}

/**
 * A failed and an unknown outcome share the same red icon, so this label is what tells them apart
 * for a screen reader.
 */
function resultLabel(view: { succeeded: boolean; outcomeKnown: boolean }): string {
  if (view.succeeded) return 'Payment succeeded';
  return view.outcomeKnown ? 'Payment failed' : 'Payment status unknown';
}

const materialRed = '#F44336';
const materialGreen = '#4CAF50';

/** The "Payment" screen: pays the whole cart from the wallet and shows the result. */
export function CartPaymentView() {
  const navigation = useNavigation<NativeStackNavigationProp<CartStackParamList>>();
  const isMounted = useIsMounted();
  const [view, setView] = useState<PaymentView>({
    kind: 'processing',
    progressText: gettingCartText,
  });
  // A ref and not state: it is set at once, causes no render, and keeps its value if the effect
  // runs again.
  const started = useRef(false);

  useEffect(() => {
    // Once per screen: the purchase must never go out twice for one opening.
    if (started.current) return;
    started.current = true;
    setGlobals({ navigationTrail: navigationTrailAlerts });
    // The ref guards this mounted screen only. purchaseFlight lives in a module, so it is shared
    // with a Payment screen opened later.
    void purchaseFlight.run(() => _fetchShoppingListData(setView, isMounted));
  }, [isMounted]);

  // Clears the shared cart list only after a success; a failed or unknown result leaves it as it
  // was. Both ways return to the tabs page.
  const _considerConfirmPurchase = () => {
    if (view.kind === 'result' && view.succeeded) setGlobals({ cartList: null });
    navigation.popToTop();
  };

  return (
    <View style={styles.page}>
      <AppBar title="Payment" titleStyle={textStyles.defaultMainScrollHeaderText1} />
      {view.kind === 'processing' ? (
        <View style={styles.centre}>
          <Text style={styles.progress}>{view.progressText}</Text>
        </View>
      ) : (
        <View style={styles.result}>
          <View style={styles.iconBox}>
            <MaterialIcons
              name={view.succeeded ? 'check-circle-outline' : 'error-outline'}
              size={120}
              color={view.succeeded ? materialGreen : materialRed}
              accessibilityLabel={resultLabel(view)}
            />
          </View>
          <Text style={styles.status}>{view.transactionStatus}</Text>
          <View style={styles.divider} />
          <Text style={styles.message}>{messageTextOf(view.message)}</Text>
          <View style={styles.divider} />
          <Pressable
            accessibilityRole="button"
            onPress={_considerConfirmPurchase}
            style={[styles.homeButton, buttonShapes.defaultGlobalButtonShape]}
          >
            <Text style={styles.homeText}>Go to Home</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The message's minHeight keeps the two dividers apart when the text is empty.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  progress: { fontSize: 16, color: colors.black87, textAlign: 'center' },
  result: { padding: 20 },
  iconBox: { alignItems: 'center', marginBottom: 40 },
  status: { textAlign: 'center', fontWeight: '700', fontSize: 22, color: colors.black87 },
  divider: { marginVertical: 8, height: StyleSheet.hairlineWidth, backgroundColor: '#ccc' },
  message: { fontSize: 16, color: colors.black87, minHeight: 20 },
  homeButton: {
    marginTop: 40,
    alignSelf: 'center',
    minWidth: 300,
    minHeight: 50,
    backgroundColor: colors.app,
    alignItems: 'center',
    justifyContent: 'center',
  },
  homeText: { color: colors.white, fontSize: defaultButtonFontSize },
});

/*
 * Shows the cart and leads from it to payment. On mount the cart and the saved addresses are
 * requested side by side; the cart is read again after a deletion, a pull to refresh or an ended
 * purchase, so rows and total follow the service's reply instead of being edited locally. Paying
 * runs in a fixed order: address sheet, confirmation, wallet security check, then the payment
 * page. Two flights, one shared with the payment and one local to the checkout, keep the address
 * sheet from opening again while either is busy.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { MaterialIcons } from '../core/icons';
import { showConfirmDialog } from '../core/dialogs';
import { setGlobals, useGlobals } from '../core/globals';
import { GestureRoot, SwipeRow } from '../core/gesture_views';
import { buttonShapes, colors } from '../core/theme';
import { defaultAppCurrency } from '../core/formatters';
import { useIsMounted } from '../core/globals_networking';
import type { JsonRecord } from '../core/json';
import { recordList, textOf } from '../core/json';
import { log } from '../core/log';
import { useSingleFlight } from '../core/use_single_flight';
import { usePullToRefresh } from '../core/use_pull_to_refresh';
import { CartAddressSheet } from './CartAddressSheet';
import type { CartStackParamList } from './CartDetailsView';
import { purchaseFlight, useEndedPurchaseCount } from './cart_payment_state';
import {
  cartItemsOf,
  cartRowsOf,
  cartTotalOf,
  checkoutQuestionOf,
  payControlLabel,
  rowNameOf,
  rowPictureOf,
} from './cart_logic';
import type { CartRow } from './cart_logic';
import { _showSnackbar } from './commerce_snackbar';
import { postAddressList, postShoppingCart, postShoppingCartDelete } from './commerce_requests';
import { useReturnAction } from '../core/use_return_action';
import { runWalletSecurityCheck } from '../core/wallet_security_check';

/**
 * Drawn in a row's picture box until the remote picture has loaded.
 */
const placeholderPicture = require('../../assets/placeholder.png');

/**
 * Shown before the delete request is sent, so it speaks of a deletion under way and not of a
 * finished one.
 */
const deletingMessage = 'Deleting item from cart. Pull down to refresh.';

/**
 * All three come from the same reply and are set in one step, so the total on the pay control
 * never belongs to other rows than those listed.
 */
type CartState = { items: JsonRecord[]; rows: CartRow[]; total: number };

/** The "Shopping Cart" tab: the signed-in user's cart, deleting items, and paying from the wallet. */
export function CartDetailsShoppingCartView() {
  const navigation = useNavigation<NativeStackNavigationProp<CartStackParamList>>();
  const isMounted = useIsMounted();
  const onReturn = useReturnAction();
  // Spans the confirmation question and the security check that follows it, the time in which
  // purchaseFlight need not be busy yet.
  const checkoutFlight = useSingleFlight();
  const [cart, setCart] = useState<CartState>({ items: [], rows: [], total: 0 });
  // Null until the first successful address reply; the sheet accepts that and lists nothing.
  const [addressList, setAddressList] = useState<JsonRecord[] | null>(null);
  const [sheetShown, setSheetShown] = useState(false);
  const signedIn = useGlobals((g) => g.loggedInUserAccessToken !== null);

  // An empty cart page empties the cart badge, also before the first reply arrives.
  useEffect(() => {
    // The effect has no dependency list, so it runs after every render: a cartList filled
    // elsewhere is cleared again at this page's next render for as long as it holds no rows.
    if (cart.rows.length === 0) setGlobals({ cartList: null });
  });

  // A reply of any kind but success leaves the cart as it was, so a failed refresh does not empty
  // the page.
  const _fetchShoppingListData = useCallback(async () => {
    const reply = await postShoppingCart();
    if (reply.kind === 'transport-error') log('Error: ', reply.error);
    if (reply.kind !== 'success') return;
    // The page may have been left while the request was out; such a reply is logged and sets no
    // state.
    if (!isMounted()) {
      log('', reply.message);
      return;
    }
    const items = cartItemsOf(reply.payload);
    const rows = cartRowsOf(items);
    for (const row of rows) log('currentItem - ', row.listing);
    log(
      'shoppingCartListItemDetails: ',
      rows.map((row) => row.listing),
    );
    // The updater form supplies the latest total to cartTotalOf without making this callback
    // depend on cart. With that dependency each reply would give the callback a new identity, and
    // the effect that runs it on mount would fetch again without end.
    setCart((previous) => ({ items, rows, total: cartTotalOf(items, previous.total) }));
  }, [isMounted]);

  // A failed read keeps the addresses already held, and a reply after unmounting is dropped.
  const _fetchAddresses = useCallback(async () => {
    const reply = await postAddressList();
    if (reply.kind === 'transport-error') log('Error: ', reply.error);
    if (reply.kind === 'success' && isMounted()) setAddressList(recordList(reply.payload));
  }, [isMounted]);

  useEffect(() => {
    // Both set state only once their replies have arrived, never during the effect itself.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _fetchAddresses();
    // Neither request waits for the other, so the cart can appear while the addresses are still on
    // their way.
    void _fetchShoppingListData();
  }, [_fetchAddresses, _fetchShoppingListData]);

  // Pulling down reads the cart alone; the addresses are read on mount and after the address page
  // was opened from the sheet.
  const { refreshControl } = usePullToRefresh(_fetchShoppingListData);

  // A paid cart is gone on the service: its rows must not stay up to be paid a second time.
  const purchaseCount = useEndedPurchaseCount();
  // Starts at the count found on mount, so purchases that ended earlier cause no second fetch
  // beside the mount effect's. Mounted at 2, the page does nothing until the count becomes 3, then
  // stores 3 and fetches once.
  const seenPurchaseCount = useRef(purchaseCount);
  useEffect(() => {
    if (purchaseCount === seenPurchaseCount.current) return;
    // Stored before the fetch starts, so a later run of the effect with the same count returns at
    // the check above.
    seenPurchaseCount.current = purchaseCount;
    void _fetchShoppingListData();
  }, [purchaseCount, _fetchShoppingListData]);

  // Both the swipe action and the Delete button of a row end here.
  const _considerDeletingItemFromCart = (row: CartRow) => {
    _showSnackbar(deletingMessage);
    void _removeItemFromCart(row);
  };

  const _removeItemFromCart = async (row: CartRow) => {
    // The id is taken from the cart entry, row.item, and not from row.listing, which supplies the
    // name, price and picture.
    const reply = await postShoppingCartDelete(textOf(row.item, 'id'));
    if (reply.kind === 'transport-error') log('Error: ', reply.error);
    if (reply.kind !== 'success') return;
    if (!isMounted()) {
      log('', reply.message);
      return;
    }
    // The row stays on screen until this new read arrives, and the total changes together with it.
    void _fetchShoppingListData();
  };

  const _considerPresentingShippingAddress = () => {
    // The cart that is being paid for is not offered for payment a second time.
    if (purchaseFlight.isBusy() || checkoutFlight.isBusy()) return;
    // The order of payment starts here: choosing an address closes the sheet and asks the checkout
    // question.
    setSheetShown(true);
  };

  const _considerNavigationCheckOut = () => navigation.push('CartPaymentView');

  // Receives the security check's outcome. A refusal with a text shows it; a refusal with an empty
  // text ends the checkout silently.
  const _setAccessGranted = (granted: boolean, message: string) => {
    if (granted) _considerNavigationCheckOut();
    else if (message !== '') _showSnackbar(message);
  };

  const _considerPerformingSecurityCheck = () => runWalletSecurityCheck(_setAccessGranted);

  const _considerCheckOut = () =>
    checkoutFlight.run(async () => {
      // Worked out before the dialog opens, so a refresh that lands meanwhile does not alter the
      // question the user is reading.
      const checkoutQuestion = checkoutQuestionOf(cart.total);
      const confirmed = await showConfirmDialog({
        title: 'Checkout Confirmation',
        titleColor: colors.app,
        message: checkoutQuestion,
        confirmLabel: 'Yes',
        cancelLabel: 'No',
      });
      // Awaited so that the flight's task lasts until the check's promise settles; without the
      // wait it would end as soon as the question was answered.
      if (confirmed) await _considerPerformingSecurityCheck();
    });

  // Rows from an earlier read can still be in state after signing out; the list then gets no data
  // and shows its empty text.
  const showRows = cart.rows.length > 0 && signedIn;

  return (
    <GestureRoot style={styles.page}>
      <FlatList
        data={showRows ? cart.rows : []}
        keyExtractor={(row, index) => `${textOf(row.item, 'id') ?? ''}-${index}`}
        renderItem={({ item, index }) => (
          <CartRowView row={item} index={index} onDelete={_considerDeletingItemFromCart} />
        )}
        style={styles.list}
        contentContainerStyle={showRows ? styles.listContent : styles.emptyContent}
        ListEmptyComponent={<Text style={styles.emptyText}>Your shopping cart is empty</Text>}
        refreshControl={refreshControl}
      />
      {cart.rows.length > 0 ? (
        <View style={styles.payDock} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            onPress={_considerPresentingShippingAddress}
            style={[styles.payControl, buttonShapes.defaultGlobalButtonShapeLarge]}
          >
            <MaterialIcons name="payment" size={20} color={colors.white} />
            <Text style={styles.payLabel}>{payControlLabel(cart.total)}</Text>
          </Pressable>
        </View>
      ) : null}
      <CartAddressSheet
        visible={sheetShown}
        addressList={addressList}
        onClose={() => setSheetShown(false)}
        onChooseAddress={() => {
          setSheetShown(false);
          void _considerCheckOut();
        }}
        onCreateAddress={() => {
          setSheetShown(false);
          // Registered before the page is pushed, so the addresses are read again on the way back
          // and a newly saved one can be listed.
          onReturn(() => void _fetchAddresses());
          // The record 0 stands for no existing address, as this path creates one.
          navigation.push('MyAddressesAddEditView', { addressRecord: 0 });
        }}
      />
    </GestureRoot>
  );
}

function CartRowView({
  row,
  index,
  onDelete,
}: {
  row: CartRow;
  index: number;
  onDelete: (row: CartRow) => void;
}) {
  // Null leaves out the picture box altogether, and the texts then start at the left.
  const picture = rowPictureOf(row.listing, index);
  const name = textOf(row.listing, 'name');
  // A listing without a price shows the currency sign alone.
  const price = textOf(row.listing, 'price') ?? '';
  return (
    <SwipeRow
      renderRightActions={(close) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Remove from cart"
          onPress={() => {
            // The row remains until the cart has been read again, so it is slid shut first;
            // otherwise it would stand open during the request, and for good if that failed.
            close();
            onDelete(row);
          }}
          style={styles.swipeAction}
        >
          <MaterialIcons name="delete" size={28} color={colors.white} />
        </Pressable>
      )}
    >
      <View style={styles.row}>
        <View style={styles.rowTop}>
          {picture !== null ? (
            <Image
              source={{ uri: picture }}
              placeholder={placeholderPicture}
              placeholderContentFit="cover"
              style={styles.picture}
              contentFit="cover"
              transition={300}
              accessibilityLabel={rowNameOf(name)}
            />
          ) : null}
          <View style={styles.rowText}>
            <Text style={styles.name}>{rowNameOf(name)}</Text>
            <Text style={styles.price}>{`${defaultAppCurrency}${price}`}</Text>
            <Text style={styles.stock}>In Stock</Text>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => onDelete(row)}
          style={[styles.deleteButton, buttonShapes.defaultGlobalFlatButtonShape]}
        >
          <Text style={styles.deleteText}>Delete</Text>
        </Pressable>
        <View style={styles.divider} />
      </View>
    </SwipeRow>
  );
}

/**
 * The pay control is 60 high and sits 16 above the bottom, 76 in all; the list's bottom padding of
 * 100 lets the last row scroll 24 clear of it. payDock spans the full width, but its box-none
 * setting lets touches beside the 300 wide control through to the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { backgroundColor: colors.white },
  listContent: { paddingBottom: 100 },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: colors.black87 },
  row: { padding: 10, backgroundColor: colors.white },
  rowTop: { flexDirection: 'row' },
  picture: {
    width: 80,
    height: 120,
    borderTopRightRadius: 5,
    borderBottomLeftRadius: 5,
    backgroundColor: colors.offWhite,
  },
  rowText: { flex: 1, marginLeft: 12, alignItems: 'flex-start' },
  name: { fontSize: 14, fontWeight: '700', color: colors.black87 },
  price: { marginTop: 4, color: colors.app, fontSize: 14 },
  stock: { marginTop: 4, color: colors.green, fontSize: 12 },
  deleteButton: {
    marginTop: 8,
    minWidth: 80,
    minHeight: 30,
    alignSelf: 'flex-start',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.app,
  },
  deleteText: { color: colors.app, fontSize: 12 },
  divider: { marginTop: 10, height: StyleSheet.hairlineWidth, backgroundColor: '#ccc' },
  swipeAction: {
    width: 88,
    backgroundColor: colors.app,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payDock: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  payControl: {
    width: 300,
    height: 60,
    backgroundColor: colors.app,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  payLabel: { marginLeft: 8, color: colors.white, fontSize: 15, fontWeight: '700' },
});
